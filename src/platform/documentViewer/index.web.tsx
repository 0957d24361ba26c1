import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fileNameOf, readStoredFile } from '../fileSystem';
import { createListStore } from '../shared/store';
import type { OpenDocument } from './types';
import { theme } from '../theme';

// A stored file opens from a Blob address: in a new tab where the browser's own viewer shows it,
// or, when the tab is refused, in a frame inside the app. A Blob address shares the app's origin,
// so a document that can carry script (HTML, SVG, XML) never opens as a page of its own: it is
// shown in an empty sandbox, where it runs nothing and reaches nothing of the app.

const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  html: 'text/html',
  htm: 'text/html',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

const SCRIPTABLE =
  /^(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml)\b/i;
const SCRIPTABLE_NAME = /\.(html?|xhtml|svg|xml)$/i;

const BLOB_LIFETIME_MS = 60_000;

interface Shown {
  url: string;
  name: string;
  sandboxed: boolean;
}

const shown = createListStore<Shown>();

function close(item: Shown) {
  shown.remove(item);
  URL.revokeObjectURL(item.url);
}

export const openDocument: OpenDocument = async (address, options = {}) => {
  const bytes = await readStoredFile(address);
  if (!bytes) {
    throw new Error(`No such file: ${address}`);
  }
  const fileName = fileNameOf(address);
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  const type =
    options.mimeType ||
    TYPES_BY_EXTENSION[extension] ||
    'application/octet-stream';
  const sandboxed = SCRIPTABLE.test(type) || SCRIPTABLE_NAME.test(fileName);
  const url = URL.createObjectURL(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type }),
  );
  const name = options.displayName || fileName;
  if (!sandboxed) {
    const tab = window.open(url, '_blank');
    if (tab) {
      tab.opener = null;
      // The tab has read the address by then; the bytes need not stay in memory for ever.
      setTimeout(() => URL.revokeObjectURL(url), BLOB_LIFETIME_MS);
      return;
    }
  }
  shown.push({ url, name, sandboxed });
};

/** The in-app frame of a document the browser would not open in a tab of its own. */
export function DocumentHost() {
  const items = useSyncExternalStore(shown.subscribe, shown.get, shown.get);
  const top = items[items.length - 1];
  if (!top) {
    return null;
  }
  return (
    <Modal visible animationType="none" onRequestClose={() => close(top)} aria-label={top.name}>
      <View style={styles.page} testID="document-viewer">
        <View style={styles.bar}>
          <Text style={styles.name} numberOfLines={1} role="heading">
            {top.name}
          </Text>
          <Pressable
            role="button"
            testID="document-viewer-close"
            onPress={() => close(top)}
            style={styles.close}
          >
            <Text style={styles.closeText}>CLOSE</Text>
          </Pressable>
        </View>
        <iframe
          data-testid="document-viewer-frame"
          src={top.url}
          title={top.name}
          sandbox={top.sandboxed ? '' : undefined}
          style={frameStyle}
        />
      </View>
    </Modal>
  );
}

const frameStyle: React.CSSProperties = { border: 0, flex: 1, width: '100%' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: theme.brandBlue,
  },
  name: { flex: 1, color: theme.white, fontSize: 16, fontWeight: 'bold' },
  close: { paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { color: theme.white, fontWeight: '600' },
});
