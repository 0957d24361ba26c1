// What the benches share: the browser they drive and the way into the app.
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

/** Debian's Chromium, with nothing of its own on the network to disturb the figures. */
export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

/** Reseeds the stand-in's data through its test kit. */
export const resetStandIn = (origin: string): Promise<unknown> =>
  fetch(`${origin}/__test__/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }).catch(
    () => undefined,
  );

/** Signs in on the page's login screen as the administrator of 1001, and waits for the tabs. */
export async function signInAsAdmin(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('login-company').fill('1001');
  await page.getByTestId('login-username').fill('admin');
  await page.getByTestId('login-password').fill('admin123');
  await page.getByTestId('login-submit').click();
  await page.getByRole('tab', { name: /Approvals/ }).waitFor();
}
