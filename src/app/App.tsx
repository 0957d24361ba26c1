import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { addBackPressListener } from '../platform/backButton';
import { PlatformHosts } from '../platform/hosts';
import { isWeb } from '../platform/platformInfo';
import { AuthProvider } from '../signin/AuthContext';
import { registerIconSet } from './iconSet';
import { Navigation } from './Navigation';
import { theme } from '../platform/theme';

registerIconSet(['solid', 'brand']);

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

// On Android the navigators answer the back key themselves. The browser's
// stand-in key reaches only listeners, so the navigators' default goes back
// here; registered first, it runs after every screen's own listener.
if (isWeb()) {
  addBackPressListener(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
      return true;
    }
    return false;
  });
}

// The browser tab keeps the app's name rather than each screen's title.
const DOCUMENT_TITLE = { formatter: () => 'Zelmar' };

export default function App() {
  return (
    <AuthProvider>
      <StatusBar barStyle="light-content" backgroundColor={theme.brandBlue} />
      <SafeAreaProvider>
        {/* The screens are the page's main content; the dialogs' hosts sit beside it. */}
        <View style={styles.main} role="main">
          <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
            <Navigation />
          </NavigationContainer>
        </View>
        <PlatformHosts />
      </SafeAreaProvider>
    </AuthProvider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
