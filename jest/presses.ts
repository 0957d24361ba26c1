import { fireEvent } from '@testing-library/react-native';

type Target = Parameters<typeof fireEvent.press>[0];

const drainMicrotasks = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * Presses `target`, `times` over, without waiting for the handlers' work: a
 * press whose reply is held, or quick taps that land while the first one's work
 * is still under way. Run inside act (`requests.settle`), which holds the
 * drawing back, several presses land with nothing drawn in between; each
 * press's own act ends before the next begins, so no two acts overlap.
 */
export async function pressUnawaited(target: Target, times = 1) {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(target);
    await drainMicrotasks();
  }
}
