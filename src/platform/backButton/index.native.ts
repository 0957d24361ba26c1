/*
 * Maps the app's back-press listener and exit call straight onto React Native's BackHandler.
 */
import { BackHandler } from 'react-native';
import type { BackPressHandler, Subscription } from './types';

export const addBackPressListener = (handler: BackPressHandler): Subscription =>
  BackHandler.addEventListener('hardwareBackPress', handler);

export const exitApp = (): void => BackHandler.exitApp();
