/*
 * Wraps a scroll view so that the focused input is brought into sight when the keyboard shows or
 * the layout changes beneath it. Keyboard and layout events schedule a delayed check, which
 * measures the input within the content and asks a pure function for the scroll target. Scroll and
 * layout events keep the current offset and visible height in refs, which the check reads when its
 * measurement arrives. One timer is shared by all triggers, so a later one replaces an earlier
 * one.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { addKeyboardListener } from '../platform/keyboard';
import { isIOS } from '../platform/platformInfo';

export const DEFAULT_EXTRA_OFFSET = 24;
export const IOS_SHOW_DELAY_MS = 250;
export const ANDROID_SHOW_DELAY_MS = 120;
export const LAYOUT_DELAY_MS = 50;

export interface KeyboardScrollContainerProps extends ScrollViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  extraOffset?: number;
}

/**
 * Where to scroll so that an input at y (height h) keeps `extra` points free above
 * and below it in a visible area of height V scrolled to S; null when it already does.
 */
export function scrollTargetFor(y: number, h: number, V: number, S: number, extra: number): number | null {
  const top = y - extra;
  const bottom = y + h + extra;
  // With y 500, h 40, V 400, S 0 and extra 24, bottom is 564 and the target 564 - 400 = 164. An
  // input of height 380 needs 428 points with its margins, more than V, so its top edge wins: 500
  // - 24 = 476.
  if (bottom > S + V) {
    return Math.max(0, h + 2 * extra > V ? top : bottom - V);
  }
  // An input at y 10 with extra 24 has its top at -14; the clamp makes that 0, the start of the
  // content.
  if (top < S) {
    return Math.max(0, top);
  }
  return null;
}

interface Measurable {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, w: number, h: number) => void,
    onFail?: () => void,
  ) => void;
}

export const KeyboardScrollContainer = forwardRef<ScrollView, KeyboardScrollContainerProps>(
  function KeyboardScrollContainerInner(
    { children, style, contentContainerStyle, extraOffset = DEFAULT_EXTRA_OFFSET, onScroll, onLayout, ...rest },
    ref,
  ) {
    const scrollRef = useRef<ScrollView>(null);
    // These values are refs, not state: scrolling must not render again, and the delayed check
    // needs the latest value, not that of an old render.
    const offset = useRef(0);
    const visibleHeight = useRef(0);
    const keyboardUp = useRef(false);
    const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

    // The caller's ref receives the inner ScrollView itself, so its own methods such as scrollTo
    // stay available.
    useImperativeHandle(ref, () => scrollRef.current as ScrollView);

    const check = useCallback(() => {
      const scroll = scrollRef.current;
      const input = TextInput.State.currentlyFocusedInput?.() as unknown as Measurable | null;
      if (!scroll || !input || typeof input.measureLayout !== 'function') {
        return;
      }
      // Measuring against the content view gives y in content coordinates, the same scale as the
      // scroll offset and scrollTo.
      const inner = (scroll as unknown as { getInnerViewRef?: () => unknown }).getInnerViewRef?.() ?? scroll;
      try {
        input.measureLayout(
          inner,
          (_x, y, _w, h) => {
            const V = visibleHeight.current;
            // Zero means no layout has arrived yet; going on would treat the input as too tall for
            // the area and scroll needlessly.
            if (V === 0) {
              return;
            }
            const target = scrollTargetFor(y, h, V, offset.current, extraOffset);
            if (target !== null) {
              scroll.scrollTo({ y: target, animated: true });
            }
          },
          () => undefined,
        );
      } catch {
        // An input that cannot be measured is left where it is.
      }
    }, [extraOffset]);

    const schedule = useCallback(
      (ms: number) => {
        // Restarting the timer folds a burst of events into one check, run after the last of them.
        if (pending.current) {
          clearTimeout(pending.current);
        }
        pending.current = setTimeout(() => {
          pending.current = null;
          check();
        }, ms);
      },
      [check],
    );

    useEffect(() => {
      const ios = isIOS();
      const show = addKeyboardListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => {
        keyboardUp.current = true;
        schedule(ios ? IOS_SHOW_DELAY_MS : ANDROID_SHOW_DELAY_MS);
      });
      const hide = addKeyboardListener('keyboardDidHide', () => {
        keyboardUp.current = false;
      });
      // This also runs when `extraOffset` changes, since that renews `check` and `schedule`.
      // Without clearing the timer, a check could still fire after the container is gone.
      return () => {
        show.remove();
        hide.remove();
        if (pending.current) {
          clearTimeout(pending.current);
          pending.current = null;
        }
      };
    }, [schedule]);

    const handleLayout = (e: LayoutChangeEvent) => {
      visibleHeight.current = e.nativeEvent.layout.height;
      // A layout that arrives during the keyboard's own delay replaces that timer with this
      // shorter one.
      if (keyboardUp.current) {
        schedule(LAYOUT_DELAY_MS);
      }
      onLayout?.(e);
    };

    const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      onScroll?.(e);
    };

    return (
      <KeyboardAvoidingView style={styles.fill} enabled={isIOS()} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          style={[styles.fill, style]}
          contentContainerStyle={[styles.content, contentContainerStyle]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          scrollEventThrottle={16}
          {...rest}
          onLayout={handleLayout}
          onScroll={handleScroll}>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
});
