import { fireEvent } from '@testing-library/react-native';

type Target = Parameters<typeof fireEvent.press>[0];

const drainMicrotasks = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * Presses `target` several times with nothing drawn in between, as quick taps
 * land before the screen redraws. Run it inside act (`requests.settle`), which
 * holds the drawing back; each press's own act ends before the next begins, so
 * no two acts overlap. The handlers' promises are not awaited: the first press's
 * work may still be under way when the next one lands, which is the point.
 */
export async function pressInOneGo(target: Target, times = 2) {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(target);
    await drainMicrotasks();
  }
}
