import { AdminDashboardTabNavigator } from './AdminTabs';
import { DashboardTabNavigator } from './EmployeeTabs';
import { screens } from './screens';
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
