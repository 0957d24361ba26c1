import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteParams } from './paramsByRoute';
import { useIsFocused, type NavigatorScreenParams } from '@react-navigation/native';
import { ShownScreen } from '../platform/shownScreen';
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

/** A screen of a route table: it reads what it needs from the navigation hooks, never from props. */
export type ScreenComponent = React.ComponentType;

const stackOptions = { headerShown: false } as const;

/** A screen not shown, beneath another or on a tab not chosen, takes no focus and answers no key. */
function ScreenShownOnly({ children }: { children: React.ReactNode }) {
  return <ShownScreen hidden={!useIsFocused()}>{children}</ShownScreen>;
}

const screenLayout = ({ children }: { children: React.ReactNode }) => (
  <ScreenShownOnly>{children}</ScreenShownOnly>
);

type ParamList = Record<string, object | undefined>;

/**
 * A navigator built from a table keeps its rows, so the route tree can be
 * walked without rendering. `Own` is its param list, `All` the list of every
 * route at or below it; neither exists at run time.
 */
export type TableNavigator<Own = ParamList, All = Own> = ScreenComponent & {
  routeTable: readonly { route: string; screen: ScreenComponent }[];
  readonly paramLists?: { own: Own; all: All };
};

/** A route's parameters: a nested navigator takes the screen to open inside it, a leaf its own or none. */
type RowParams<Route extends string, Screen> =
  Screen extends TableNavigator<infer Own extends object, unknown>
    ? NavigatorScreenParams<Own> | undefined
    : Route extends keyof RouteParams
      ? RouteParams[Route]
      : undefined;

type KeysOfUnion<U> = U extends unknown ? keyof U : never;

/** One list from several; a route held by more than one takes what any of them takes. */
type MergeParamLists<U> = {
  [K in KeysOfUnion<U> & string]: U extends unknown ? (K extends keyof U ? U[K] : never) : never;
};

type Row = { readonly route: string; readonly screen: ScreenComponent };

type OwnList<Rows extends Row> = { [R in Rows as R['route']]: RowParams<R['route'], R['screen']> };

type ChildLists<Rows extends Row> = Rows['screen'] extends infer S
  ? S extends TableNavigator<unknown, infer All>
    ? All
    : never
  : never;

type AllList<Rows extends Row> = MergeParamLists<OwnList<Rows> | ChildLists<Rows>>;

type Built<Rows extends Row> = TableNavigator<OwnList<Rows>, AllList<Rows>>;

type StackRows<T extends StackTable> = {
  [I in keyof T]: { route: T[I][0]; screen: T[I][1] };
}[number];

function withTable<Own, All>(
  navigator: ScreenComponent,
  rows: readonly { route: string; screen: ScreenComponent }[],
): TableNavigator<Own, All> {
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
 * the table loads, as all of them are at start. The table is read as a
 * constant, so its route names reach the param lists as literal types.
 */
export function stackFromTable<const T extends StackTable>(
  name: string,
  table: T,
): Built<StackRows<T>> {
  const Stack = createNativeStackNavigator();
  const routeNames = table.map(([route]) => route);
  function TableStack() {
    return (
      <Stack.Navigator
        initialRouteName={routeNames[0]}
        screenOptions={stackOptions}
        screenLayout={screenLayout}>
        {table.map(([route, screen]) => (
          <Stack.Screen key={route} name={route} component={screen} />
        ))}
      </Stack.Navigator>
    );
  }
  TableStack.displayName = name;
  return withTable<OwnList<StackRows<T>>, AllList<StackRows<T>>>(
    TableStack,
    table.map(([route, screen]) => ({ route, screen })),
  );
}

/** Builds a named tab navigator from its table, with the shared tab bar. */
export function tabsFromTable<const T extends readonly TabRow[]>(
  name: string,
  table: T,
): Built<T[number]> {
  const Tabs = createBottomTabNavigator();
  const routeNames = table.map(row => row.route);
  function TableTabs() {
    return (
      <Tabs.Navigator
        initialRouteName={routeNames[0]}
        screenOptions={tabNavigatorOptions}
        screenLayout={screenLayout}>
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
  return withTable<OwnList<T[number]>, AllList<T[number]>>(TableTabs, table);
}
