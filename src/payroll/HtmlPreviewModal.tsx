/*
 * Shows a slip in a full-screen modal, with a bar of two buttons above a web view. It keeps no
 * state: the parent opens and closes it through the visible prop, and a press is passed back
 * through a callback.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { HtmlWebView } from '../platform/WebView';
import { wrapHtmlPreserveOriginal } from './salarySlip';
import { space, theme } from '../platform/theme';

export interface HtmlPreviewModalProps {
  visible: boolean;
  /**
   * May be empty; the web view then gets the NO_HTML page instead of a blank one.
   */
  html: string;
  /**
   * Runs for the Close button and for the modal's own close request, such as Android's back
   * button. The modal stays up until the parent sets visible to false.
   */
  onClose: () => void;
  onShare: () => void;
}

/**
 * Built once when the module loads, because it depends on no prop.
 */
const NO_HTML = wrapHtmlPreserveOriginal('<h3>No HTML</h3>');

/** The slip in full screen. It runs no script of the slip: the web view shows inline HTML inert. */
export function HtmlPreviewModal({ visible, html, onClose, onShare }: HtmlPreviewModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="Salary slip">
      <View style={styles.page} testID="slip-preview">
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" testID="slip-preview-close" style={styles.barButton} onPress={onClose}>
            <Text style={styles.barText}>Close</Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="slip-preview-share" style={styles.barButton} onPress={onShare}>
            <Text style={styles.barText}>Share</Text>
          </Pressable>
        </View>
        <HtmlWebView html={html || NO_HTML} title="Salary slip" style={styles.web} testID="slip-preview-web" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.brandBlue,
    paddingHorizontal: space.sm,
    paddingVertical: 6,
  },
  barButton: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  barText: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
  web: { flex: 1 },
});
