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

/** A navigator built from a table keeps its rows, so the route tree can be walked without rendering. */
export type TableNavigator = ScreenComponent & {
  routeTable: readonly { route: string; screen: ScreenComponent }[];
};

function withTable(
  navigator: ScreenComponent,
  rows: readonly { route: string; screen: ScreenComponent }[],
): TableNavigator {
  return Object.assign(navigator, { routeTable: rows });
}

export function isTableNavigator(screen: unknown): screen is TableNavigator {
  return typeof screen === 'function' && Array.isArray((screen as Partial<TableNavigator>).routeTable);
}

export interface RouteLeaf {
  /** Route names from the root navigator down to the leaf, the leaf's own last. */
  path: readonly string[];
  screen: ScreenComponent;
}

/** Every screen reachable from a table navigator, depth first in table order. */
export function routeLeaves(root: TableNavigator, above: readonly string[] = []): RouteLeaf[] {
  return root.routeTable.flatMap(({ route, screen }) => {
    const path = [...above, route];
    return isTableNavigator(screen) ? routeLeaves(screen, path) : [{ path, screen }];
  });
}

/**
 * Builds a named stack navigator from its table. The navigator is created when
 * the table loads, as all of them are at start.
 */
export function stackFromTable(
  name: string,
  table: StackTable,
): TableNavigator {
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
  return withTable(
    TableStack,
    table.map(([route, screen]) => ({ route, screen })),
  );
}

/** Builds a named tab navigator from its table, with the shared tab bar. */
export function tabsFromTable(
  name: string,
  table: readonly TabRow[],
): TableNavigator {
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
  return withTable(TableTabs, table);
}
