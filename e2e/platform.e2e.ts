/*
 * Tests the web versions of the drop-downs, pickers, check box, web views, file storage, document
 * viewer and sharing against a small page built for the purpose. The page is built once ahead of
 * the tests, and openKit then serves the build output by intercepting requests and waits until the
 * page is up. Controls report their results into answer elements, which the tests read as text,
 * while the file tests call the kit object on the window directly. Files written through that
 * object are what the viewer and share buttons later work on. Changes to browser functions must be
 * installed before openKit, because they take effect as the page loads.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { chooseOption, deviceStorageText, pickInBrowser } from './support';
import type { Kit } from '../web/kit/kit.types';

// The facilities' web implementations in Chromium, on a page built only for these tests
// (web/kit) and served only through this file's routing, so the shipped app never carries it.

const ROOT = path.resolve(__dirname, '..');
const KIT_DIR = path.join(ROOT, 'dist-kit');

// Runs ahead of the tests in a worker. The longer limit set inside the hook applies to the hook
// itself, which has to wait for a whole build.
test.beforeAll(() => {
  test.setTimeout(120_000);
  // Blocks until the build ends and throws on a non-zero exit, so a failed build stops the tests
  // here instead of letting them run on old output. With "pipe" the build's messages are captured
  // rather than printed.
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'web/kit/vite.config.mts'],
    {
      cwd: ROOT,
      stdio: 'pipe',
    },
  );
});

/**
 * The route has to be registered before the page is opened, since the page and its assets exist
 * only through it. Returning after the heading is visible means that the scripts have rendered the
 * controls.
 */
async function openKit(page: Page) {
  await page.route('**/__kit__/**', route => {
    // The fixed prefix is cut off by its length: "/__kit__/platform.html" leaves "platform.html",
    // which is looked up in the build folder.
    const rest = new URL(route.request().url()).pathname.slice(
      '/__kit__/'.length,
    );
    const file = path.normalize(path.join(KIT_DIR, rest));
    // normalize has already resolved any ".." parts, so a path leading out of the folder no longer
    // begins with it and gets a 404. The separator belongs to the test: without it a neighbour
    // such as "dist-kit-old" would also match.
    if (!file.startsWith(KIT_DIR + path.sep)) {
      return route.fulfill({ status: 404 });
    }
    return route.fulfill({ path: file });
  });
  await page.goto('/__kit__/platform.html');
  await expect(page.getByRole('heading', { name: 'Drop-downs' })).toBeVisible();
}

