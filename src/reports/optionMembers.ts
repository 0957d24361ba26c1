import { Icons } from '../Icons';
import {
  adminScreensList,
  employeeScreensList,
  leaveScreenList,
  type DateFieldRow,
  type OptionCheck,
  type OptionMember,
  type OptionTile,
  type TileRoute,
} from '../features/optionFamily';

const CHOOSE_EMPLOYEE: OptionCheck = { need: 'employee', toast: 'Select at least 1 Employee' };
const FROM: OptionCheck = { need: 'date', field: 0, toast: 'Select Report From Date' };
const TO: OptionCheck = { need: 'date', field: 1, toast: 'Select Report To Date' };

const field = (label: string, seed: DateFieldRow['seed'], input: DateFieldRow['input'] = 'text', placeholder = label): DateFieldRow => ({
  label,
  placeholder,
  seed,
  input,
});

const EMPLOYEE_PICKER = {
  load: employeeScreensList,
  kind: 'multi',
  label: 'Select Employee',
  place: 'aboveDates',
  pickerLabel: 'Employees',
  placeholder: { loading: 'Loading...', idle: 'Select Employee(s)' },
  search: true,
} as const;

const tile = (id: number | undefined, title: string, opens: TileRoute, picture = Icons.AttendanceReport): OptionTile => ({
  ...(id === undefined ? {} : { id }),
  title,
  picture,
  ...opens,
});

/** The employee tree's option screens, and the leave and manual-punch one of both trees. */
export const EMPLOYEE_OPTION_SCREENS: readonly OptionMember[] = [
  {
    screen: 'DailyReportOptionScreen',
    title: 'Daily Report',
    dates: [field('Select Date', 'now')],
    employees: EMPLOYEE_PICKER,
    employeeParam: 'list',
    checks: [CHOOSE_EMPLOYEE, { need: 'date', field: 0, toast: 'First Select Date' }],
    tiles: [tile(undefined, 'Attendance Report', { route: 'DailyAttendanceReport', params: 'day' }, Icons.DailyReport)],
    pickerStaysOnIOS: true,
  },
  {
    screen: 'MonthlyReportOptionScreen',
    title: 'Monthly Report',
    dates: [field('From Date', 'now'), field('To Date', 'now')],
    employees: EMPLOYEE_PICKER,
    employeeParam: 'list',
    checks: [CHOOSE_EMPLOYEE, FROM, TO],
    tiles: [tile(1, 'Attendance Report', { route: 'MonthlyAttendanceReport', params: 'range' })],
    pickerStaysOnIOS: false,
  },
  {
    screen: 'GPSReportOptionScreen',
    title: 'GPS Punch Report',
    dates: [field('From Date', 'now'), field('To Date', 'now')],
    employees: EMPLOYEE_PICKER,
    employeeParam: 'list',
    checks: [CHOOSE_EMPLOYEE, FROM, TO],
    tiles: [tile(undefined, 'GPS Punch Report', { route: 'GPSTrackReport', params: 'range' }, Icons.gpsReport)],
    pickerStaysOnIOS: false,
  },
  {
    screen: 'LeaveReportOptionScreen',
    title: 'Leave/Manual Punch Report',
    dates: [field('From Date', 'now'), field('To Date', 'now')],
    employees: { load: leaveScreenList, kind: 'multi', label: 'Select Employee', place: 'aboveDates', pickerLabel: 'Employees', search: true },
    employeeParam: 'list',
    checks: [CHOOSE_EMPLOYEE, FROM, TO],
    tiles: [tile(1, 'Leave Report', { route: 'LeaveReport', params: 'range' }), tile(2, 'Manual Punch Report', { route: 'ManualPunchReport', params: 'range' })],
    // Known to the handler though no tile carries them: the single-status reports, with the two dates only.
    hiddenTiles: [
      tile(3, 'Absent Report', { route: 'MonthlyAbsentReport', params: 'datesOnly' }),
      tile(4, 'Late Arrival Report', { route: 'MonthlyLateArrivalReport', params: 'datesOnly' }),
      tile(5, 'Early Depature Report', { route: 'MonthlyEarlyDepatureReport', params: 'datesOnly' }),
      tile(6, 'Miss Punch Report', { route: 'MonthlyMissingPunchReport', params: 'datesOnly' }),
      tile(7, 'Leave Report', { route: 'MonthlyLeaveReport', params: 'datesOnly' }),
    ],
    pickerStaysOnIOS: false,
  },
];

