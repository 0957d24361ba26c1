/**
 * Checked by tsc, never run: each `@ts-expect-error` line is a mistake the
 * compiler must refuse, and an unused one fails the type-check.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { TileRoute } from '../features/optionFamily';
import type { DayReportRoute } from '../features/reportFamily';
import { openPlain, popTo, type RouteOf } from '../widgets/navigation';
import type { AppRouteList } from './Navigation';
import type { RouteParams } from './paramsByRoute';
import { screens } from './screens';
import { stackFromTable } from './tableNavigators';

const RANGE = { ReportDateFrom: '2026-03-01', ReportDateTo: '2026-03-31' };

export function useEveryNavigationCall() {
  const navigation = useNavigation();

  navigation.navigate('AdminMonthlyEarlyDepatureReport', { ...RANGE, employee: '' });
  // @ts-expect-error the service spells it "Depature"
  navigation.navigate('AdminMonthlyEarlyDepartureReport', RANGE);
  // @ts-expect-error a report opens with its dates
  navigation.navigate('DailyAttendanceReport');
  // @ts-expect-error a day report takes a day, not a range
  navigation.navigate('DailyAttendanceReport', RANGE);
  // @ts-expect-error a master form needs the record's `Id`
  navigation.navigate('BranchMasterAddEdit', {});
  navigation.navigate('BranchMasterAddEdit', { Id: 'Add' });
  // @ts-expect-error a route without parameters takes none
  navigation.navigate('GpsScreen', { todayDate: '2026-03-01' });

  // A nested navigator takes the screen to open inside it, checked too.
  navigation.navigate('MonthlyReport', { screen: 'LeaveBalanceReport' });
  // @ts-expect-error no monthly stack holds this screen
  navigation.navigate('MonthlyReport', { screen: 'LeaveBalanceReprot' });
  // @ts-expect-error nor does a nested screen go without its dates
  navigation.navigate('MonthlyReport', { screen: 'MonthlyAttendanceReport' });

  navigation.dispatch(popTo('Login'));
  // @ts-expect-error misspelt
  navigation.dispatch(popTo('Logn'));

  openPlain(navigation, 'Masters');
  // @ts-expect-error a menu row cannot open a route that needs parameters
  openPlain(navigation, 'BranchMasterAddEdit');

  const form = useRoute<RouteOf<'BranchMasterAddEdit'>>();
  const id: unknown = form.params.Id;
  const report = useRoute<RouteOf<'GPSTrackReport'>>();
  // @ts-expect-error a range report has no `todayDate`
  const day: unknown = report.params.todayDate;
  return [id, day];
}

// A tile's route must take what the tile sends.
export const tiles: TileRoute[] = [
  { route: 'AdminDailyAttendanceReport', params: 'day' },
  // @ts-expect-error a range report from a day tile
  { route: 'MonthlyAttendanceReport', params: 'day' },
];

// A report's route must be one that takes its dates.
export const dayReports: DayReportRoute[] = [
  'AdminDailyAbsentReport',
  // @ts-expect-error misspelt
  'AdminDailyAbsentReprot',
  // @ts-expect-error a range report
  'AdminMonthlyAbsentReport',
];

// Every route given parameters is a route of the tables.
type Stray = Exclude<keyof RouteParams, keyof AppRouteList>;
export const noStrayRoute: [Stray] extends [never] ? true : false = true;

// A route added to a table is known by that name and no other.
export const Probe = stackFromTable('Probe', [
  ['ProbeFirst', screens.HelpSupport],
  ['ProbeSecond', screens.RateUs],
]);
type ProbeRoute = keyof NonNullable<(typeof Probe)['paramLists']>['own'];
export const probeRoutes: ProbeRoute[] = [
  'ProbeFirst',
  'ProbeSecond',
  // @ts-expect-error not in the table
  'ProbeThird',
];
