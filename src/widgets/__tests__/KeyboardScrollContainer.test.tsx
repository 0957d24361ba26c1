/*
 * Tests the scroll arithmetic on its own, then the container around it with fake timers. The
 * keyboard, the focused input and scrollTo are all replaced, so a test emits an event by name,
 * advances the clock and looks at whether the input was measured and where the view was scrolled.
 * Measuring and scrolling are asserted separately, because a check can measure and still decide to
 * move nothing.
 */
import React from 'react';
import { Keyboard, Platform, ScrollView, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardScrollContainer, scrollTargetFor } from '../KeyboardScrollContainer';

describe('scrollTargetFor', () => {
  // (input y, input height, visible height, scroll offset) with the 24-point margin
  test.each([
    ['fully visible with room to spare', 100, 40, 400, 0, null],
    ['below the visible area: bottom + 24 meets the bottom', 500, 40, 400, 0, 500 + 40 + 24 - 400],
    ['taller than the area with margins: top - 24 at the top', 500, 380, 400, 0, 476],
    ['above the visible area', 50, 40, 400, 200, 26],
    ['near the top of the content: never negative', 10, 40, 400, 100, 0],
  ])('%s', (_name, y, h, V, S, expected) => {
    // In the last two rows the input lies above the offset: 50 - 24 gives 26, while 10 - 24 gives
    // -14 and is clamped to 0.
    expect(scrollTargetFor(y, h, V, S, 24)).toBe(expected);
  });
});

