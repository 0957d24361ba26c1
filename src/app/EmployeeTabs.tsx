/*
 * Builds the employee's navigation tree while the module loads, from tables of route name and
 * screen. The four report stacks are made first, placed in ReportStackNavigator, and that stack
 * and MoreNavigator then become tabs. A nested navigator has to be declared above the table that
 * uses it, and a stack's first row is what opens when no screen is named.
 */
import { Icons } from '../Icons';
import { screens as s } from './screenModules';
import { stackFromTable, tabsFromTable } from './tableNavigators';

/**
 * Reached as Dashboard, Report, DailyReport.
 */
export const DailyStackNavigator = stackFromTable('DailyStackNavigator', [
  ['DailyReportOptionScreen', s.DailyReportOptionScreen],
  ['DailyAttendanceReport', s.DailyAttendanceReport],
]);

/**
 * LeaveOptionScreen comes first, so opening MonthlyReport without a screen shows the leave menu.
 * The monthly menu has to be asked for by name.
 */
export const MonthlyStackNavigator = stackFromTable('MonthlyStackNavigator', [
  ['LeaveOptionScreen', s.LeaveReportOptionScreen],
  ['MonthlyReportOptionScreen', s.MonthlyReportOptionScreen],
  ['MonthlyAttendanceReport', s.MonthlyAttendanceReport],
  ['MonthlyPresentReport', s.MonthlyPresentReport],
  ['MonthlyLateArrivalReport', s.MonthlyLateArrivalReport],
  ['MonthlyEarlyDepatureReport', s.MonthlyEarlyDepatureReport],
  ['MonthlyMissingPunchReport', s.MonthlyMissingPunchReport],
  ['MonthlyLeaveReport', s.MonthlyLeaveReport],
  ['MonthlyAbsentReport', s.MonthlyAbsentReport],
  ['LeaveReport', s.LeaveReport],
  ['ManualPunchReport', s.ManualPunchReport],
]);

/**
 * The admin tree uses these two route names for its own GPS screens.
 */
export const GPSNavigation = stackFromTable('GPSNavigation', [
  ['GPSReportOptionScreen', s.GPSReportOptionScreen],
  ['GPSTrackReport', s.GPSTrackReport],
]);

/**
 * PaySlipReportScreen is the route; the component behind it is s.SalaryPaySlipReport.
 */
export const SalaryNavigator = stackFromTable('SalaryNavigator', [
  ['SalaryReportOptionScreen', s.SalaryReportOptionScreen],
  ['SalaryReportScreen', s.SalaryReportScreen],
  ['PaySlipReportScreen', s.SalaryPaySlipReport],
]);

/**
 * LeaveBalanceReport is a direct row here, so it opens on top of ReportOptions; the admin tree
 * reaches it through MonthlyReport.
 */
export const ReportStackNavigator = stackFromTable('ReportStackNavigator', [
  ['ReportOptions', s.ReportOptionsScreen],
  ['DailyReport', DailyStackNavigator],
  ['MonthlyReport', MonthlyStackNavigator],
  ['GPSReport', GPSNavigation],
  ['SalaryReport', SalaryNavigator],
  ['LeaveBalanceReport', s.LeaveBalanceReportScreen],
  ['HolidayReport', s.HolidayReportScreen],
]);

/**
 * Approvals is a plain screen here, with the approval routes as its siblings in one flat stack. In
 * the admin tree the same name is a tab that holds a stack.
 */
export const MoreNavigator = stackFromTable('MoreNavigator', [
  ['MoreScreen', s.MoreScreen],
  ['UserProfile', s.EmployeeUserProfile],
  ['ChangePassword', s.PasswordChangeForm],
  ['HelpSupport', s.HelpSupport],
  ['PrivacyPolicy', s.PrivacyPolicyScreen],
  ['RateUs', s.RateUs],
  ['ReferApp', s.ManualPunch],
  ['Approvals', s.ApprovalOptionScreen],
  ['LeaveApproval', s.LeaveApproval],
  ['ManualPunchApproval', s.ManualPunchApprovalScreen],
  ['SalaryPdf', s.SalaryPdfReport],
  ['GPSApproval', s.GPSApproval],
  ['Calendar', s.CalendarScreen],
]);

/** The employee's tabs, root route `Dashboard`. */
export const DashboardTabNavigator = tabsFromTable('DashboardTabNavigator', [
  {
    route: 'Home',
    screen: s.PageScreen,
    picture: Icons.dashboard_footer,
    header: true,
  },
  { route: 'Leave', screen: s.LeaveScreen, picture: Icons.leave_application },
  { route: 'Report', screen: ReportStackNavigator, picture: Icons.report_footer },
  { route: 'More', screen: MoreNavigator, picture: Icons.More },
]);
