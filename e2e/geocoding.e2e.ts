/*
 * Runs the punch on a faked browser clock to see how long it waits for an address before going on
 * without one.
 */
import { expect, test } from '@playwright/test';
import { openFresh, resetService, setFault, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

test('a look-up that never answers gives "Address not found" and leaves the punch usable', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
  await page.clock.install();
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await page.getByText('Check In').click();
  await expect(page.getByTestId('mark-attendance')).toBeVisible();
  await setFault(request, 'geocode', { kind: 'delay', ms: 600000 });
  const lookUp = page.waitForRequest(/geocode/);
  await page.getByTestId('mark-attendance').click();
  await lookUp;
  // The answer is held for 600 s, far past the wait. After 19 s the camera is still closed; 2 s
  // more, 21 s in all, and it is open, so the limit lies between the two.
  await page.clock.runFor(19000);
  await expect(page.getByTestId('camera-dialog')).toHaveCount(0);
  await page.clock.runFor(2000);
  await expect(page.getByTestId('gps-address')).toHaveText('Your Location: Address not found');
  await expect(page.getByTestId('camera-dialog')).toBeVisible();
});
