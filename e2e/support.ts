import { expect, type Locator, type Page, type APIRequestContext, type Route } from '@playwright/test';

export const resetService = async (request: APIRequestContext) => {
  const res = await request.post('/__test__/reset', { data: {} });
  expect(res.ok()).toBeTruthy();
};

export const setFault = async (
  request: APIRequestContext,
  endpoint: string,
  fault: unknown,
) => {
  const res = await request.post('/__test__/faults', {
    data: { endpoint, fault },
  });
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

export async function signIn(
  page: Page,
  company: string,
  user: string,
  password: string,
) {
  await page.getByTestId('login-company').fill(company);
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Everything the page keeps on the device, as text: localStorage and every IndexedDB store. */
export async function deviceStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    const asText = (v: unknown): string => {
      if (v instanceof ArrayBuffer) {
        v = new Uint8Array(v);
      }
      if (v instanceof Uint8Array) {
        let s = '';
        for (const b of v) {
          s += String.fromCharCode(b);
        }
        return s;
      }
      if (typeof v === 'string') {
        return v;
      }
      if (v && typeof v === 'object') {
        return Object.values(v as Record<string, unknown>)
          .map(asText)
          .join('\n');
      }
      return String(v);
    };
    const dbs = (await indexedDB.databases?.()) ?? [];
    for (const info of dbs) {
      if (!info.name) {
        continue;
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name as string);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db
            .transaction(storeName, 'readonly')
            .objectStore(storeName)
            .getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(values.map(asText).join('\n'));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** Picks an entry of a platform drop-down by the key it stands for. */
export async function chooseOption(
  page: Page,
  testID: string,
  key: string | number,
) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-option-${key}`).click();
}

/** Answers an open platform date picker with the browser field's text ("2024-05-20", "18:45", "2024-05-20T18:45"). */
export async function pickInBrowser(page: Page, testID: string, text: string) {
  await page.getByTestId(`${testID}-input`).fill(text);
  await page.getByTestId(`${testID}-ok`).click();
}

const moduleBundles = new Map<string, Promise<string>>();

/** One web module of the app, bundled as it is for the browser, its exports kept as `window.__module`. */
async function bundleWebModule(entry: string): Promise<string> {
  const { build } = await import('vite');
  const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      global: 'globalThis',
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webExtensions,
    },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['iife'], name: '__module', fileName: 'module' },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  for (const result of outputs) {
    if ('output' in result) {
      const chunk = result.output.find(o => o.type === 'chunk');
      if (chunk && chunk.type === 'chunk') {
        return chunk.code;
      }
    }
  }
  throw new Error(`no bundle for ${entry}`);
}

/**
 * Loads one web implementation into a blank page of the service's origin, so a
 * facility can be driven in the browser without a screen that uses it.
 */
export async function loadWebModule(page: Page, entry: string) {
  let code = moduleBundles.get(entry);
  if (!code) {
    code = bundleWebModule(entry);
    moduleBundles.set(entry, code);
  }
  await page.goto('/PrivacyPolicy.html');
  await page.setContent('<!doctype html><html lang="en"><head><title>Zelmar</title></head><body></body></html>');
  await page.addScriptTag({ content: await code });
}

/**
 * Colour pairs the app's design fixes, which axe's contrast rule reports; each
 * stays as designed, for the reason given. Matched on the exact foreground and
 * background axe measured, so any other low-contrast text still fails.
 */
export const DESIGNED_LOW_CONTRAST: { fg: string; bg: string; where: string; reason: string }[] = [
  {
    fg: '#ffffff',
    bg: '#ff0000',
    where: '"MARK ATTENDANCE" and the other red buttons',
    reason: 'the design gives them white letters on red, the colour that marks punching and deleting (3.99:1)',
  },
  {
    fg: '#ffffff',
    bg: '#2196f3',
    where: '"Cancel" of the logout dialog',
    reason: 'the design fixes white captions on the blue #2196F3 (3.12:1)',
  },
  {
    fg: '#ffffff',
    bg: '#228b22',
    where: 'the green "Save" and "Add …" buttons of the masters',
    reason: 'the design fixes white captions on the green #228b22 (4.38:1)',
  },
  {
    fg: '#228b22',
    bg: '#ffffff',
    where: '"Edit" on the master cards',
    reason: 'the design draws it in the green #228b22 on the white card (4.38:1)',
  },
  {
    fg: '#ff0000',
    bg: '#ffffff',
    where: '"Delete" on the master cards',
    reason: 'the design draws it in red on the white card (3.99:1)',
  },
  {
    fg: '#007abf',
    bg: '#e8f4ff',
    where: 'the chosen year in the holiday list\'s year dialog',
    reason: 'the design highlights it in the brand blue on #e8f4ff (4.14:1, bold)',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isDesignedContrast = (data: ContrastData | undefined) =>
  DESIGNED_LOW_CONTRAST.some(c => c.fg === data?.fgColor && c.bg === data?.bgColor);

/** Runs axe on the page as it is now; fails on any serious or critical violation but the designed colours. */
export async function expectNoSeriousA11yViolations(page: Page, where = page.url()) {
  // A dialog is named a dialog once it has opened (react-native-web sets its role after mounting).
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"]):not([role="alertdialog"])')).toHaveCount(0);
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  // axe cannot tell whether a focusable control under aria-hidden is reachable, so it
  // only calls it "incomplete"; here nothing hidden may take the focus at all.
  const hiddenFocus = incomplete.filter(v => v.id === 'aria-hidden-focus').map(v => ({ ...v, impact: 'serious' as const }));
  const serious = [...violations, ...hiddenFocus]
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .map(v => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter(n => !n.any.some(check => isDesignedContrast(check.data as ContrastData)))
          : v.nodes,
    }))
    .filter(v => v.nodes.length > 0);
  const report = serious.flatMap(v =>
    v.nodes.map(n => `${v.id} (${v.impact}): ${n.target.join(' ')} ${JSON.stringify(n.any.map(c => c.data))} ${n.failureSummary ?? ''}`),
  );
  expect(report, `accessibility of ${where}`).toEqual([]);
}

/**
 * Opens a route by its name, as the app's own code would, for routes that no
 * control opens: the navigation of the screen that draws `inside` is found
 * through React's fiber of that element and told to navigate.
 */
export async function openRouteByName(page: Page, inside: Locator, route: string, params?: object) {
  await inside.evaluate(
    (element, [name, routeParams]) => {
      const key = Object.keys(element).find(k => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate: (...a: unknown[]) => void } } };
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      while (fiber && !fiber.memoizedProps?.navigation) {
        fiber = fiber.return;
      }
      if (!fiber?.memoizedProps?.navigation) {
        throw new Error('no screen around the element');
      }
      fiber.memoizedProps.navigation.navigate(name, routeParams);
    },
    [route, params] as const,
  );
}

/** Picks several entries of a platform multi-select by their keys, in order, and closes its list. */
export async function chooseOptions(page: Page, testID: string, keys: readonly (string | number)[]) {
  await page.getByTestId(testID).click();
  for (const key of keys) {
    await page.getByTestId(`${testID}-option-${key}`).click();
  }
  await page.getByTestId(`${testID}-done`).click();
}

type NavigationLike = {
  navigate: (...a: unknown[]) => void;
  getRootState: () => unknown;
};

/**
 * Runs `step` in the page with the app's navigation container, found through
 * React's fiber of a screen element inside the main landmark (the container's
 * ref is one of its props).
 */
async function withRootNavigation<A, R>(
  page: Page,
  step: (root: NavigationLike, arg: A) => R,
  arg: A,
): Promise<R> {
  const stepSource = step.toString();
  return page.getByRole('main').evaluate(
    (main, [source, stepArg]) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { ref?: Partial<NavigationLike> } };
      const element = main.querySelector('*');
      const key = element && Object.keys(element).find(k => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      while (fiber && typeof fiber.memoizedProps?.ref?.getRootState !== 'function') {
        fiber = fiber.return;
      }
      const container = fiber?.memoizedProps?.ref as NavigationLike | undefined;
      if (!container) {
        throw new Error('no navigation container drawn');
      }
      // eslint-disable-next-line no-new-func
      return (new Function(`return (${source})`)() as typeof step)(container, stepArg as A);
    },
    [stepSource, arg] as const,
  ) as Promise<R>;
}

/** Opens the route at `path` (route names from the root down), as nested navigation does. */
export async function openRoutePath(page: Page, path: readonly string[]) {
  await withRootNavigation(
    page,
    (root, names: readonly string[]) => {
      type Nested = { screen: string; params?: Nested };
      let params: Nested | undefined;
      for (const name of names.slice(1).reverse()) {
        params = params ? { screen: name, params } : { screen: name };
      }
      root.navigate(names[0], params);
    },
    path,
  );
}

/**
 * The routes of the navigator drawn at `path`, read from the navigation state;
 * `null` when the route at `path` is a screen, not a navigator. The root's own
 * routes come with an empty path.
 */
export async function routeNamesAt(page: Page, path: readonly string[]): Promise<string[] | null> {
  return withRootNavigation(
    page,
    (root, names: readonly string[]) => {
      type State = { routeNames?: string[]; routes: { name: string; state?: State }[] };
      let state: State | undefined = root.getRootState() as State;
      for (const name of names) {
        state = state?.routes.filter(r => r.name === name).pop()?.state;
      }
      return state?.routeNames ?? null;
    },
    path,
  );
}

/** Waits until the page has no request in flight and no loading overlay. */
export async function settle(page: Page, quietMs = 300) {
  let inFlight = 0;
  let lastChange = Date.now();
  const started = () => {
    inFlight += 1;
    lastChange = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await expect
      .poll(() => inFlight === 0 && Date.now() - lastChange >= quietMs, { timeout: 15_000, intervals: [100] })
      .toBe(true);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

const NAMED_ROLES =
  'button|link|tab|textbox|searchbox|combobox|checkbox|radio|switch|listbox|option|menuitem|spinbutton|slider|dialog|alertdialog';
const UNNAMED_LINE = new RegExp(`^\\s*- (${NAMED_ROLES})(?: \\[[^\\]]*\\])*:?$`);

/**
 * Every control, form field and dialog on the page has an accessible name (as
 * Chromium's accessibility tree computes it), every dialog is modal, and
 * nothing the keyboard can reach is left without a role.
 */
export async function expectNamedControls(page: Page, where = page.url()) {
  const tree = await page.locator('body').ariaSnapshot();
  const unnamed = tree.split('\n').filter(line => UNNAMED_LINE.test(line)).map(line => `unnamed ${line.trim()}`);
  const elsewhere = await page.evaluate(() => {
    const visible = (el: Element) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed';
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))) {
      if (el.getAttribute('aria-modal') !== 'true') {
        found.push(`dialog not modal: ${el.outerHTML.slice(0, 120)}`);
      }
    }
    for (const el of Array.from(document.querySelectorAll('[tabindex]:not([tabindex="-1"])'))) {
      const native = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName);
      if (!native && !el.getAttribute('role') && visible(el) && !el.closest('[aria-hidden="true"]')) {
        found.push(`focusable without a role: ${(el.textContent ?? '').slice(0, 40) || el.outerHTML.slice(0, 120)}`);
      }
    }
    return found;
  });
  expect([...unnamed, ...elsewhere], `names and roles of ${where}`).toEqual([]);
}

/** Holds every request for the database engine's wasm until `release` is called. */
export async function holdWasm(page: Page) {
  const held: Route[] = [];
  let open = false;
  await page.route('**/*.wasm', route => (open ? route.continue() : held.push(route)));
  return {
    asked: () => held.length,
    release: async () => {
      open = true;
      await Promise.all(held.map(route => route.continue()));
    },
  };
}

/** Today in the browser's time zone, as the app's date fields write it. */
export const todayIso = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Stages `count` leave applications of emp103 for today and opens Leave Approval
 * as emp101, its approver; returns the cards once all are drawn.
 */
export async function openLeaveApproval(page: Page, request: APIRequestContext, count: number) {
  const leaves = Array.from({ length: count }, () => ({ COMPANY_CODE: '1001', EmpId: 'emp103', From_Date: todayIso(), To_Date: todayIso() }));
  expect((await request.post('/__test__/records', { data: { leaves } })).ok()).toBeTruthy();
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await page.getByTestId('more-row-Approvals').click();
  await page.getByRole('button', { name: 'Leave Approval' }).click();
  await settle(page);
  const cards = page.getByTestId('leave-card');
  await expect(cards).toHaveCount(count);
  return cards;
}
