import React from 'react';
import { StatusBar } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { addBackPressListener } from '../platform/backButton';
import { PlatformHosts } from '../platform/hosts';
import { isWeb } from '../platform/platformInfo';
import { AuthProvider } from '../signin/AuthContext';
import { BRAND_BLUE } from '../widgets/CustomHeader';
import { registerIconSet } from './iconSet';
import { Navigation } from './Navigation';

registerIconSet(['solid', 'brand']);

export const navigationRef = createNavigationContainerRef<ParamListBase>();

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

export default function App() {
  return (
    <AuthProvider>
      <StatusBar barStyle="light-content" backgroundColor={BRAND_BLUE} />
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Navigation />
        </NavigationContainer>
        <PlatformHosts />
      </SafeAreaProvider>
    </AuthProvider>
  );
}
