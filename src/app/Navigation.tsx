import { AdminDashboardTabNavigator } from './AdminTabs';
import { DashboardTabNavigator } from './EmployeeTabs';
import { screens } from './screenModules';
import { stackFromTable } from './tableNavigators';

/**
 * The root stack. Sign-in pushes the role's tabs over Login without resetting,
 * so Login stays beneath them and the home tabs' guard can return to it.
 */
export const Navigation = stackFromTable('Navigation', [
  ['Login', screens.FancyCard],
  ['Dashboard', DashboardTabNavigator],
  ['GpsScreen', screens.MapScreen],
  ['Admin', AdminDashboardTabNavigator],
]);

/** Every route of both trees with its parameters, from the route tables. */
export type AppRouteList = NonNullable<(typeof Navigation)['paramLists']>['all'];

declare global {
  namespace ReactNavigation {
    // Declared once here, so screens below src/app get typed navigation without importing it.
    interface RootParamList extends AppRouteList {}
  }
}
