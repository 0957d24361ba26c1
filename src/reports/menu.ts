import type { ImageSourcePropType } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import { AndroidIcons } from '../Android_icon';

/** What the report menu needs of the navigation it is shown in. */
export type MenuNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'getState' | 'navigate'>;

const EMPTY_RANGE = { ReportDateFrom: '', ReportDateTo: '' };

/**
 * Opens the leave balance from the menu of either tree: the employee's report
 * stack holds the route itself, the administrator's keeps it inside the
 * monthly report stack.
 */
export function openLeaveBalance(navigation: MenuNavigation): void {
  const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
  if (routeNames.includes('LeaveBalanceReport')) {
    navigation.navigate('LeaveBalanceReport');
  } else {
    navigation.navigate('MonthlyReport', { screen: 'LeaveBalanceReport' });
  }
}

export interface MenuTile {
  title: string;
  picture: ImageSourcePropType;
  open: (navigation: MenuNavigation) => void;
}


/** The six tiles, in reading order; the route table of the current tree decides which screen answers. */
export const MENU_TILES: readonly MenuTile[] = [
  { title: 'Daily Report', picture: AndroidIcons.daily_punch, open: n => n.navigate('DailyReport') },
  {
    title: 'Monthly Report',
    picture: AndroidIcons.Monthaly_punch,
    open: n => n.navigate('MonthlyReport', { screen: 'MonthlyReportOptionScreen', params: EMPTY_RANGE }),
  },
  { title: 'GPS Report', picture: AndroidIcons.GPS_approval, open: n => n.navigate('GPSReport') },
  { title: 'Holiday Report', picture: AndroidIcons.daily_punch, open: n => n.navigate('HolidayReport') },
  {
    title: 'Leave/Manual Punch Report',
    picture: AndroidIcons.daily_punch,
    open: n => n.navigate('MonthlyReport', { screen: 'LeaveOptionScreen', params: EMPTY_RANGE }),
  },
  { title: 'Leave Balance Report', picture: AndroidIcons.daily_punch, open: openLeaveBalance },
];