test.describe('drop-downs', () => {
  test('a pick reports the entry with its own key and shows its text', async ({
    page,
  }) => {
    await openKit(page);
    const field = page.getByTestId('kit-dropdown');
    await expect(field).toHaveAttribute('aria-haspopup', 'listbox');
    // The name carries what the field shows, its placeholder too.
    await expect(field).toHaveAccessibleName('Leave type: Select item');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await field.click();
    await expect(
      page.getByRole('dialog', { name: 'Leave type' }),
    ).toBeVisible();
    const list = page.getByRole('listbox', { name: 'Leave type' });
    await expect(list).toBeVisible();
    // The options are awaited apart from the list, which may be visible before it has entries.
    await expect(list.getByRole('option')).not.toHaveCount(0);
    await list.getByRole('option', { name: 'Earned Leave' }).click();
    await expect(list).toBeHidden();
    // The answer shows the type as well as the key. This entry's key is the string "3" while
    // others have numbers, so a control that turned keys into one type would fail here or at
    // "number:2" below.
    await expect(page.getByTestId('kit-dropdown-answer')).toHaveText(
      'string:3',
    );
    await expect(page.getByTestId('kit-dropdown-text')).toHaveText(
      'Earned Leave',
    );
    await expect(field).toHaveAccessibleName('Leave type: Earned Leave');

    // The second pick goes by key instead of by text, and the reopened list must mark the new
    // entry, Sick Leave, as the selected one.
    await chooseOption(page, 'kit-dropdown', 2);
    await expect(page.getByTestId('kit-dropdown-answer')).toHaveText(
      'number:2',
    );
    await field.click();
    await expect(
      page.getByRole('option', { name: 'Sick Leave' }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByRole('option', { name: 'Casual Leave' }),
    ).toHaveAttribute('aria-selected', 'false');
  });

  test('the search keeps the entries holding every word, in any case', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-dropdown').click();
    // The words are given in another order and case than in "Sick Leave", so matching the typed
    // text as one piece would find nothing. The array form of toHaveText also requires that no
    // other entry is left.
    await page.getByTestId('kit-dropdown-search').fill('LEAVE sick');
    await expect(page.getByRole('option')).toHaveText(['Sick Leave']);
    await page.getByTestId('kit-dropdown-search').fill('159 EMPLOYEE');
    await expect(page.getByRole('option')).toHaveText(['Employee 159']);
    await page.getByTestId('kit-dropdown-search').fill('nobody');
    await expect(page.getByRole('option')).toHaveCount(0);
  });

  test('the last entry of a long list can be reached and picked', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-dropdown').click();
    const last = page.getByTestId('kit-dropdown-option-159');
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
    // before scrolling.
    await page.getByTestId('kit-dropdown-list').hover();
    // isVisible answers at once without waiting, which suits a loop that scrolls until the entry
    // appears. The limit of 20 steps of 600 pixels ends the loop even if the entry does not turn
    // up; the click after it then fails with a timeout.
    for (let i = 0; i < 20 && !(await last.isVisible()); i++) {
      await page.mouse.wheel(0, 600);
    }
    await last.click();
    await expect(page.getByTestId('kit-dropdown-answer')).toHaveText(
      'number:159',
    );
  });

  // Each pair holds the wording for the test title and the action that closes the list. The point
  // (5, 5) lies in the corner of the page, away from the list.
  const closings: [string, (page: Page) => Promise<void>][] = [
    ['Escape', page => page.keyboard.press('Escape')],
    ['a press beside the list', page => page.mouse.click(5, 5)],
  ];
  for (const [how, close] of closings) {
    test(`${how} closes the list without a pick`, async ({ page }) => {
      await openKit(page);
      await page.getByTestId('kit-dropdown').click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await close(page);
      await expect(page.getByRole('listbox')).toBeHidden();
      // "none" is the answer before any pick, so closing must not have reported one.
      await expect(page.getByTestId('kit-dropdown-answer')).toHaveText('none');
      await expect(page.getByTestId('kit-dropdown')).toHaveAttribute(
        'aria-expanded',
        'false',
      );
    });
  }

  test('a keyboard user opens the list and picks with Enter', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-dropdown').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toBeVisible();
    // Focus is put on the option directly, so this covers Enter on a focused option and not the
    // arrow keys.
    await page.getByRole('option', { name: 'Casual Leave' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('kit-dropdown-answer')).toHaveText(
      'number:1',
    );
  });

  test('a disabled field does not open', async ({ page }) => {
    await openKit(page);
    // Without force the click would wait for the field to become enabled and time out, so the
    // press could not be tried at all.
    await page.getByTestId('kit-dropdown-off').click({ force: true });
    await expect(page.getByRole('listbox')).toBeHidden();
  });

  test('a multi-select reports the keys in the order chosen and a second press takes one off', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-multi').click();
    const list = page.getByRole('listbox', { name: 'Employees' });
    await expect(list).toHaveAttribute('aria-multiselectable', 'true');
    await list.getByRole('option', { name: 'Sick Leave' }).click();
    await list.getByRole('option', { name: 'Casual Leave' }).click();
    await list.getByRole('option', { name: 'Earned Leave' }).click();
    // Keys are reported in the order of the presses, 2 then 1 then 3, and not in list order.
    // Taking 1 off leaves the others in place, giving "2,3". The list stays open between presses,
    // until Done.
    await expect(page.getByTestId('kit-multi-answer')).toHaveText('2,1,3');
    await list.getByRole('option', { name: 'Casual Leave' }).click();
    await expect(page.getByTestId('kit-multi-answer')).toHaveText('2,3');
    await expect(
      list.getByRole('option', { name: 'Sick Leave' }),
    ).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('kit-multi-done').click();
    await expect(list).toBeHidden();
    await expect(page.getByTestId('kit-multi-chosen')).toContainText(
      'Sick Leave',
    );
    await expect(page.getByTestId('kit-multi-chosen')).toContainText(
      'Earned Leave',
    );
  });
});

