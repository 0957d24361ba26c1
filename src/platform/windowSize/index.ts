/*
 * Reads the window's size at the moment of the call; later changes don't reach the caller.
 */
import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

export const getWindowSize = (): WindowSize => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};
