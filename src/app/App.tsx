import React, { useEffect, useRef } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { addBackPressListener } from '../platform/backButton';
import { PlatformHosts } from '../platform/hosts';
import { pageReload } from '../platform/pageReload';
import { isWeb } from '../platform/platformInfo';
import { AuthProvider, isSignedInLoose, useAuth } from '../signin/AuthContext';
import { popTo } from '../widgets/navigation';
import { registerIconSet } from './iconSet';
import { Navigation } from './Navigation';
import { navigationRef, openTab } from './navigationRef';
import { theme } from '../platform/theme';

registerIconSet(['solid', 'brand']);

export { navigationRef };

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

// Without known insets the provider draws nothing until it has measured them
// after the first commit, and the whole app is then drawn in a second pass. A
// browser has none to report before it lays out; it starts from the window
// with none, and the provider's measurement corrects them if they differ.
const startMetrics = (): Metrics | null => {
  if (initialWindowMetrics || !isWeb()) {
    return initialWindowMetrics;
  }
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
};
const START_METRICS = startMetrics();

// Each screen names the page itself, after its own heading.
const DOCUMENT_TITLE = { enabled: false };

/**
 * Sign-out returns to Login from the shell: the home tabs' own guards do so
 * too, but a tab whose code has not arrived has none, and the user would stay
 * on the menu they signed out from.
 */
function ReturnOnSignOut() {
  const { userInfo } = useAuth();
  const signedIn = isSignedInLoose(userInfo);
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (wasSignedIn.current && !signedIn && navigationRef.isReady()) {
      navigationRef.dispatch(popTo('Login'));
    }
    wasSignedIn.current = signedIn;
  }, [signedIn]);
  return null;
}

// Where a reload for missing code was made from: once signed in again, the
// user is taken back to that tab.
let placeAfterReload = pageReload.takePlace();
const backToPlace = () => {
  if (placeAfterReload && openTab(placeAfterReload)) {
    placeAfterReload = null;
  }
};

export default function App() {
  return (
    <AuthProvider>
      <StatusBar barStyle="light-content" backgroundColor={theme.brandBlue} />
      <SafeAreaProvider initialMetrics={START_METRICS}>
        {/* The screens are the page's main content; the dialogs' hosts sit beside it. */}
        <View style={styles.main} role="main">
          <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE} onStateChange={backToPlace}>
            <Navigation />
          </NavigationContainer>
        </View>
        <ReturnOnSignOut />
        <PlatformHosts />
      </SafeAreaProvider>
    </AuthProvider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