test.describe('date pickers', () => {
  // Far from UTC, so a day taken from the UTC date of the moment would be the wrong one.
  test.use({ timezoneId: 'Pacific/Kiritimati' });
  // Pickers write their outcome here as a word, followed by the local day and time when there is
  // one.
  const answer = (page: Page) => page.getByTestId('kit-picker-answer');

  test('a picked day answers "set" with that local day and the time it opened on', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-open-date').click();
    const dialog = page.getByRole('dialog', { name: 'From date' });
    await expect(dialog).toBeVisible();
    const field = page.getByTestId('kit-picker-input');
    await expect(field).toHaveAttribute('type', 'date');
    await expect(field).toHaveValue('2024-05-15');
    await expect(field).toHaveAttribute('min', '2024-05-01');
    await expect(field).toHaveAttribute('max', '2024-05-31');
    await pickInBrowser(page, 'kit-picker', '2024-05-31');
    await expect(dialog).toBeHidden();
    // The picker took only the day, so the time it opened with, 10:30, has to remain. In this
    // zone, 14 hours ahead of UTC, that moment is still 20:30 on 30 May in UTC, so a day read from
    // the UTC date would show as the 30th.
    await expect(answer(page)).toHaveText('set 2024-05-31 10:30');
  });

  test('a day outside the bounds cannot be confirmed', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-open-date').click();
    // One day past the maximum of 31 May. The field accepts the typed value, so the picker itself
    // has to mark it invalid.
    await page.getByTestId('kit-picker-input').fill('2024-06-01');
    await expect(page.getByTestId('kit-picker-input')).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    // Both ways to confirm are tried, the button and Enter. Force is needed for the click to be
    // attempted even on a button that does not accept it.
    await page.getByTestId('kit-picker-ok').click({ force: true });
    await page.getByTestId('kit-picker-input').press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(answer(page)).toHaveText('none');
    // The minimum itself is allowed, and the dialog is still usable after the refused day.
    await pickInBrowser(page, 'kit-picker', '2024-05-01');
    await expect(answer(page)).toHaveText('set 2024-05-01 10:30');
  });

  // Three ways to leave without confirming, each of which must give the same answer.
  const dismissals: [string, (page: Page) => Promise<void>][] = [
    ['Cancel', page => page.getByTestId('kit-picker-cancel').click()],
    ['Escape', page => page.keyboard.press('Escape')],
    ['a press beside the dialog', page => page.mouse.click(5, 5)],
  ];
  for (const [how, dismiss] of dismissals) {
    test(`${how} answers "dismissed" once and closes the dialog`, async ({
      page,
    }) => {
      await openKit(page);
      await page.getByTestId('kit-open-date').click();
      // A different day is typed first, so a dismissal that still passed on the field's value
      // would show up in the answer.
      await page.getByTestId('kit-picker-input').fill('2024-05-20');
      await dismiss(page);
      await expect(page.getByRole('dialog')).toBeHidden();
      await expect(answer(page)).toHaveText('dismissed');
    });
  }

  test('a time keeps its day, and Enter in the field confirms', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-open-time').click();
    await expect(
      page.getByRole('dialog', { name: 'Choose a time' }),
    ).toBeVisible();
    await expect(page.getByTestId('kit-picker-input')).toHaveValue('10:30');
    await page.getByTestId('kit-picker-input').fill('18:45');
    await page.getByTestId('kit-picker-input').press('Enter');
    // Only the time was changed, so the day the picker opened on, 15 May, must come back with it.
    await expect(answer(page)).toHaveText('set 2024-05-15 18:45');
  });

  test('a day and time are picked together, inside the bounds', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-open-datetime').click();
    await expect(page.getByTestId('kit-picker-input')).toHaveAttribute(
      'type',
      'datetime-local',
    );
    // A combined field takes its value as day and time joined by "T", while the answer shows them
    // apart.
    await pickInBrowser(page, 'kit-picker', '2024-05-30T23:59');
    await expect(answer(page)).toHaveText('set 2024-05-30 23:59');
  });

  test('the modal picker confirms, cancels, and opens afresh on its date each time', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-open-modal').click();
    await expect(page.getByTestId('kit-modal-input')).toHaveValue('2024-05-15');
    await pickInBrowser(page, 'kit-modal', '2024-05-03');
    await expect(answer(page)).toHaveText('confirm 2024-05-03 10:30');
    await page.getByTestId('kit-open-modal').click();
    // Reopening starts from the date given to the picker, the 15th, and not from the 3rd that was
    // confirmed just before. This picker also answers with its own words, "confirm" and "cancel".
    await expect(page.getByTestId('kit-modal-input')).toHaveValue('2024-05-15');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(answer(page)).toHaveText('cancel');
  });
});

