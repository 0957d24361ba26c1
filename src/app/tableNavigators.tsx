import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ScreenComponent } from './placeholders';
import { tabNavigatorOptions, tabOptions } from './tabBar';

/** A stack's routes in table order; the first row is the stack's first route. */
export type StackTable = readonly (readonly [
  route: string,
  screen: ScreenComponent,
])[];

export interface TabRow {
  route: string;
  screen: ScreenComponent;
  picture: ImageSourcePropType;
  /** Only the home tabs show the navigator's header, titled with the route name. */
  header?: boolean;
}

const stackOptions = { headerShown: false } as const;

/**
 * Builds a named stack navigator from its table. The navigator is created when
 * the table loads, as all of them are at start.
 */
export function stackFromTable(
  name: string,
  table: StackTable,
): ScreenComponent {
  const Stack = createNativeStackNavigator();
  const routeNames = table.map(([route]) => route);
  function TableStack() {
    return (
      <Stack.Navigator
        initialRouteName={routeNames[0]}
        screenOptions={stackOptions}>
        {table.map(([route, screen]) => (
          <Stack.Screen key={route} name={route} component={screen} />
        ))}
      </Stack.Navigator>
    );
  }
  TableStack.displayName = name;
  return TableStack;
}

/** Builds a named tab navigator from its table, with the shared tab bar. */
export function tabsFromTable(
  name: string,
  table: readonly TabRow[],
): ScreenComponent {
  const Tabs = createBottomTabNavigator();
  const routeNames = table.map(row => row.route);
  function TableTabs() {
    return (
      <Tabs.Navigator
        initialRouteName={routeNames[0]}
        screenOptions={tabNavigatorOptions}>
        {table.map(row => (
          <Tabs.Screen
            key={row.route}
            name={row.route}
            component={row.screen}
            options={tabOptions(row.picture, row.header === true)}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  TableTabs.displayName = name;
  return TableTabs;
}
