/*
 * Passes keyboard events and the dismiss call straight to React Native's Keyboard; a listener
 * stays registered until its subscription is removed.
 */
import { Keyboard } from 'react-native';

export type KeyboardEventName =
  | 'keyboardWillShow'
  | 'keyboardDidShow'
  | 'keyboardWillHide'
  | 'keyboardDidHide';

export interface Subscription {
  remove(): void;
}

export const addKeyboardListener = (
  event: KeyboardEventName,
  handler: () => void,
): Subscription => Keyboard.addListener(event, handler);

export const dismissKeyboard = (): void => Keyboard.dismiss();