test('the check box is a named checkbox that a click or Space toggles and a disabled one ignores', async ({
  page,
}) => {
  await openKit(page);
  const box = page.getByRole('checkbox', { name: 'Is Active' });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('kit-check-tick')).toBeVisible();
  await expect(page.getByTestId('kit-check-answer')).toHaveText('true');
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  // This box is both checked and disabled, so a press that got through would uncheck it.
  const locked = page.getByRole('checkbox', { name: 'Locked' });
  await expect(locked).toHaveAttribute('aria-disabled', 'true');
  await locked.click({ force: true });
  await expect(locked).toHaveAttribute('aria-checked', 'true');
  // Still "false" from the Space press above: the press on the locked box reported nothing.
  await expect(page.getByTestId('kit-check-answer')).toHaveText('false');
});

test.describe('web views', () => {
  test('inline HTML shows, runs no script, and stays put on links, forms and refreshes', async ({
    page,
  }) => {
    await openKit(page);
    const frameElement = page.getByTestId('kit-html');
    // An empty sandbox attribute applies every restriction, scripts and form sending included.
    // Adding any token to it would loosen the frame.
    await expect(frameElement).toHaveAttribute('sandbox', '');
    await expect(frameElement).toHaveAttribute('title', 'Salary slip');
    const slip = page.frameLocator('[data-testid="kit-html"]');
    await expect(slip.locator('#t')).toHaveText('Salary slip');
    // Each press tries a different way out of the document. Nothing is expected right after a
    // press; the checks below look at the heading, the page address and the frames together.
    for (const id of ['#away', '#top', '#send']) {
      await slip.locator(id).click();
    }
    // Longer than the document's own refresh delay.
    await page.waitForTimeout(1500);
    await expect(slip.locator('#t')).toHaveText('Salary slip');
    expect(page.url()).toContain('/__kit__/platform.html');
    // The inline frame still holds its document; only the remote frame shows the policy.
    const urls = page.frames().map(f => f.url());
    expect(urls).toContain('about:srcdoc');
    // A second match would mean that the inline frame had been led to the policy page too.
    expect(urls.filter(u => u.endsWith('/PrivacyPolicy.html'))).toHaveLength(1);
  });

  test('a remote page shows in a named frame', async ({ page }) => {
    await openKit(page);
    await expect(page.getByTitle('Privacy policy')).toBeVisible();
    await expect(
      page
        .frameLocator('[data-testid="kit-remote"]')
        .getByRole('heading', { name: 'Zelmar Privacy Policy' }),
    ).toBeVisible();
  });
});

/**
 * The shape of the window on the kit page, used for casts inside evaluate, where the kit object is
 * reached as a global.
 */
type KitWindow = { kit: Kit };
const PDF_BASE64 = 'JVBERi0xLjQKJcOkw7zDtsOfCg=='; // "%PDF-1.4\n%äüöß\n"

/**
 * Runs the same writes, reads and refusals for each storage variant, so the private file system
 * and IndexedDB are held to equal results. It needs the kit page to be open, does its work in one
 * evaluate call and hands back plain data, which is then checked on the test's side.
 */
