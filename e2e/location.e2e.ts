/*
 * Loads the web location module on its own into a page and compares its answers with those of the
 * browser's geolocation for the same timeout. Loading comes before each test, because the calls go
 * through window.__module.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadWebModule } from './support';

interface LocationModule {
  requestLocationPermission(): Promise<boolean>;
  getCurrentPosition(options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }): Promise<unknown>;
}

/**
 * Both outcomes come back as plain values, since a rejection inside evaluate would reach the test
 * as Playwright's own error.
 */
const fix = (page: Page, timeout: number) =>
  page.evaluate(
    t =>
      (window as unknown as { __module: LocationModule }).__module
        .getCurrentPosition({ enableHighAccuracy: false, timeout: t, maximumAge: 0 })
        .then(
          position => ({ position }),
          (error: unknown) => ({ error }),
        ),
    timeout,
  );

/**
 * Code and message are copied by hand because the browser's error object does not serialise with
 * its fields. An unexpected success gives null, which fails the comparison.
 */
const realError = (page: Page, timeout: number) =>
  page.evaluate(
    t =>
      new Promise(resolve =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(null),
          e => resolve({ code: e.code, message: e.message }),
          { timeout: t, maximumAge: 0 },
        ),
      ),
    timeout,
  );

test.beforeEach(async ({ page }) => loadWebModule(page, 'src/platform/location/index.web.ts'));

test('a withheld permission is a refusal with the browser\'s own code and words', async ({ page }) => {
  expect(await page.evaluate(() => (window as unknown as { __module: LocationModule }).__module.requestLocationPermission())).toBe(false);
  const answer = await fix(page, 5000);
  expect(answer).toEqual({ error: await realError(page, 5000) });
  // Code 1 is the standard's PERMISSION_DENIED.
  expect(answer).toMatchObject({ error: { code: 1 } });
});

test('a position that does not come in time is a time-out with the browser\'s own words', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  // With no time allowed and no cached position accepted, the request times out at once with code
  // 3, TIMEOUT.
  const answer = await fix(page, 0);
  expect(answer).toEqual({ error: await realError(page, 0) });
  expect(answer).toMatchObject({ error: { code: 3 } });
});

test('a granted position comes back as a fix', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
  expect(await page.evaluate(() => (window as unknown as { __module: LocationModule }).__module.requestLocationPermission())).toBe(true);
  expect(await fix(page, 5000)).toMatchObject({ position: { latitude: 28.6139, longitude: 77.209 } });
});
