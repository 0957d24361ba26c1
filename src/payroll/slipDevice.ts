import { Platform } from 'react-native';
import { base64ToBytes, base64ToText } from '../platform/base64';
import { openDocument } from '../platform/documentViewer';
import { cacheDirectory, exists, writeFile } from '../platform/fileSystem';
import { shareFile } from '../platform/share';
import type { SlipDevice } from './useSalarySlip';

export const slipDevice: SlipDevice = {
  cacheDirectory,
  writeFile,
  fileExists: exists,
  openDocument,
  shareFile,
  codec: { toBytes: base64ToBytes, toText: base64ToText },
  isAndroid: () => Platform.OS === 'android',
};
