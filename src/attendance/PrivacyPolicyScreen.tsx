/*
 * Shows the privacy policy as a remote web page under the app's header, taking its address from
 * the settings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RemoteWebView } from '../platform/WebView';
import { settings } from '../service/settings';
import { CustomHeader } from '../widgets/CustomHeader';
import { theme } from '../platform/theme';

export function PrivacyPolicyScreen() {
  return (
    <View style={styles.page}>
      <CustomHeader title="Privacy" />
      <RemoteWebView uri={settings.PRIVACY_POLICY_URL} title="Privacy" style={styles.page} testID="privacy-page" />
    </View>
  );
}

/**
 * Used for both the outer view and the web view; flex: 1 lets the latter fill the space below the
 * header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
});
