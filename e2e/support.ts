import { expect, type Page, type APIRequestContext } from '@playwright/test';

export const resetService = async (request: APIRequestContext) => {
  const res = await request.post('/__test__/reset');
  expect(res.ok()).toBeTruthy();
};

export const setFault = async (request: APIRequestContext, endpoint: string, fault: unknown) => {
  const res = await request.post('/__test__/faults', { data: { endpoint, fault } });
  expect(res.ok()).toBeTruthy();
};

export const serviceState = async (request: APIRequestContext) => {
  const res = await request.get('/__test__/state');
  expect(res.ok()).toBeTruthy();
  return res.json();
};

/** Opens the app with nothing saved from an earlier test in this browser profile. */
export async function openFresh(page: Page) {
  await page.goto('/');
  await page.evaluate(async () => {
    localStorage.clear();
    const dbs = (await indexedDB.databases?.()) ?? [];
    await Promise.all(
      dbs.map(
        d =>
          new Promise<void>(resolve => {
            if (!d.name) {
              return resolve();
            }
            const req = indexedDB.deleteDatabase(d.name);
            req.onsuccess = req.onerror = req.onblocked = () => resolve();
          }),
      ),
    );
  });
  await page.goto('/');
}

export const toast = (page: Page) => page.getByTestId('toast');
export const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

export async function signIn(page: Page, company: string, user: string, password: string) {
  await page.getByTestId('login-company').fill(company);
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}
