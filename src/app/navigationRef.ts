import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator, for what lives outside every screen: the shell's guards and the web back key. */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

const TREES = ['Dashboard', 'Admin'] as const;
type Tree = (typeof TREES)[number];

/** The tab the user is on, as `tree/tab`; null outside the signed-in trees. */
export function currentTab(): string | null {
  if (!navigationRef.isReady()) {
    return null;
  }
  const root = navigationRef.getRootState();
  const tree = root?.routes[root.index ?? 0];
  const tabs = tree?.state;
  if (!tree || !TREES.includes(tree.name as Tree) || !tabs || tabs.index === undefined) {
    return null;
  }
  return `${tree.name}/${tabs.routes[tabs.index].name}`;
}

/** Opens `place` (from `currentTab`) once its tree is the one drawn; true when it did. */
export function openTab(place: string): boolean {
  const [tree, tab] = place.split('/');
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const drawn = root?.routes[root.index ?? 0];
  if (!tab || !drawn || drawn.name !== tree) {
    return false;
  }
  // The route tables' types cannot follow a place read back as text.
  (navigationRef.navigate as (name: string, params: object) => void)(tree, { screen: tab });
  return true;
}
