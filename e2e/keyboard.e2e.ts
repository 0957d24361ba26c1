/*
 * Works the app by keyboard and checks where the focus goes, what the keys do there and whether
 * the focus can be seen. `tabRound` presses Tab from the top and collects what `focusedStop`
 * reports until an element comes up twice; `expectOnlyShownStops` then fails on stops that are
 * hidden or covered. `focusRing` reads the drawn rings from computed styles, and `contrast` judges
 * them against the colour behind. Both tell their results from the focused element alone, so the
 * focus must be in place before they are called.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  openFresh,
  openRoutePath,
  resetService,
  setFault,
  settle,
  signIn,
  toast,
} from './support';
import { contrast, focusTop } from './focus';

test.beforeEach(async ({ request }) => resetService(request));

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * What the focused element is, and whether a sighted user could see it where it
 * stands; `again` once the focus has come back to an element already counted.
 */
async function focusedStop(page: Page) {
  // Gives null when the focus is on the body or nowhere, so the caller can tell that from a stop.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) {
      return null;
    }
    // Read before it is set, so the first visit gives false and the second true. The mark sits on
    // the element, where it lasts from one `evaluate` call to the next.
    const again = el.hasAttribute('data-tab-round');
    el.setAttribute('data-tab-round', '');
    const box = el.getBoundingClientRect();
    // Asks what is drawn at the middle of the box: x 100 and width 40 give 120. A point outside
    // the window gives null, which counts as covered. A hit on a child or an ancestor of the
    // element does not.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      again,
      name: `${el.getAttribute('data-testid') ?? ''} ${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30)}`.trim(),
      hidden: el.closest('[aria-hidden="true"],[inert]') !== null,
      covered: box.width === 0 || box.height === 0 || !hit || !(el.contains(hit) || hit.contains(el)),
    };
  });
}

/** Presses Tab from the top of the page until the focus has come round, and lists the stops. */
async function tabRound(page: Page) {
  // Marks left by an earlier round would make the first stop look like a repeat and end this round
  // with an empty list.
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-tab-round]'))) {
      el.removeAttribute('data-tab-round');
    }
  });
  await focusTop(page);
  const stops: NonNullable<Awaited<ReturnType<typeof focusedStop>>>[] = [];
  // The 120 presses are a ceiling for a focus that never comes round. A null stop neither ends the
  // round nor is listed, so Tab can pass through the body and go on.
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (stop?.again) {
      break;
    }
    if (stop) {
      stops.push(stop);
    }
  }
  return stops;
}

async function expectOnlyShownStops(page: Page, where: string) {
  const stops = await tabRound(page);
  // An empty list would pass the next check without having looked at anything.
  expect(stops.length, `Tab stops on ${where}`).toBeGreaterThan(0);
  const unseen = stops.filter(s => s.hidden || s.covered).map(s => `${s.name}${s.hidden ? ' (hidden)' : ''}${s.covered ? ' (covered)' : ''}`);
  expect(unseen, `Tab stops on ${where} that cannot be seen`).toEqual([]);
}

/**
 * `home` is the tab selected after sign-in, and `stacked` is the route path down to a screen that
 * lies over others, so that there is something hidden for Tab to reach by mistake.
 */
const TREES = [
  {
    who: 'an employee',
    user: 'emp101',
    password: 'pass101',
    home: 'Home',
    tabs: ['Home', 'Leave', 'Report', 'More'],
    stacked: ['Dashboard', 'More', 'ChangePassword'],
  },
  {
    who: 'the administrator',
    user: 'admin',
    password: 'admin123',
    home: 'DashBoard',
    tabs: ['DashBoard', 'Approvals', 'Entry', 'Reports', 'More'],
    stacked: ['Admin', 'More', 'Masters', 'DepartmentMaster'],
  },
];

for (const { who, user, password, home, tabs, stacked } of TREES) {
  test(`after visiting every tab of ${who}, Tab reaches only what is shown`, async ({ page }) => {
    await openFresh(page);
    await signIn(page, '1001', user, password);
    await expect(tab(page, home)).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    // A tab once visited may stay in the page behind the next one, so all are opened before the
    // stops are counted.
    for (const name of tabs) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await settle(page);
    }
    await openRoutePath(page, stacked);
    await settle(page);
    await expectOnlyShownStops(page, stacked.join(' > '));

    // The second count is taken from the home tab, with the stacked screen now among those not
    // shown.
    await tab(page, home).click();
    await settle(page);
    await expectOnlyShownStops(page, home);
  });
}

