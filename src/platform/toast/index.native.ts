/*
 * Shows a short text through Android's own toast and does nothing on other native platforms. The
 * bottom position is pinned with zero offsets, while 'default' leaves placement to the system.
 */
import { Platform, ToastAndroid } from 'react-native';
import type { ShowToast } from './types';

// Toasts are an Android facility; elsewhere nothing is shown.
export const showToast: ShowToast = (text, duration = 'long', position = 'bottom') => {
  if (Platform.OS !== 'android') {
    return;
  }
  const length = duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT;
  if (position === 'bottom') {
    ToastAndroid.showWithGravityAndOffset(text, length, ToastAndroid.BOTTOM, 0, 0);
  } else {
    ToastAndroid.show(text, length);
  }
};