const ADMIN_PICKER = (log: { request?: string; reply?: string }) =>
  ({ load: adminScreensList(log), kind: 'multi', label: 'Select Employee', place: 'belowDates', pickerLabel: 'Employees', search: false }) as const;

const box = (label: string, seed: DateFieldRow['seed']) => field(label, seed, 'box', 'Select Date');

/** The administrator's daily, monthly and GPS option screens. */
export const ADMIN_OPTION_SCREENS: readonly OptionMember[] = [
  {
    screen: 'AdminDailyReportOptionScreen',
    title: 'Daily Report',
    dates: [box('Report Date', 'todayNoon')],
    employees: ADMIN_PICKER({ request: 'data', reply: 'response' }),
    employeeParam: 'joined',
    checks: [FROM],
    tiles: [
      tile(1, 'Attendance Report', { route: 'AdminDailyAttendanceReport', params: 'day' }),
      tile(2, 'Present Report', { route: 'AdminDailyPresentReport', params: 'day' }),
      tile(3, 'Absent Report', { route: 'AdminDailyAbsentReport', params: 'day' }),
      tile(4, 'Late Arrival Report', { route: 'AdminDailyLateArrivalReport', params: 'day' }),
      tile(5, 'Early Departure Report', { route: 'AdminDailyEarlyDepartureReport', params: 'day' }),
      tile(6, 'Missing Punch Report', { route: 'AdminDailyMisPunchReport', params: 'day' }),
      tile(7, 'Leave Report', { route: 'AdminDailyLeaveReport', params: 'day' }),
    ],
    pickerStaysOnIOS: true,
  },
  {
    screen: 'AdminMonthlyReportOptionScreen',
    title: 'Monthly Report',
    dates: [box('From Date', 'todayNoon'), box('To Date', 'now')],
    employees: ADMIN_PICKER({ reply: 'response' }),
    employeeParam: 'joined',
    checks: [FROM, TO],
    tiles: [
      tile(1, 'Summary Report', { route: 'AdminMonthlySummaryReport', params: 'range' }),
      tile(2, 'Attendance Report', { route: 'AdminMonthlyAttendanceReport', params: 'range' }),
      tile(3, 'Present Report', { route: 'AdminMonthlyPresentReport', params: 'range' }),
      tile(4, 'Absent Report', { route: 'AdminMonthlyAbsentReport', params: 'range' }),
      tile(5, 'Late Arrival Report', { route: 'AdminMonthlyLateArrivalReport', params: 'range' }),
      tile(6, 'Early Departure Report', { route: 'AdminMonthlyEarlyDepatureReport', params: 'range' }),
      tile(7, 'Missing Punch Report', { route: 'AdminMonthlyMissingPunchReport', params: 'range' }),
      tile(8, 'Leave Report', { route: 'AdminMonthlyLeaveReport', params: 'range' }),
    ],
    pickerStaysOnIOS: false,
  },
  {
    screen: 'AdminGPSReportOptionScreen',
    title: 'GPS Reports',
    dates: [box('From Date', 'now'), field('To Date', 'todayNoon', 'text')],
    employees: ADMIN_PICKER({ request: 'data', reply: 'response' }),
    employeeParam: 'joined',
    checks: [FROM, TO],
    tiles: [tile(1, 'GPS Report', { route: 'GPSTrackReport', params: 'range' })],
    pickerStaysOnIOS: false,
  },
];
