/*
 * Draws the app's own dialogs, toasts and viewers in the browser, plus a cover once the app has
 * been exited. Each host follows its own store, so the component takes no props. Loading the
 * module also installs the page-wide focus and role handling.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../alert';
import { ToastHost } from '../toast';
import { CameraHost } from '../camera/CameraHost';
import { exitStore } from '../backButton';
import { DocumentHost } from '../documentViewer';
import { keepFocusOnThePage, keepTabOrderOnFocusReturn } from './focusReturn';
import { keepDialogRoles } from './dialogRoles';
import { theme } from '../theme';

keepTabOrderOnFocusReturn();
// Runs at load, before a Modal mounts: capture listeners on the document fire in the order they
// were added, and this one must precede the focus trap's.
keepFocusOnThePage();
keepDialogRoles();

function ExitedCover() {
  const exited = useSyncExternalStore(exitStore.subscribe, exitStore.get, exitStore.get);
  if (exited.length === 0) {
    return null;
  }
  return (
    <View style={styles.cover} testID="app-exited">
      <Text style={styles.text}>Zelmar has been closed.</Text>
    </View>
  );
}

/** The in-app stand-ins for the system's dialogs and toasts. */
export function PlatformHosts() {
  return (
    <>
      <DocumentHost />
      <CameraHost />
      <AlertHost />
      <ToastHost />
      <ExitedCover />
    </>
  );
}

/**
 * The cast gets the web's "fixed" past React Native's types; it pins the cover to the window.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.grey11,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20000,
  },
  text: { color: theme.white, fontSize: 18 },
});