test('Enter on the admin More tab\'s hidden "Logout" cannot reach the sign-out dialog from DashBoard', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await tab(page, 'More').click();
  await settle(page);
  await tab(page, 'DashBoard').click();
  await settle(page);
  const logout = page.getByText('Logout', { exact: true });
  // The count of 1 shows that the button is still in the page; otherwise the steps below would
  // have nothing to try.
  await expect(logout).toHaveCount(1);
  // Not focusable, not clickable: the screen it is on is not shown.
  expect(await logout.evaluate(el => el.closest('[inert]') !== null)).toBe(true);
  // `focus()` does nothing on an element inside an `inert` one, so the Enter that follows must not
  // reach the button.
  await logout.evaluate(el => (el.closest('button,[tabindex]') as HTMLElement | null)?.focus());
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
});

/** The Tab stops from `from` on, until the focus leaves the page. */
async function stopsAfter(page: Page, fromTestId: string) {
  // The starting element is not listed itself. At most 10 stops are taken, and a focused element
  // with no test id ends the list just as leaving the page does.
  await page.getByTestId(fromTestId).focus();
  const names: string[] = [];
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    if (id === null) {
      break;
    }
    names.push(id);
  }
  return names;
}

test('after a refused sign-in, Tab from the password reaches "Login" and Enter signs in', async ({ page }) => {
  await openFresh(page);
  await page.getByTestId('login-company').fill('1001');
  await page.getByTestId('login-username').fill('emp101');
  await page.getByTestId('login-password').fill('wrong');
  await page.getByTestId('login-submit').focus();
  await page.keyboard.press('Enter');
  await expect(toast(page)).toHaveText('Invalid Username or Password');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The overlay has come and gone by now, and the focus must still be on the button for a keyboard
  // user to go on from.
  await expect(page.getByTestId('login-submit')).toBeFocused();

  await page.getByTestId('login-password').fill('pass101');
  expect(await stopsAfter(page, 'login-password')).toContain('login-submit');
  await page.getByTestId('login-password').focus();
  const login = page.getByTestId('login-submit');
  // Tests the focus before each press, so it stops on the button and does not step past it; the
  // limit of 10 ends the loop if the button is never reached.
  for (let i = 0; i < 10 && !(await login.evaluate(el => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(login).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Check In')).toBeVisible();
});

test('after the base-URL dialog has closed, Tab from the top reaches the gear button and Enter opens it again', async ({ page }) => {
  await openFresh(page);
  const gear = page.getByTestId('api-gear');
  await gear.focus();
  await page.keyboard.press('Enter');
  // The dialog answers keys once it has slid in and taken the focus.
  await expect(page.getByTestId('api-input')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('api-dialog')).toHaveCount(0);
  await expect(gear).toBeFocused();

  const stops = await tabRound(page);
  // The name is the test id and the label joined by a space: `api-gear` and `API settings`.
  expect(stops[0]?.name).toBe('api-gear API settings');
  await focusTop(page);
  await page.keyboard.press('Tab');
  await expect(gear).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('api-dialog')).toBeVisible();
});

const SPACE_TABS = [
  { who: 'an employee', user: 'emp101', password: 'pass101', next: 'Leave' },
  { who: 'the administrator', user: 'admin', password: 'admin123', next: 'Entry' },
];

for (const { who, user, password, next } of SPACE_TABS) {
  test(`Space on a tab of ${who} switches to it, as Enter does`, async ({ page }) => {
    await openFresh(page);
    await signIn(page, '1001', user, password);
    await settle(page);
    // Space scrolls a page by default, so the tab has to take the key for itself and leave this at
    // 0.
    const scrolled = () => page.evaluate(() => window.scrollY);
    await tab(page, next).focus();
    await page.keyboard.press('Space');
    await expect(tab(page, next)).toHaveAttribute('aria-selected', 'true');
    expect(await scrolled()).toBe(0);
  });
}

test('the sign-out dialog opens with the focus on "Cancel", and Enter there keeps the user signed in', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await settle(page);
  await tab(page, 'More').click();
  await settle(page);
  await page.getByRole('button', { name: 'Logout', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  // Enter acts on the focused button, so the dialog's first focus decides what a second, hasty
  // Enter does.
  await expect(page.getByTestId('logout-cancel')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
  await expect(tab(page, 'More')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeHidden();
});

test('the loading overlay\'s spinner and a screen\'s spinner are named', async ({ page, request }) => {
  await openFresh(page);
  // The 3 s delay keeps the overlay up long enough to be inspected, and `once` lets later calls
  // through at normal speed.
  await setFault(request, 'LoginData', { kind: 'delay', ms: 3000, once: true });
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAccessibleName('Loading');
  await expectNoSeriousA11yViolations(page, 'signing in');
  await expect(page.getByText('Check In')).toBeVisible();
  await settle(page);

  // Set after sign-in has settled, so the delay falls on the holiday screen's own request.
  await setFault(request, 'GetHoliday', { kind: 'delay', ms: 3000, once: true });
  await openRoutePath(page, ['Dashboard', 'Report', 'HolidayReport']);
  await expect(page.getByTestId('holiday-loading')).toBeVisible();
  await expect(page.getByTestId('holiday-loading')).toHaveAccessibleName('Loading');
  await expectNoSeriousA11yViolations(page, 'the holiday list loading');
});

/**
 * The rings drawn around the focused element (a solid outline, box-shadow
 * spreads), each with its thickness, and the colour of what the element sits on.
 */
async function focusRing(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    const rings: { colour: string; width: number }[] = [];
    // With `auto` the browser may draw a ring of its own style, which the computed colour and
    // width need not describe.
    if (style.outlineStyle !== 'none' && style.outlineStyle !== 'auto') {
      rings.push({ colour: style.outlineColor, width: parseFloat(style.outlineWidth) });
    }
    // Shadows are listed front to back and a spread is measured from the box, so a ring shows only
    // where it reaches past those before it. Spreads of 2px and then 4px give two rings of 2px
    // each: 2 - 0 and 4 - 2.
    let spreadSoFar = 0;
    for (const m of style.boxShadow.matchAll(/(rgba?\([^)]*\))\s+(-?[\d.]+)px\s+(-?[\d.]+)px\s+([\d.]+)px\s+([\d.]+)px/g)) {
      const spread = Number(m[5]);
      // A colour with an alpha of 0 draws nothing and is not listed as a ring.
      if (!m[1].startsWith('rgba') || !/,\s*0\)$/.test(m[1])) {
        rings.push({ colour: m[1], width: spread - spreadSoFar });
      }
      spreadSoFar = Math.max(spreadSoFar, spread);
    }
    // Starts at the parent because the ring lies outside the element. The nearest ancestor with a
    // background that is not fully transparent gives the colour, and white stands in when there is
    // none.
    let around: HTMLElement | null = el.parentElement;
    let background = 'rgb(255, 255, 255)';
    while (around) {
      const bg = getComputedStyle(around).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') {
        background = bg;
        break;
      }
      around = around.parentElement;
    }
    return { rings, background };
  });
}

