/*
 * Builds the administrator's navigation tree while the module loads, from tables of route name and
 * screen. Small stacks are made first and then placed as the screen of a row in a larger one: the
 * report stacks go into the Reports stack, the masters stack into More, and four stacks into the
 * tab navigator at the end. The order of the constants therefore matters, since a table reads a
 * nested navigator's value at once and a constant used above its declaration throws. Within a
 * stack the first row is the route shown when the stack is opened without naming a screen.
 */
import { Icons } from '../Icons';
import { screens as s } from './screenModules';
import { stackFromTable, tabsFromTable } from './tableNavigators';

/**
 * GPSApproval, LeaveApproval and ManualPunchApproval have the same route names and screens in the
 * employee's MoreNavigator, so a change to one of those screens shows in both trees. Here they sit
 * under a tab of their own.
 */
export const ApprovalStackNavigator = stackFromTable('ApprovalStackNavigator', [
  ['ApprovalOption', s.ApprovalOption],
  ['GPSApproval', s.GPSApproval],
  ['LeaveApproval', s.LeaveApproval],
  ['ManualPunchApproval', s.ManualPunchApprovalScreen],
]);

/**
 * The left column is what navigate calls must use; the right column only picks the component. The
 * two differ here: AdminLeaveApplication shows s.LeavApplication.
 */
export const AdminEntryOptionnavigator = stackFromTable(
  'AdminEntryOptionnavigator',
  [
    ['AdminEntryOptionScreen', s.AdminEntryOption],
    ['AdminLeaveApplication', s.LeavApplication],
    ['AdminManualPunch', s.AdminManualPunch],
  ],
);

/**
 * The route names all carry the Admin prefix, while six of the eight screens behind them do not,
 * so a screen's own name cannot be used to navigate to it.
 */
export const AdminDailyReportnavigator = stackFromTable(
  'AdminDailyReportnavigator',
  [
    ['AdminDailyReportOptionScreen', s.AdminDailyReportOptionScreen],
    ['AdminDailyAbsentReport', s.DailyAbsentReport],
    ['AdminDailyAttendanceReport', s.AdminDailyAttendanceReport],
    ['AdminDailyEarlyDepartureReport', s.DailyEarlyDepartureReport],
    ['AdminDailyLateArrivalReport', s.DailyLateArrivalReport],
    ['AdminDailyLeaveReport', s.DailyLeaveReport],
    ['AdminDailyMisPunchReport', s.DailyMispunchReport],
    ['AdminDailyPresentReport', s.DailyPresentReport],
  ],
);

/**
 * LeaveBalanceReport sits in this stack, whereas the employee's tree has it directly in the report
 * stack, so the path to it differs by role. There is no MonthlyReportOptionScreen row: a request
 * for that name lands on the first row, without the parameters sent along.
 */
export const AdminMonthlyReportnavigator = stackFromTable(
  'AdminMonthlyReportnavigator',
  [
    ['AdminMonthlyReportOptionScreen', s.AdminMonthlyReportOptionScreen],
    ['AdminMonthlySummaryReport', s.MonthlySummaryReport],
    ['AdminMonthlyAbsentReport', s.AdminMonthlyAbsentReport],
    ['AdminMonthlyAttendanceReport', s.AdminMonthlyAttendanceReport],
    ['AdminMonthlyEarlyDepatureReport', s.MonthlyEarlyDepartureReport],
    ['AdminMonthlyLateArrivalReport', s.AdminMonthlyLateArrivalReport],
    ['AdminMonthlyLeaveReport', s.AdminMonthlyLeaveReport],
    ['AdminMonthlyMissingPunchReport', s.AdminMonthlyMissingPunchReport],
    ['AdminMonthlyPresentReport', s.AdminMonthlyPresentReport],
    ['LeaveOptionScreen', s.LeaveReportOptionScreen],
    ['LeaveBalanceReport', s.LeaveBalanceReportScreen],
    ['LeaveReport', s.LeaveReport],
    ['ManualPunchReport', s.ManualPunchReport],
  ],
);

/**
 * Both route names match those of the employee's GPSNavigation but lead to other screens, so the
 * same path below GPSReport works in either tree.
 */
export const AdminGPSReportnavigator = stackFromTable(
  'AdminGPSReportnavigator',
  [
    ['GPSReportOptionScreen', s.AdminGPSReportOptionScreen],
    ['GPSTrackReport', s.AdminGPSReport],
  ],
);

/**
 * Unlike the GPS routes, these names differ from the employee's, so a path below SalaryReport is
 * valid in one tree only.
 */