const fileCases = async (page: Page) => {
  // The function runs in the browser and cannot see constants of this module, so the PDF text is
  // passed in as an argument.
  const result = await page.evaluate(async pdf => {
    const { kit } = window as unknown as KitWindow;
    const dir = kit.cacheDirectory();
    await kit.writeFile(`${dir}/Salary_7_2024-05.pdf`, pdf, 'base64');
    await kit.writeFile(
      `${dir}/Salary_7_2024-05.html`,
      '<p>₹ 300.30</p>',
      'utf8',
    );
    await kit.writeFile(`${dir}/short.txt`, 'a much longer first text', 'utf8');
    await kit.writeFile(`file://${dir}/short.txt`, 'short', 'utf8');
    const refusals: string[] = [];
    // One path that leads out of the cache folder and one content that is not base64; both writes
    // must be rejected.
    for (const [target, content, encoding] of [
      [`${dir}/../escape.txt`, 'x', 'utf8'],
      [`${dir}/bad.pdf`, 'not base64!', 'base64'],
    ] as const) {
      // Both outcomes are turned into text, so a write that wrongly succeeds appears in the
      // compared list instead of ending the run. For a rejection only the presence of a message is
      // recorded, not its wording.
      await kit.writeFile(target, content, encoding).then(
        () => refusals.push(`${target} written`),
        (e: Error) =>
          refusals.push(`${target} refused: ${e.message.length > 0}`),
      );
    }
    return {
      dir,
      pdf: await kit.readBytes(`${dir}/Salary_7_2024-05.pdf`),
      html: new TextDecoder().decode(
        Uint8Array.from(
          (await kit.readBytes(`file://${dir}/Salary_7_2024-05.html`)) ?? [],
        ),
      ),
      short: new TextDecoder().decode(
        Uint8Array.from((await kit.readBytes(`${dir}/short.txt`)) ?? []),
      ),
      exists: await Promise.all(
        [
          `${dir}/Salary_7_2024-05.pdf`,
          `file://${dir}/Salary_7_2024-05.html`,
          dir,
          `${dir}/bad.pdf`,
          `${dir}/missing.pdf`,
          `${dir}/../escape.txt`,
        ].map(p => kit.exists(p)),
      ),
      refusals,
    };
  }, PDF_BASE64);
  expect(result.dir).toBe('/cache');
  // Encoding the bytes again and comparing with the input shows that the binary content came
  // through unchanged, including its bytes above 127.
  expect(Buffer.from(result.pdf ?? []).toString('base64')).toBe(PDF_BASE64);
  expect(result.html).toBe('<p>₹ 300.30</p>');
  expect(result.short).toBe('short');
  expect(result.exists).toEqual([true, true, true, false, false, false]);
  expect(result.refusals).toEqual([
    '/cache/../escape.txt refused: true',
    '/cache/bad.pdf refused: true',
  ]);
};

test.describe('file system', () => {
  test('writes base64 and UTF-8 files into the private file system, whole, and refuses paths out and bad base64', async ({
    page,
  }) => {
    await openKit(page);
    await fileCases(page);
    // Looks into the browser's private file system directly, past the kit, to show where the files
    // really are. The names are sorted because the listing promises no order. The cast supplies
    // the keys() method for the type checker.
    const names = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache');
      const found: string[] = [];
      for await (const name of (
        cache as unknown as { keys(): AsyncIterable<string> }
      ).keys()) {
        found.push(name);
      }
      return found.sort();
    });
    // An exact list, so leftovers of the refused writes would show up here.
    expect(names).toEqual([
      'Salary_7_2024-05.html',
      'Salary_7_2024-05.pdf',
      'short.txt',
    ]);
    // After a reload the page's memory is gone, so the file can only be found in lasting storage.
    // The routing set by openKit still serves the page.
    await page.reload();
    expect(
      await page.evaluate(() =>
        (window as unknown as KitWindow).kit.exists(
          '/cache/Salary_7_2024-05.pdf',
        ),
      ),
    ).toBe(true);
  });

  test('without a private file system the same calls keep the files in IndexedDB', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the kit finds the method missing from
    // its first look.
    await page.addInitScript(() => {
      // As in a browser that lacks it.
      delete (StorageManager.prototype as { getDirectory?: unknown })
        .getDirectory;
    });
    await openKit(page);
    await fileCases(page);
    // Equal results alone would not show where the files went, so the stored text itself is
    // searched. The rupee sign is left out of the searched part.
    expect(await deviceStorageText(page)).toContain(' 300.30</p>');
  });

  test('a private file system that refuses the page falls back to IndexedDB', async ({
    page,
  }) => {
    // Here the method exists but its promise is rejected, so checking for its presence is not
    // enough: the fallback has to react to the failed call.
    await page.addInitScript(() => {
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException('denied', 'SecurityError'));
    });
    await openKit(page);
    await fileCases(page);
    expect(await deviceStorageText(page)).toContain('short');
  });
});

/**
 * The script would replace the heading's text, so a heading that still reads "Salary slip" shows
 * that it did not run.
 */
const SLIP_HTML =
  '<h1 id="t">Salary slip</h1><script>document.getElementById("t").textContent = "script ran"</script>';

