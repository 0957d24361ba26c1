/*
 * Drives the attendance punch as far as its camera step in a real browser, and the photo library's
 * picker by itself. The punch tests sign in at a fixed place and press the button, then check what
 * the user sees and that the service holds no punch. The library tests load the camera module into
 * the page and call it directly, answering the file chooser from the test. Any wait for a chooser
 * is set up before the action that opens it, because an event fired earlier would be missed.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import config from '../playwright.config';
import { alertDialog, loadWebModule, openFresh, resetService, serviceState, signIn } from './support';

const OFFICE = { latitude: 28.6139, longitude: 77.209 };
const OPTIONS = { mediaType: 'photo', includeBase64: true, maxWidth: 300, maxHeight: 300, quality: 0.8 };

// Without the fake permission prompt, a camera the page was not granted is refused.
const launchOptions = config.use?.launchOptions ?? {};
// The `launchOptions` given here replace the configured object, so the rest of it is spread back
// in. It is a worker option and must stay at the top level, since Playwright refuses it inside a
// describe group.
test.use({
  launchOptions: {
    ...launchOptions,
    args: (launchOptions.args ?? []).filter(arg => arg !== '--use-fake-ui-for-media-stream'),
  },
});

test.beforeEach(async ({ request }) => resetService(request));

async function atOffice(context: BrowserContext) {
  // Geolocation alone is granted, which leaves the camera request to be refused.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(OFFICE);
}

async function pressMarkAttendance(page: Page) {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await page.getByText('Check In').click();
  await expect(page.getByTestId('gps-address')).toContainText('Connaught Place');
  await page.getByTestId('mark-attendance').click();
}

/** A picture of the given size, drawn by the browser, as the bytes of a PNG file. */
async function pngFile(page: Page, width: number, height: number) {
  // The drawing function runs in the browser and can't see the test's variables, so the size goes
  // in as an argument and the picture comes back as text.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#c33';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

test('a refused camera ends the punch with "Permission Denied" and opens no file chooser', async ({ page, context, request }) => {
  await atOffice(context);
  let choosers = 0;
  page.on('filechooser', () => {
    choosers += 1;
  });
  await pressMarkAttendance(page);
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText('Permission Denied');
  await expect(page.getByTestId('alert-message')).toHaveText('Camera permission is required to punch.');
  await expect(page.getByTestId('camera-dialog')).toHaveCount(0);
  expect(choosers).toBe(0);
  expect((await serviceState(request)).punches).toHaveLength(0);
});

test('without a camera the file chooser opens, and closing it ends the punch quietly', async ({ page, context, request }) => {
  await atOffice(context);
  // Set before the page is opened, so the app meets the failing `getUserMedia` from its first
  // script on.
  await context.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  const chooser = page.waitForEvent('filechooser');
  await pressMarkAttendance(page);
  // Late in the press the browser may want a second click before it opens the chooser.
  const choose = page.getByTestId('camera-choose-file');
  // True when the chooser opened by itself, false when the dialog's button showed first; a click
  // then settles the same `chooser` promise.
  const opened = await Promise.race([chooser.then(() => true), choose.waitFor().then(() => false)]);
  if (!opened) {
    await choose.click();
  }
  await (await chooser).setFiles([]);
  await expect(page.getByTestId('camera-dialog')).toHaveCount(0);
  await expect(page.getByTestId('mark-attendance')).toBeVisible();
  // An absent alert passes at once, so the pause gives a late one time to appear.
  await page.waitForTimeout(1500);
  await expect(alertDialog(page)).toHaveCount(0);
  expect((await serviceState(request)).punches).toHaveLength(0);
});

test.describe('the photo library', () => {
  test.beforeEach(async ({ page }) => loadWebModule(page, 'src/platform/camera/index.web.ts'));

  const pick = (page: Page) =>
    page.evaluate(
      options => (window as unknown as { __module: { pickFromLibrary(o: unknown): Promise<unknown> } }).__module.pickFromLibrary(options),
      OPTIONS,
    );

  test('a picked picture comes back as base64, scaled into the asked bounds', async ({ page }) => {
    const file = await pngFile(page, 1200, 600);
    const chooser = page.waitForEvent('filechooser');
    // Not awaited yet: the answer comes after the chooser is served, so waiting here would hang
    // the test.
    const answer = pick(page);
    await (await chooser).setFiles(file);
    const result = (await answer) as { assets: { base64: string; width: number; height: number; type: string }[] };
    expect(result.assets).toHaveLength(1);
    const [asset] = result.assets;
    // The scale is the smaller of 300/1200 and 300/600, a quarter, so the shape is kept.
    expect([asset.width, asset.height]).toEqual([300, 150]);
    expect(asset.type).toBe('image/jpeg');
    expect(asset.base64).not.toMatch(/^data:/);
    const bytes = Buffer.from(asset.base64, 'base64');
    // A JPEG starts with these three bytes, so the PNG was really re-encoded and not just
    // relabelled.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  test('a closed chooser is a cancel', async ({ page }) => {
    const chooser = page.waitForEvent('filechooser');
    const answer = pick(page);
    await (await chooser).setFiles([]);
    expect(await answer).toEqual({ didCancel: true });
  });

  test('a file that is not a picture is an error, not a picture', async ({ page }) => {
    const chooser = page.waitForEvent('filechooser');
    const answer = pick(page);
    // Name and type both claim a PNG, so the refusal has to come from the bytes.
    await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    expect(await answer).toEqual({ errorCode: 'others', errorMessage: 'The chosen file is not a picture.' });
  });
});
