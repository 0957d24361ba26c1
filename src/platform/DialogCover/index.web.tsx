import React from 'react';
import { View } from 'react-native';
import type { DialogCoverProps } from './types';

// A Pressable is always focusable in the browser, so a pressable cover and card would be
// Tab stops without a name or a ring, and the Modal's trap would open the dialog on them.
// Plain views take a click and no focus.

interface CoverEvent {
  key?: string;
  shiftKey?: boolean;
  target: unknown;
  currentTarget: HTMLElement;
  preventDefault(): void;
}

const STOPS = 'input:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [tabindex]';

/** The card's own Tab stops, in order: what takes the focus from Tab, not only from a script. */
const tabStops = (card: HTMLElement) =>
  Array.from(card.querySelectorAll<HTMLElement>(STOPS)).filter(el => el.tabIndex >= 0 && el.getClientRects().length > 0);

/**
 * Tab past the card's last stop comes round to its first, and Shift+Tab the other way. Left to
 * the Modal's trap, it lands on whatever can take the focus first, a list's unchosen entry
 * included. Within the card the browser's own order holds (a date input's parts included).
 */
function cycleTab(e: CoverEvent) {
  if (e.key !== 'Tab') {
    return;
  }
  const stops = tabStops(e.currentTarget);
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const edge = e.shiftKey ? 0 : stops.length - 1;
  if (stops.length === 0 || at !== edge) {
    return;
  }
  e.preventDefault();
  stops[e.shiftKey ? stops.length - 1 : 0].focus();
}

// react-native-web passes clicks and keys on to the element; React Native's types do not know them.
const webEvents = (events: Record<string, (e: CoverEvent) => void>): object => events;

/** A dialog's cover and card: a click beside the card may close it; neither takes the focus. */
export function DialogCover({ style, cardStyle, onTapOutside, testID, cardTestID, cardRef, children }: DialogCoverProps) {
  return (
    <View
      style={style}
      testID={testID}
      {...webEvents({
        onClick: e => {
          if (e.target === e.currentTarget) {
            onTapOutside?.();
          }
        },
      })}>
      <View ref={cardRef} style={cardStyle} testID={cardTestID} {...webEvents({ onKeyDown: cycleTab })}>
        {children}
      </View>
    </View>
  );
}
