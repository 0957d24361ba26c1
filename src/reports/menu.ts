import type { ImageSourcePropType } from 'react-native';
import { AndroidIcons } from '../Android_icon';

/** What the report menu needs of the navigation it is shown in. */
export interface MenuNavigation {
  getState(): { routeNames?: readonly string[] } | undefined;
  navigate(...args: never[]): void;
}

type Navigate = (name: string, params?: object) => void;

const EMPTY_RANGE = { ReportDateFrom: '', ReportDateTo: '' };

/**
 * Opens the leave balance from the menu of either tree: the employee's report
 * stack holds the route itself, the administrator's keeps it inside the
 * monthly report stack.
 */
export function openLeaveBalance(navigation: MenuNavigation): void {
  const navigate = navigation.navigate as unknown as Navigate;
  const routeNames = navigation.getState()?.routeNames ?? [];
  if (routeNames.includes('LeaveBalanceReport')) {
    navigate('LeaveBalanceReport');
  } else {
    navigate('MonthlyReport', { screen: 'LeaveBalanceReport' });
  }
}

export interface MenuTile {
  title: string;
  picture: ImageSourcePropType;
  open: (navigation: MenuNavigation) => void;
}

const to =
  (route: string, params?: object) =>
  (navigation: MenuNavigation): void =>
    (navigation.navigate as unknown as Navigate)(route, params);

/** The six tiles, in reading order; the route table of the current tree decides which screen answers. */
export const MENU_TILES: readonly MenuTile[] = [
  { title: 'Daily Report', picture: AndroidIcons.daily_punch, open: to('DailyReport') },
  {
    title: 'Monthly Report',
    picture: AndroidIcons.Monthaly_punch,
    open: to('MonthlyReport', { screen: 'MonthlyReportOptionScreen', params: EMPTY_RANGE }),
  },
  { title: 'GPS Report', picture: AndroidIcons.GPS_approval, open: to('GPSReport') },
  { title: 'Holiday Report', picture: AndroidIcons.daily_punch, open: to('HolidayReport') },
  {
    title: 'Leave/Manual Punch Report',
    picture: AndroidIcons.daily_punch,
    open: to('MonthlyReport', { screen: 'LeaveOptionScreen', params: EMPTY_RANGE }),
  },
  { title: 'Leave Balance Report', picture: AndroidIcons.daily_punch, open: openLeaveBalance },
];
