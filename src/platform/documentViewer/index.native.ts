/*
 * Hands a local file to the system's viewer with read permission, passing on the caller's type and
 * title.
 */
import { viewDocument } from '@react-native-documents/viewer';
import type { OpenDocument } from './types';

export const openDocument: OpenDocument = async (address, options = {}) => {
  await viewDocument({
    uri: address,
    mimeType: options.mimeType,
    headerTitle: options.displayName,
    grantPermissions: 'read',
  });
};
