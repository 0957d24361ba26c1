/*
 * Checks the two logging helpers of gpsLog by recording what they hand to logLine. safeLog passes
 * short values through and cuts long texts, while safeLogJson turns a record into JSON text first
 * and then cuts it in the same way. Neither may throw: whatever cannot be written leaves its label
 * with "[unloggable]".
 */
import { logLine } from '../../platform/log';
import { safeLog, safeLogJson } from '../gpsLog';

// logLine alone is replaced; the module's other exports stay real.
jest.mock('../../platform/log', () => ({
  ...jest.requireActual('../../platform/log'),
  logLine: jest.fn(),
}));

// Read afresh: clearing the mock between tests replaces its call list.
const lines = () => (logLine as jest.Mock).mock.calls;

describe('diagnostic lines', () => {
  test.each<[string, unknown, unknown]>([
    ['a short text whole', 'abc', 'abc'],
    ['a text of exactly 500 whole', 'x'.repeat(500), 'x'.repeat(500)],
    ['a text over 500 cut with the marker', 'y'.repeat(501), 'y'.repeat(500) + '...[trim]'],
    ['a number whole', 222.39, 222.39],
    ['a record whole', { code: 3 }, { code: 3 }],
  ])('%s', (_name, value, written) => {
    safeLog('[GPS] value =', value);
    expect(lines()).toEqual([['[GPS] value =', written]]);
  });

  test('a failing console leaves the label with "[unloggable]"', () => {
    // Just the first call throws. The helper's second attempt, with the substitute text, is
    // recorded normally and is therefore entry 1.
    (logLine as jest.Mock).mockImplementationOnce(() => {
      throw new Error('console closed');
    });
    safeLog('[GPS] reply =', 'x');
    expect(lines()[1]).toEqual(['[GPS] reply =', '[unloggable]']);
  });

  test('records are logged as JSON text and cut like any text', () => {
    safeLogJson('[GPS] AddGPSPunch payload =', {
      EmpId: 'emp101',
      IMAGE_DATA: 'z'.repeat(2000),
    });
    const written = lines()[0][1] as string;
    expect(written.startsWith('{"EmpId":"emp101","IMAGE_DATA":"zzz')).toBe(true);
    // The 500 characters kept plus the 9 of "...[trim]" make 509.
    expect(written).toHaveLength(509);
  });

  test('a record that cannot become JSON is "[unloggable]"', () => {
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw. That happens before anything is
    // logged, so there is one line here and not two.
    loop.self = loop;
    expect(() => safeLogJson('[GPS] reply =', loop)).not.toThrow();
    expect(lines()).toEqual([['[GPS] reply =', '[unloggable]']]);
  });
});
