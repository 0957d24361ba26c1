import Share from 'react-native-share';
import type { ShareFile } from './types';

export const shareFile: ShareFile = async ({ url, mimeType, title }) => {
  // With failOnCancel off the library resolves a cancel instead of throwing "User did not share".
  await Share.open({ url, type: mimeType, title, failOnCancel: false });
};
