import { StackActions, type NavigationProp, type RouteProp } from '@react-navigation/native';

/**
 * Every route name of both trees. The list itself is declared in src/app from
 * the route tables, so screens down here need no import from above.
 */
export type RouteName = keyof ReactNavigation.RootParamList;

export type ParamsOf<R extends RouteName> = ReactNavigation.RootParamList[R];

type RouteList = { [R in RouteName]: ParamsOf<R> };

/** What `useRoute` gives on one of the routes `R`. */
export type RouteOf<R extends RouteName> = RouteProp<RouteList, R>;

/** The routes whose parameters are exactly `P`. */
export type RoutesTaking<P> = {
  [R in RouteName]: [ParamsOf<R>] extends [P] ? ([P] extends [ParamsOf<R>] ? R : never) : never;
}[RouteName];

/** The routes opened without parameters. */
export type PlainRoute = {
  [R in RouteName]: undefined extends ParamsOf<R> ? R : never;
}[RouteName];

/**
 * `StackActions.popTo` with the route name checked: the action goes up to the
 * nearest stack that holds the route.
 */
export function popTo<R extends PlainRoute>(route: R) {
  return StackActions.popTo(route);
}

type PlainNavigate = (route: PlainRoute) => void;

/**
 * Opens a route taken from a menu table. Every name of `PlainRoute` takes no
 * parameters, but the compiler cannot pair a union of names with the
 * navigator's per-name overloads, so the table's union is narrowed here once.
 */
export function openPlain(navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>, route: PlainRoute): void {
  const navigate: PlainNavigate = navigation.navigate;
  navigate.call(navigation, route);
}