/**
 * Stores the PDF and the HTML slip that the viewer and share tests work on. It calls the kit on
 * the window, so openKit must have finished first.
 */
async function writeKitFiles(page: Page) {
  await page.evaluate(
    async ([pdf, html]) => {
      const { kit } = window as unknown as KitWindow;
      await kit.writeFile('/cache/Salary_7_2024-05.pdf', pdf, 'base64');
      await kit.writeFile('/cache/Salary_7_2024-05.html', html, 'utf8');
    },
    [PDF_BASE64, SLIP_HTML] as const,
  );
}

const documentAnswer = (page: Page) => page.getByTestId('kit-document-answer');

test.describe('document viewer', () => {
  test('a PDF opens in a new tab from a Blob address of the stored bytes', async ({
    page,
  }) => {
    await openKit(page);
    await writeKitFiles(page);
    // The wait for the new tab starts before the press, or the event could be over by the time
    // anyone listens.
    const tab = page.waitForEvent('popup');
    await page.getByTestId('kit-open-pdf').click();
    const opened = await tab;
    expect(opened.url()).toMatch(/^blob:/);
    await expect(documentAnswer(page)).toHaveText('open pdf done');
    // Fetched from the page that made the address, not from the new tab, so the check does not
    // depend on how the browser displays a PDF. Type and full content are both compared.
    const served = await page.evaluate(async url => {
      const reply = await fetch(url);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return {
        type: reply.headers.get('content-type'),
        bytes: Array.from(bytes),
      };
    }, opened.url());
    expect(served.type).toBe('application/pdf');
    expect(Buffer.from(served.bytes).toString('base64')).toBe(PDF_BASE64);
    await expect(page.getByTestId('document-viewer')).toBeHidden();
  });

  test('a refused tab shows the document in a frame of the app under its name, until closed', async ({
    page,
  }) => {
    // A null result is what a browser gives when it blocks the new tab. The document must then
    // appear inside the app, and the call still counts as done.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openKit(page);
    await writeKitFiles(page);
    await page.getByTestId('kit-open-pdf').click();
    await expect(documentAnswer(page)).toHaveText('open pdf done');
    const viewer = page.getByTestId('document-viewer');
    await expect(
      viewer.getByRole('heading', { name: 'Salary slip' }),
    ).toBeVisible();
    await expect(page.getByTestId('document-viewer-frame')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await page.getByTestId('document-viewer-close').click();
    await expect(viewer).toBeHidden();
  });

  test('an HTML document never opens as a page of its own: it shows in an empty sandbox', async ({
    page,
  }) => {
    await openKit(page);
    await writeKitFiles(page);
    // Listening starts before the press and goes on to the end, so a tab opened at any moment up
    // to the last check is recorded.
    const tabs: string[] = [];
    page.on('popup', p => tabs.push(p.url()));
    await page.getByTestId('kit-open-html').click();
    await expect(documentAnswer(page)).toHaveText('open html done');
    await expect(page.getByTestId('document-viewer-frame')).toHaveAttribute(
      'sandbox',
      '',
    );
    await expect(
      page.frameLocator('[data-testid="document-viewer-frame"]').locator('#t'),
    ).toHaveText('Salary slip');
    // Checked after the frame has shown its content, when the opening has run its course; an
    // earlier check could pass too soon.
    expect(tabs).toEqual([]);
  });

  test('a file that is not there is refused', async ({ page }) => {
    await openKit(page);
    // Nothing has been written in this test, so the lookup must fail with the file's address in
    // the message and leave the viewer closed.
    await page.getByTestId('kit-open-missing').click();
    await expect(documentAnswer(page)).toHaveText(
      'open missing failed: No such file: file:///cache/Salary_8_2024-05.pdf',
    );
    await expect(page.getByTestId('document-viewer')).toBeHidden();
  });
});

test.describe('share', () => {
  test('without a share sheet the file downloads under its own name', async ({
    page,
  }) => {
    await openKit(page);
    await writeKitFiles(page);
    // Confirms the condition the test rests on: this browser offers no file sharing. If it did,
    // the press below would not have to lead to a download.
    expect(
      await page.evaluate(
        () =>
          typeof navigator.canShare === 'function' &&
          navigator.canShare({ files: [new File(['x'], 'x.pdf')] }),
      ),
    ).toBe(false);
    const download = page.waitForEvent('download');
    await page.getByTestId('kit-share-pdf').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Salary_7_2024-05.pdf');
    // The download is read back in full, since a right file name alone would say nothing about its
    // content.
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) {
      chunks.push(chunk as Buffer);
    }
    expect(Buffer.concat(chunks).toString('base64')).toBe(PDF_BASE64);
    await expect(documentAnswer(page)).toHaveText('share pdf done');
  });

  // A browser with a share sheet, answering as a user or the browser would.
  const sheets: [string, string, string, boolean][] = [
    ['shares the file', 'resolve', 'share html done', false],
    [
      'a cancel by the user is no error and downloads nothing',
      'AbortError',
      'share html done',
      false,
    ],
    [
      'a sheet the browser refuses to show ends in the download',
      'NotAllowedError',
      'share html done',
      true,
    ],
    [
      'any other failure is reported as it came',
      'DataError',
      'share html failed: sheet failed',
      false,
    ],
  ];
  // Each row gives the title, how the replaced share function ends, the expected answer and
  // whether a download follows. "resolve" lets sharing succeed; any other word becomes the name of
  // the error thrown.
  for (const [what, outcome, answer, downloads] of sheets) {
    test(`with a share sheet, ${what}`, async ({ page }) => {
      // The outcome is passed as an argument because the script runs in the page, where the loop's
      // variables do not exist.
      await page.addInitScript(result => {
        const seen: unknown[] = [];
        Object.assign(window, { sharedWith: seen });
        // Says yes only when there is at least one file, so the file has to be offered for the
        // sheet to be used.
        navigator.canShare = (data?: ShareData) => !!data?.files?.length;
        navigator.share = async (data?: ShareData) => {
          // Recorded before the possible throw, so the attempt is visible in the failing cases as
          // well.
          seen.push({
            title: data?.title,
            files: data?.files?.map(f => `${f.name} ${f.type} ${f.size}`),
          });
          if (result !== 'resolve') {
            throw new DOMException('sheet failed', result);
          }
        };
      }, outcome);
      await openKit(page);
      await writeKitFiles(page);
      const downloaded: string[] = [];
      page.on('download', d => downloaded.push(d.suggestedFilename()));
      await page.getByTestId('kit-share-html').click();
      await expect(documentAnswer(page)).toHaveText(answer);
      // The sheet must be called exactly once in every case, with the title and one file described
      // by name, type and size. The size is counted in bytes, as the browser's File reports it.
      expect(
        await page.evaluate(
          () => (window as unknown as { sharedWith: unknown[] }).sharedWith,
        ),
      ).toEqual([
        {
          title: 'Salary slip',
          files: [
            `Salary_7_2024-05.html text/html ${Buffer.byteLength(SLIP_HTML)}`,
          ],
        },
      ]);
      // A download that should not happen cannot be awaited, so a short pause gives an unwanted
      // one time to show up.
      await page.waitForTimeout(300);
      expect(downloaded).toEqual(downloads ? ['Salary_7_2024-05.html'] : []);
    });
  }

  test('a file that is not there is refused', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-share-missing').click();
    await expect(documentAnswer(page)).toHaveText(
      'share missing failed: No such file: file:///cache/Salary_8_2024-05.pdf',
    );
  });
});

/**
 * Runs the WCAG A and AA rules and drops findings rated below serious. Each one left becomes the
 * rule's id with the elements concerned, so comparing with an empty list prints what is wrong and
 * where.
 */
async function seriousA11yViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  return violations
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`);
}

test('the open drop-down list, the date dialog and the check box pass the accessibility checks', async ({
  page,
}) => {
  await openKit(page);
  expect(await seriousA11yViolations(page)).toEqual([]);
  await page.getByTestId('kit-dropdown').click();
  await expect(page.getByRole('listbox')).toBeVisible();
  expect(await seriousA11yViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  // Focus has to return to the field that opened the list. Waiting for it also keeps the next
  // press from coming while the list is still closing.
  await expect(page.getByTestId('kit-dropdown')).toBeFocused();
  await page.getByTestId('kit-open-datetime').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await seriousA11yViolations(page)).toEqual([]);
  await page.getByTestId('kit-picker-cancel').click();
  // The same rule for the date dialog: cancelling puts a keyboard user back on the button that
  // opened it.
  await expect(page.getByTestId('kit-open-datetime')).toBeFocused();
});