export const AdnminSalaryReportnavigator = stackFromTable(
  'AdnminSalaryReportnavigator',
  [
    ['AdminSalaryReportOptionScreen', s.AdminSalaryReportOptionScreen],
    ['AdminSalaryReportScreen', s.AdminSalaryReport],
    ['AdminPaySlipReportScreen', s.AdminPaySlipReport],
  ],
);

/**
 * ReportOptions shows the same menu screen as in the employee's tree, which is why DailyReport,
 * MonthlyReport, GPSReport, SalaryReport and HolidayReport keep the same names in both. Renaming
 * one here would break the menu's navigation for one role.
 */
export const AdminReportOptionStackNavigator = stackFromTable(
  'AdminReportOptionStackNavigator',
  [
    ['ReportOptions', s.ReportOptionsScreen],
    ['DailyReport', AdminDailyReportnavigator],
    ['MonthlyReport', AdminMonthlyReportnavigator],
    ['GPSReport', AdminGPSReportnavigator],
    ['SalaryReport', AdnminSalaryReportnavigator],
    ['HolidayReport', s.HolidayReportScreen],
  ],
);

/**
 * After the menu come eleven pairs, a list route and its AddEdit route. Each route has the same
 * name as its screen's key. The stack is reached as Admin, More, Masters.
 */
export const AdminMasternavigator = stackFromTable('AdminMasternavigator', [
  ['MastersOption', s.MastersOption],
  ['CompanyMaster', s.CompanyMaster],
  ['CompanyMasterAddEdit', s.CompanyMasterAddEdit],
  ['BranchMaster', s.BranchMaster],
  ['BranchMasterAddEdit', s.BranchMasterAddEdit],
  ['CategoryMaster', s.CategoryMaster],
  ['CategoryMasterAddEdit', s.CategoryMasterAddEdit],
  ['DepartmentMaster', s.DepartmentMaster],
  ['DepartmentMasterAddEdit', s.DepartmentMasterAddEdit],
  ['DesignationMaster', s.DesignationMaster],
  ['DesignationMasterAddEdit', s.DesignationMasterAddEdit],
  ['EmployeeMaster', s.EmployeeMaster],
  ['EmployeeMasterAddEdit', s.EmployeeMasterAddEdit],
  ['GradeMaster', s.GradeMaster],
  ['GradeMasterAddEdit', s.GradeMasterAddEdit],
  ['HolidayMaster', s.HolidayMaster],
  ['HolidayMasterAddEdit', s.HolidayMasterAddEdit],
  ['MachineMaster', s.MachineMaster],
  ['MachineMasterAddEdit', s.MachineMasterAddEdit],
  ['SectionMaster', s.SectionMaster],
  ['SectionMasterAddEdit', s.SectionMasterAddEdit],
  ['ShiftMaster', s.ShiftMaster],
  ['ShiftMasterAddEdit', s.ShiftMasterAddEdit],
]);

// HelpSupport, PrivacyPolicy, RateUs and ReferApp show the employee's own
// screens: the admin privacy page and the refer route are those screens.
export const AdminMoreOptionnavigator = stackFromTable(
  'AdminMoreOptionnavigator',
  [
    ['AdminMoreScreen', s.AdminMoreScreen],
    ['AccessControl', s.AccessControl],
    ['ChangePassword', s.AdminPasswordChangeForm],
    ['DeviceManagement', s.DeviceManagement],
    ['HelpSupport', s.HelpSupport],
    ['Masters', AdminMasternavigator],
    ['PrivacyPolicy', s.PrivacyPolicyScreen],
    ['RateUs', s.RateUs],
    ['ReferApp', s.ManualPunch],
    ['UserProfile', s.AdminUserProfile],
    ['SalaryPdf', s.SalaryPdfReport],
  ],
);

/** The administrator's tabs, root route `Admin`. */
export const AdminDashboardTabNavigator = tabsFromTable(
  'AdminDashboardTabNavigator',
  [
    {
      route: 'DashBoard',
      screen: s.AdminDashboard,
      picture: Icons.dashboard_footer,
      header: true,
    },
    {
      route: 'Approvals',
      screen: ApprovalStackNavigator,
      picture: Icons.approval_footer,
    },
    {
      route: 'Entry',
      screen: AdminEntryOptionnavigator,
      picture: Icons.entry_footer,
    },
    {
      route: 'Reports',
      screen: AdminReportOptionStackNavigator,
      picture: Icons.report_footer,
    },
    { route: 'More', screen: AdminMoreOptionnavigator, picture: Icons.More },
  ],
);
