/**
 * Renders screens as the app would hold them: in a headerless native stack,
 * under a NavigationContainer, signed in through AuthContext.
 */
import React, { useMemo } from 'react';
import { render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthContext, type UserInfo } from '../src/signin/AuthContext';
import { authFor } from './signedIn';

/** The container of whatever the suite renders; each test file has its own. */
export const navRef = createNavigationContainerRef<Record<string, undefined>>();

const Stack = createNativeStackNavigator();

type ScreenComponent = NonNullable<
  React.ComponentProps<typeof Stack.Screen>['component']
>;

export interface SignedInStackProps {
  userInfo: UserInfo;
  logout?: () => void;
  /** Route name to component, in stack order; the first one opens unless told otherwise. */
  routes: Record<string, ScreenComponent>;
  initialRouteName?: string;
}

export function SignedInStack({
  userInfo,
  logout,
  routes,
  initialRouteName,
}: SignedInStackProps) {
  const value = useMemo(() => authFor(userInfo, logout), [userInfo, logout]);
  return (
    <AuthContext.Provider value={value}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false }}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
}

export const renderInStack = (props: SignedInStackProps) =>
  render(<SignedInStack {...props} />);
