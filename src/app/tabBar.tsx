import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { theme } from '../platform/theme';

const FOCUSED = theme.black;
const UNFOCUSED = theme.white;

/** The look both tab bars share; the header is shown only where a tab asks for it. */
export const tabNavigatorOptions: BottomTabNavigationOptions = {
  headerShown: false,
  headerStyle: { backgroundColor: theme.brandBlue },
  headerTintColor: theme.white,
  headerTitleStyle: { color: theme.white, fontWeight: 'bold' },
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: FOCUSED,
  tabBarInactiveTintColor: UNFOCUSED,
  tabBarActiveBackgroundColor: theme.brandBlue,
  tabBarInactiveBackgroundColor: theme.brandBlue,
  tabBarLabelStyle: { fontSize: 15 },
  tabBarStyle: { backgroundColor: theme.brandBlue, height: 60 },
};

export function TabPicture({
  picture,
  focused,
}: {
  picture: ImageSourcePropType;
  focused: boolean;
}) {
  return (
    <Image
      source={picture}
      resizeMode="contain"
      style={focused ? styles.focused : styles.unfocused}
    />
  );
}

/** Options of one tab: its picture, its label (the route name) and its header. */
export function tabOptions(
  picture: ImageSourcePropType,
  showHeader: boolean,
): BottomTabNavigationOptions {
  return {
    headerShown: showHeader,
    tabBarIcon: ({ focused }) => (
      <TabPicture picture={picture} focused={focused} />
    ),
  };
}

const styles = StyleSheet.create({
  focused: { width: 35, height: 35, tintColor: FOCUSED },
  unfocused: { width: 25, height: 25, tintColor: UNFOCUSED },
});
