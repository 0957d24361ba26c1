import { Icons } from '../Icons';
import {
  adminScreensList,
  employeeScreensList,
  leaveScreenList,
  type DateFieldSpec,
  type OptionCheck,
  type OptionMember,
  type OptionTile,
} from '../widgets/optionFamily';

const CHOOSE_EMPLOYEE: OptionCheck = { need: 'employee', toast: 'Select at least 1 Employee' };
const FROM: OptionCheck = { need: 'date', field: 0, toast: 'Select Report From Date' };
const TO: OptionCheck = { need: 'date', field: 1, toast: 'Select Report To Date' };

const field = (label: string, seed: DateFieldSpec['seed'], input: DateFieldSpec['input'] = 'text', placeholder = label): DateFieldSpec => ({
  label,
  placeholder,
  seed,
  input,
});

const EMPLOYEE_PICKER = {
  load: employeeScreensList,
  kind: 'multi',
  label: 'Select Employee',
  pickerLabel: 'Employees',
  placeholder: { loading: 'Loading...', idle: 'Select Employee(s)' },
  search: true,
} as const;

const tile = (id: number | undefined, title: string, route: string, params: OptionTile['params'], picture = Icons.AttendanceReport): OptionTile => ({
  ...(id === undefined ? {} : { id }),
  title,
  picture,
  route,
  params,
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
    tiles: [tile(undefined, 'Attendance Report', 'DailyAttendanceReport', 'day', Icons.DailyReport)],
    pickerStaysOnIOS: true,
  },
  {
    screen: 'MonthlyReportOptionScreen',
    title: 'Monthly Report',
    dates: [field('From Date', 'now'), field('To Date', 'now')],
    employees: EMPLOYEE_PICKER,
    employeeParam: 'list',
    checks: [CHOOSE_EMPLOYEE, FROM, TO],
    tiles: [tile(1, 'Attendance Report', 'MonthlyAttendanceReport', 'range')],
    pickerStaysOnIOS: false,
  },
  {
    screen: 'GPSReportOptionScreen',
    title: 'GPS Punch Report',
    dates: [field('From Date', 'now'), field('To Date', 'now')],
    employees: EMPLOYEE_PICKER,
    employeeParam: 'list',
    checks: [CHOOSE_EMPLOYEE, FROM, TO],
    tiles: [tile(undefined, 'GPS Punch Report', 'GPSTrackReport', 'range', Icons.gpsReport)],
    pickerStaysOnIOS: false,
  },
  {
    screen: 'LeaveReportOptionScreen',
    title: 'Leave/Manual Punch Report',
    dates: [field('From Date', 'now'), field('To Date', 'now')],
    employees: { load: leaveScreenList, kind: 'multi', label: 'Select Employee', pickerLabel: 'Employees', search: true },
    employeeParam: 'list',
    checks: [CHOOSE_EMPLOYEE, FROM, TO],
    tiles: [tile(1, 'Leave Report', 'LeaveReport', 'range'), tile(2, 'Manual Punch Report', 'ManualPunchReport', 'range')],
    // Known to the handler though no tile carries them: the single-status reports, with the two dates only.
    hiddenTiles: [
      tile(3, 'Absent Report', 'MonthlyAbsentReport', 'datesOnly'),
      tile(4, 'Late Arrival Report', 'MonthlyLateArrivalReport', 'datesOnly'),
      tile(5, 'Early Depature Report', 'MonthlyEarlyDepatureReport', 'datesOnly'),
      tile(6, 'Miss Punch Report', 'MonthlyMissingPunchReport', 'datesOnly'),
      tile(7, 'Leave Report', 'MonthlyLeaveReport', 'datesOnly'),
    ],
    pickerStaysOnIOS: false,
  },
];

const ADMIN_PICKER = (log: { request?: string; reply?: string }) =>
  ({ load: adminScreensList(log), kind: 'multi', label: 'Select Employee', pickerLabel: 'Employees', search: false }) as const;

const box = (label: string, seed: DateFieldSpec['seed']) => field(label, seed, 'box', 'Select Date');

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
      tile(1, 'Attendance Report', 'AdminDailyAttendanceReport', 'day'),
      tile(2, 'Present Report', 'AdminDailyPresentReport', 'day'),
      tile(3, 'Absent Report', 'AdminDailyAbsentReport', 'day'),
      tile(4, 'Late Arrival Report', 'AdminDailyLateArrivalReport', 'day'),
      tile(5, 'Early Departure Report', 'AdminDailyEarlyDepartureReport', 'day'),
      tile(6, 'Missing Punch Report', 'AdminDailyMisPunchReport', 'day'),
      tile(7, 'Leave Report', 'AdminDailyLeaveReport', 'day'),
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
      tile(1, 'Summary Report', 'AdminMonthlySummaryReport', 'range'),
      tile(2, 'Attendance Report', 'AdminMonthlyAttendanceReport', 'range'),
      tile(3, 'Present Report', 'AdminMonthlyPresentReport', 'range'),
      tile(4, 'Absent Report', 'AdminMonthlyAbsentReport', 'range'),
      tile(5, 'Late Arrival Report', 'AdminMonthlyLateArrivalReport', 'range'),
      tile(6, 'Early Departure Report', 'AdminMonthlyEarlyDepatureReport', 'range'),
      tile(7, 'Missing Punch Report', 'AdminMonthlyMissingPunchReport', 'range'),
      tile(8, 'Leave Report', 'AdminMonthlyLeaveReport', 'range'),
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
    tiles: [tile(1, 'GPS Report', 'GPSTrackReport', 'range')],
    pickerStaysOnIOS: false,
  },
];