describe('KeyboardScrollContainer', () => {
  let listeners: Record<string, Array<() => void>>;
  let measured: jest.Mock;
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = {};
    // Handlers are kept by event name so that `emit` can call them; `remove` filters the list,
    // which lets the unmount test count what is left.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      (listeners[event] ??= []).push(fn);
      return {
        remove: () => {
          listeners[event] = listeners[event].filter(f => f !== fn);
        },
      };
    }) as never);
    measured = jest.fn((_rel, ok: (x: number, y: number, w: number, h: number) => void) => ok(0, 600, 100, 40));
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({ measureLayout: measured } as never);
    scrollTo = jest.spyOn(ScrollView.prototype as never, 'scrollTo' as never).mockImplementation((() => undefined) as never);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
    // Puts the spied methods back, so the next `beforeEach` wraps the real ones again.
    jest.restoreAllMocks();
  });

  // An event nobody listens to is simply ignored, which the iOS test for `keyboardDidShow` depends
  // on.
  const emit = (event: string) => act(async () => (listeners[event] ?? []).forEach(fn => fn()));

  async function mount() {
    const view = await render(
      <KeyboardScrollContainer testID="ksc">
        <TextInput />
      </KeyboardScrollContainer>,
    );
    // No layout happens by itself in the test renderer, so the visible height of 400 has to be
    // sent by hand.
    await fireEvent(screen.getByTestId('ksc'), 'layout', { nativeEvent: { layout: { height: 400, width: 300, x: 0, y: 0 } } });
    return view;
  }

  test('two keyboard shows within 120 ms give one check, which scrolls the input into view', async () => {
    await mount();
    await emit('keyboardDidShow');
    await act(async () => jest.advanceTimersByTime(60));
    await emit('keyboardDidShow');
    await act(async () => jest.advanceTimersByTime(119));
    // The clock is at 179 ms. The first show's timer would have fired at 120, so silence here
    // proves the second show replaced it; the check is due at 60 + 120 = 180.
    expect(measured).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(measured).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 600 + 40 + 24 - 400, animated: true });
  });

  test('a layout change while the keyboard is up checks 50 ms later; with the keyboard down it does not', async () => {
    await mount();
    // The keyboard has not shown yet, so this height is stored but no check is scheduled.
    await fireEvent(screen.getByTestId('ksc'), 'layout', { nativeEvent: { layout: { height: 300 } } });
    await act(async () => jest.advanceTimersByTime(500));
    expect(measured).not.toHaveBeenCalled();

    await emit('keyboardDidShow');
    await act(async () => jest.advanceTimersByTime(120));
    // Drops the call made by the keyboard's own check, so the count below belongs to the layout
    // change alone.
    measured.mockClear();
    await fireEvent(screen.getByTestId('ksc'), 'layout', { nativeEvent: { layout: { height: 250 } } });
    await act(async () => jest.advanceTimersByTime(49));
    expect(measured).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(measured).toHaveBeenCalledTimes(1);
  });

  test('once the keyboard has gone down, a layout change checks nothing', async () => {
    await mount();
    await emit('keyboardDidShow');
    await act(async () => jest.advanceTimersByTime(120));
    measured.mockClear();
    // Only the hide event clears the flag; without it the layout change below would schedule a
    // check.
    await emit('keyboardDidHide');
    await fireEvent(screen.getByTestId('ksc'), 'layout', { nativeEvent: { layout: { height: 400 } } });
    await act(async () => jest.advanceTimersByTime(500));
    expect(measured).not.toHaveBeenCalled();
  });

  test('the input is measured against where the user has scrolled to', async () => {
    await mount();
    // Scrolled to 300, the input at 600..640 already has its margins inside 300..700.
    await fireEvent.scroll(screen.getByTestId('ksc'), { nativeEvent: { contentOffset: { y: 300 } } });
    await emit('keyboardDidShow');
    await act(async () => jest.advanceTimersByTime(120));
    expect(measured).toHaveBeenCalledTimes(1);
    // The input spans 576 to 664 with its margins, inside 300 to 700, so there is no target. Had
    // the offset stayed at 0, the view would have scrolled to 264.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('before its first layout the container does not know what is visible and moves nothing', async () => {
    // Rendered directly because `mount` would send the layout this test has to do without.
    await render(
      <KeyboardScrollContainer testID="ksc">
        <TextInput />
      </KeyboardScrollContainer>,
    );
    await emit('keyboardDidShow');
    await act(async () => jest.advanceTimersByTime(120));
    // The input is still measured; it is the callback that stops, on a visible height of 0.
    expect(measured).toHaveBeenCalledTimes(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    const realOS = Platform.OS;
    beforeEach(() => {
      // The platform must be set before mounting, because the container picks its event and delay
      // when its effect runs.
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    });
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    });

    test('the keyboard about to show checks 250 ms later', async () => {
      await mount();
      await emit('keyboardWillShow');
      await act(async () => jest.advanceTimersByTime(249));
      expect(measured).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(measured).toHaveBeenCalledTimes(1);
      // Same target as on Android, 664 - 400 = 264; only the event and the delay differ.
      expect(scrollTo).toHaveBeenCalledWith({ y: 600 + 40 + 24 - 400, animated: true });
    });

    test('the keyboard having shown is not what it listens to', async () => {
      await mount();
      await emit('keyboardDidShow');
      await act(async () => jest.advanceTimersByTime(500));
      expect(measured).not.toHaveBeenCalled();
    });
  });

  test('no focused input: nothing moves', async () => {
    // Overrides the focused input from `beforeEach`, so the check returns before it measures
    // anything.
    (TextInput.State.currentlyFocusedInput as jest.Mock).mockReturnValue(null);
    await mount();
    await emit('keyboardDidShow');
    await act(async () => jest.advanceTimersByTime(200));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('removing the container with a check pending cancels it and stops listening', async () => {
    const view = await mount();
    await emit('keyboardDidShow');
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(500));
    // 500 ms is well past the 120 ms delay, so a timer that survived the unmount would have
    // measured by now.
    expect(measured).not.toHaveBeenCalled();
    expect(listeners.keyboardDidShow).toHaveLength(0);
    expect(listeners.keyboardDidHide).toHaveLength(0);
  });

  test('the screen’s own scroll and layout handlers still run', async () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    // Both handlers are taken out of the passed props and called from the container's own, so each
    // must run exactly once per event.
    await render(<KeyboardScrollContainer testID="ksc" onScroll={onScroll} onLayout={onLayout} />);
    await fireEvent(screen.getByTestId('ksc'), 'layout', { nativeEvent: { layout: { height: 400 } } });
    await fireEvent.scroll(screen.getByTestId('ksc'), { nativeEvent: { contentOffset: { y: 30 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
