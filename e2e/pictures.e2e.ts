import { expect, test, type Locator, type Page } from '@playwright/test';
import { decodePng, inkShare } from './pixels';
import { openFresh, openRouteByName, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

// A glyph covers well over a tenth of its box; anti-aliased edges alone stay far below.
const MIN_INK = 0.05;

/** The share of the picture's box, as the browser paints it, that stands out from its background. */
async function shownInk(picture: Locator): Promise<number> {
  return inkShare(decodePng(await picture.screenshot({ animations: 'disabled' })));
}

// Each picture is judged on its own, so one run names every one that cannot be seen.
const softly = expect.configure({ soft: true });

async function expectShown(pictures: { name: string; picture: Locator }[]) {
  for (const { name, picture } of pictures) {
    await expect(picture).toBeVisible();
    // The picture is painted once it has loaded; poll until then.
    await softly.poll(() => shownInk(picture), { message: `${name} shows on its background` }).toBeGreaterThan(MIN_INK);
  }
}

const beforeField = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('xpath=preceding-sibling::*[1]');

test('the login fields show their pictures on the grey rows', async ({ page }) => {
  await openFresh(page);
  await expectShown(
    ['login-company', 'login-username', 'login-password'].map(id => ({ name: id, picture: beforeField(page, id) })),
  );
});

test('every picture of the administrator More menu shows on its white row', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await page.getByRole('tab', { name: /More/ }).click();
  const list = page.getByTestId('admin-more-list');
  await expect(list).toBeVisible();
  const captions = ['Masters', 'User Profile', 'Change Password', 'Privacy Policy', 'Logout'];
  await expect(list.getByTestId('row-picture')).toHaveCount(captions.length);
  await expectShown(
    captions.map(caption => ({
      name: caption,
      picture: list.getByRole('button', { name: caption, exact: true }).getByTestId('row-picture'),
    })),
  );
});

test('the Help page shows its support picture on white', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await openRouteByName(page, page.getByText('Calender', { exact: true }), 'HelpSupport');
  await expect(page.getByText('Get Support')).toBeVisible();
  await expectShown([{ name: 'support', picture: page.getByTestId('help-picture') }]);
});
