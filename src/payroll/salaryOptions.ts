/*
 * Describes the salary option screens as data: the date fields, checks and report tiles of each,
 * plus the employee list for administrators. Both screens share one date check and build their
 * tiles with the same helper, so a change to either affects both.
 */
import { Icons } from '../Icons';
import { LABELLED_EMPLOYEE_RULE } from '../features/employees';
import type { DayReportParams } from '../features/reportParams';
import type { RoutesTaking } from '../widgets/navigation';
import { employeeLoader, type DateFieldRow, type OptionMember, type OptionTile } from '../features/optionFamily';
import { theme } from '../platform/theme';

const DATE_CHECK = { need: 'date', field: 0, toast: 'Select Report From Date' } as const;

const dateField = (label: string, seed: DateFieldRow['seed']): DateFieldRow => ({
  label,
  placeholder: 'Select Date',
  seed,
  input: 'box',
});

/**
 * The route type admits just those screens that take DayReportParams, matching the fixed `params:
 * 'day'`; a tile for another kind of screen fails to compile.
 */
const tile = (id: number, title: string, route: RoutesTaking<DayReportParams>): OptionTile => ({
  id,
  title,
  picture: Icons.AttendanceReport,
  route,
  params: 'day',
});

/**
 * The administrator's salary screen keeps every employee row, keyed by the
 * raw `EMPID`, and reads `Status` loosely, unlike the other option screens.
 */
export const salaryEmployeeList = employeeLoader({
  options: LABELLED_EMPLOYEE_RULE,
  notFoundFallback: '',
  failureLabel: 'Error fetching data:',
  missingData: 'empty',
  noBody: 'other',
  log: {},
});

/**
 * `satisfies` checks the entries against OptionMember but keeps their exact keys and types, so a
 * misspelt screen name is a compile error. The employee's screen has no `employees` block and
 * passes 'none', while the administrator's loads `salaryEmployeeList` and passes 'joined'; keep
 * these two settings in step.
 */
export const SALARY_OPTION_SCREENS = {
  SalaryReportOptionScreen: {
    screen: 'SalaryReportOptionScreen',
    title: 'Salary Report',
    dates: [dateField('Select Month', 'now')],
    employeeParam: 'none',
    checks: [DATE_CHECK],
    tiles: [tile(1, 'Salary Report', 'SalaryReportScreen'), tile(2, 'Pay Slip Report', 'PaySlipReportScreen')],
    pickerStaysOnIOS: true,
    tileColor: '#61a4d4',
  },
  AdminSalaryReportOptionScreen: {
    screen: 'AdminSalaryReportOptionScreen',
    title: 'Salary Reports',
    dates: [dateField('Report Date', 'todayNoon')],
    employees: { load: salaryEmployeeList, kind: 'multi', label: 'Select Employee', place: 'belowDates', pickerLabel: 'Employees', search: false },
    employeeParam: 'joined',
    checks: [DATE_CHECK],
    tiles: [tile(1, 'Salary Report', 'AdminSalaryReportScreen'), tile(2, 'Pay Slip Report', 'AdminPaySlipReportScreen')],
    pickerStaysOnIOS: true,
    tileColor: theme.brandBlue,
  },
} satisfies Record<string, OptionMember>;