const signedIn = async (page: Page) => {
  await signIn(page, '1001', 'emp101', 'pass101');
  await settle(page);
};

/**
 * `background` is written as the computed style gives it, since it is compared as text. `target`
 * is called after `open`, once the control's screen is up.
 */
const RINGS = [
  { where: 'a tab on the blue tab bar', background: 'rgb(0, 122, 191)', open: signedIn, target: (page: Page) => tab(page, 'Leave') },
  {
    where: 'the back button on the blue header',
    background: 'rgb(0, 122, 191)',
    open: async (page: Page) => {
      await signedIn(page);
      await tab(page, 'Report').click();
      await settle(page);
    },
    target: (page: Page) => page.getByTestId('header-back').locator('visible=true'),
  },
  { where: '"Login" on the white login screen', background: 'rgb(255, 255, 255)', open: async () => {}, target: (page: Page) => page.getByTestId('login-submit') },
];

for (const { where, background, open, target } of RINGS) {
  test(`the focus ring can be seen on ${where}`, async ({ page }) => {
    await openFresh(page);
    await open(page);
    const control = target(page);
    // Reached by the keyboard, as a ring is drawn for it.
    await control.focus();
    // Browsers may draw no ring for a focus set by script, so one step back and one forward bring
    // the focus here by key.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(control).toBeFocused();
    const ring = await focusRing(page);
    // Confirms that the control sits on the colour the case is about before its ring is judged
    // against it.
    expect(ring.background).toBe(background);
    // One ring that is both wide and distinct is enough. White on `rgb(0, 122, 191)` has a
    // contrast of about 4.6 and passes the limit of 3; a ring in the bar's own blue has 1 and is
    // dropped.
    const seen = ring.rings.filter(r => r.width >= 2 && contrast(r.colour, ring.background) >= 3);
    expect(seen, `a ring of 2px or more that stands out from ${ring.background}: ${JSON.stringify(ring.rings)}`).not.toEqual([]);
  });
}
