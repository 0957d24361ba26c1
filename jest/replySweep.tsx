/**
 * Every screen that loads from the service, mounted with the real client
 * against the real stand-in, while one of its endpoints answers badly. The
 * screens come from the route tables, so a screen added to them joins by
 * itself. Whatever the reply, a screen must not throw, must still go back,
 * and must not report success for a reply it has to treat as a failure.
 */
import { act, type RenderResult } from '@testing-library/react-native';
import { Navigation } from '../src/app/Navigation';
import { routeLeaves, type RouteLeaf } from '../src/app/tableNavigators';
import { BAD_REPLIES, Boundary, SUCCESS_WORDS, sweepHarness, type Role, type Row } from './sweepKit';
import { SWEEP_PARAMS, SWEEP_SKIP } from './sweepRoutes';

/**
 * Registers the sweep's hooks and tests for one shard of the screens, so the
 * shards run side by side in jest's workers.
 */
export function runReplySweep(shard: number, shards: number): void {
  const { service, replies, inFlight, uncaught, forget, settle, mount: mountAs, shownTexts, clearShown, goesBack, report } =
    sweepHarness();

  interface Case {
    label: string;
    role: Role;
    route: string;
    screen: RouteLeaf['screen'];
  }

  function sweepCases(): Case[] {
    const seen = new Set<string>();
    const cases: Case[] = [];
    for (const leaf of routeLeaves(Navigation)) {
      const route = leaf.path[leaf.path.length - 1];
      if (leaf.path[0] === 'Login' || SWEEP_SKIP.has(route)) {
        continue;
      }
      const role = leaf.path[0] === 'Admin' ? 'admin' : 'employee';
      const key = `${role}:${leaf.screen.displayName ?? leaf.screen.name}:${route}`;
      if (!seen.has(key)) {
        seen.add(key);
        cases.push({ label: `${role} ${leaf.path.join(' > ')}`, role, route, screen: leaf.screen });
      }
    }
    return cases;
  }

  const mount = (c: Case): Promise<RenderResult> => mountAs(c.role, c.route, c.screen, SWEEP_PARAMS[c.route]);

  const cases = sweepCases().filter((_, i) => i % shards === shard);

  test('the sweep finds screens for this shard', () => {
    expect(cases.length).toBeGreaterThan(0);
  });

  test.each(cases.map(c => [c.label, c] as const))('%s survives every bad reply', async (_label, c) => {
    clearShown();
    const first = await mount(c);
    await settle();
    const probe = replies().filter(r => r.endpoint);
    const endpoints = [...new Set(probe.map(r => r.endpoint))];
    await first.unmount();
    if (!endpoints.length) {
      report.push(`${c.label}: loads nothing on its own`);
      return;
    }
    const failures: string[] = [];
    let tried = 0;
    for (const endpoint of endpoints) {
      const real = probe.find(r => r.endpoint === endpoint)?.body as Row | undefined;
      for (const bad of BAD_REPLIES) {
        tried += 1;
        service.server.reset();
        service.server.faults.set(endpoint, bad.fault(real && typeof real === 'object' ? real : undefined));
        clearShown();
        forget();
        if (bad.timeout) {
          jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        }
        let view: RenderResult | undefined;
        try {
          view = await mount(c);
          if (bad.timeout) {
            for (let i = 0; i < 25; i++) {
              await act(() => jest.advanceTimersByTimeAsync(1000));
            }
            jest.useRealTimers();
          }
          await settle();
          const problems: string[] = [];
          if (inFlight() > 0) {
            problems.push('a request was still open');
          }
          if (Boundary.lastError) {
            problems.push(`threw ${Boundary.lastError.message}`);
          }
          if (uncaught().length) {
            problems.push(`left an unhandled rejection: ${String(uncaught()[0])}`);
          }
          const success = shownTexts().find(t => SUCCESS_WORDS.test(t));
          if (success && !bad.mayLookLikeSuccess) {
            problems.push(`showed success: "${success}"`);
          }
          if (!(await goesBack(view, c.route))) {
            problems.push('did not go back');
          }
          if (problems.length) {
            failures.push(`${endpoint} / ${bad.name}: ${problems.join('; ')}`);
          }
        } finally {
          jest.useRealTimers();
          service.server.faults.clear();
          await view?.unmount();
        }
      }
    }
    report.push(`${c.label}: ${tried} pairs over ${endpoints.join(', ')}; ${failures.length} failed`);
    expect(failures).toEqual([]);
  }, 300_000);
}
