import { Platform } from 'react-native';

/** iOS gets its own branches; Android and the web share the others. */
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isWeb = (): boolean => Platform.OS === 'web';
