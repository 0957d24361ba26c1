/**
 * Machine commands and pictures always use the build's default base, which
 * in jest is a real address far away. Registered after recordRequestsForSuite,
 * this sends every request for that base to the suite's stand-in instead, so
 * `post` runs end to end against it. Not a React hook: it registers the suite's hooks.
 */
import { DEFAULT_API_BASE, normalizeBase } from '../src/service/client';
import type { StubHandle } from './stubService';

export function routeDefaultBaseToStub(stub: StubHandle): void {
  let before: typeof global.fetch;
  let wrapper: typeof global.fetch | undefined;
  beforeEach(() => {
    before = global.fetch;
    const from = normalizeBase(DEFAULT_API_BASE);
    wrapper = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      const to = normalizeBase(stub.server.apiBase);
      return before(url.startsWith(from) ? to + url.slice(from.length) : input, init);
    }) as typeof global.fetch;
    global.fetch = wrapper;
  });
  afterEach(() => {
    // A spy restored before this ran has put the real fetch back already.
    if (global.fetch === wrapper) {
      global.fetch = before;
    }
    wrapper = undefined;
  });
}
