import { ApprovalOption, ApprovalOptionScreen } from '../admin/ApprovalMenus';
import { FancyCard } from '../signin/FancyCard';
import { MapScreen } from '../attendance/MapScreen';
import { MoreScreen } from '../attendance/MoreScreen';
import { PageScreen } from '../attendance/PageScreen';
import { MastersOption } from '../masters/MastersOption';
import {
  BranchMaster,
  CategoryMaster,
  CompanyMaster,
  DepartmentMaster,
  DesignationMaster,
  EmployeeMaster,
  GradeMaster,
  HolidayMaster,
  MachineMaster,
  SectionMaster,
  ShiftMaster,
} from '../masters/MasterListScreen';
import {
  BranchMasterAddEdit,
  CategoryMasterAddEdit,
  CompanyMasterAddEdit,
  DepartmentMasterAddEdit,
  DesignationMasterAddEdit,
  GradeMasterAddEdit,
  SectionMasterAddEdit,
} from '../masters/SimpleFormScreen';
import { ReportOptionsScreen } from '../reports/ReportOptionsScreen';
import {
  MonthlyPresentReport,
  MonthlyAbsentReport,
  MonthlyLateArrivalReport,
  MonthlyEarlyDepatureReport,
  MonthlyMissingPunchReport,
  MonthlyLeaveReport,
  DailyAttendanceReport,
  MonthlyAttendanceReport,
  LeaveReport,
  ManualPunchReport,
  GPSTrackReport,
  AdminDailyAttendanceReport,
  DailyAbsentReport,
  DailyEarlyDepartureReport,
  DailyLateArrivalReport,
  DailyLeaveReport,
  DailyMispunchReport,
  DailyPresentReport,
  MonthlySummaryReport,
  AdminMonthlyAttendanceReport,
  AdminMonthlyPresentReport,
  AdminMonthlyAbsentReport,
  AdminMonthlyLateArrivalReport,
  MonthlyEarlyDepartureReport,
  AdminMonthlyMissingPunchReport,
  AdminMonthlyLeaveReport,
  AdminGPSReport,
} from '../reports/reportScreens';
import {
  placeholderScreen,
  type PlaceholderKind,
  type ScreenComponent,
} from './placeholders';

/** A real screen, or the title (and kind) of the stand-in drawn until it lands. */
type ScreenEntry = ScreenComponent | string | readonly [string, PlaceholderKind];

/**
 * Every screen behind a route of either tree, by the screen's name. The route
 * tables take their components only from here, so a screen shared by both
 * trees is one component. Landing a real screen is a one-line change: its
 * entry `Name: 'Title',` becomes `Name,` with the screen imported above.
 */
const table = {
  // Start-up and the employee's own screens.
  FancyCard,
  PageScreen,
  MapScreen,
  MoreScreen,
  LeaveScreen: 'Leave',
  EmployeeUserProfile: 'User Profile',
  PasswordChangeForm: 'Change Password',
  HelpSupport: 'Help',
  PrivacyPolicyScreen: 'Privacy',
  RateUs: ['RateUs', 'plain'],
  ManualPunch: 'Manual Punch',
  CalendarScreen: 'Calender',

  // Approvals, used by both trees.
  ApprovalOptionScreen,
  ApprovalOption,
  GPSApproval: 'GPS Approval',
  LeaveApproval: 'Leave Approval',
  ManualPunchApprovalScreen: 'Manual Punch Approval',

  // Report menu and the employee's report screens; the leave and manual-punch
  // family is also the administrator's.
  ReportOptionsScreen,
  DailyReportOptionScreen: 'Daily Report',
  DailyAttendanceReport,
  LeaveReportOptionScreen: 'Leave/Manual Punch Report',
  MonthlyReportOptionScreen: 'Monthly Report',
  MonthlyAttendanceReport,
  MonthlyPresentReport,
  MonthlyLateArrivalReport,
  MonthlyEarlyDepatureReport,
  MonthlyMissingPunchReport,
  MonthlyLeaveReport,
  MonthlyAbsentReport,
  LeaveReport,
  ManualPunchReport,
  GPSReportOptionScreen: 'GPS Punch Report',
  GPSTrackReport,

  // Salary, leave balance and holidays; the last three serve both trees.
  SalaryReportOptionScreen: 'Salary Report',
  SalaryReportScreen: 'Salary Report',
  SalaryPaySlipReport: 'Pay Slip',
  LeaveBalanceReportScreen: 'Leave Balance Report',
  HolidayReportScreen: 'Holiday Report',
  SalaryPdfReport: 'Salary Report',

  // The administrator's console.
  AdminDashboard: ['DashBoard', 'home'],
  AdminEntryOption: 'Entry',
  LeavApplication: 'Leave Application',
  AdminManualPunch: 'Manual Punch',
  AdminMoreScreen: 'More',
  AdminUserProfile: 'User Profile',
  AdminPasswordChangeForm: 'Change Password',
  AccessControl: ['AccessControl', 'plain'],
  DeviceManagement: 'User Management',

  // The administrator's reports.
  AdminDailyReportOptionScreen: 'Daily Report',
  AdminDailyAttendanceReport,
  DailyAbsentReport,
  DailyEarlyDepartureReport,
  DailyLateArrivalReport,
  DailyLeaveReport,
  DailyMispunchReport,
  DailyPresentReport,
  AdminMonthlyReportOptionScreen: 'Monthly Report',
  MonthlySummaryReport,
  AdminMonthlyAttendanceReport,
  AdminMonthlyPresentReport,
  AdminMonthlyAbsentReport,
  AdminMonthlyLateArrivalReport,
  MonthlyEarlyDepartureReport,
  AdminMonthlyMissingPunchReport,
  AdminMonthlyLeaveReport,
  AdminGPSReportOptionScreen: 'GPS Reports',
  AdminGPSReport,
  AdminSalaryReportOptionScreen: 'Salary Reports',
  AdminSalaryReport: 'Salary Report',
  AdminPaySlipReport: 'Pay Slip Report',

  // Master data.
  MastersOption,
  CompanyMaster,
  CompanyMasterAddEdit,
  BranchMaster,
  BranchMasterAddEdit,
  CategoryMaster,
  CategoryMasterAddEdit,
  DepartmentMaster,
  DepartmentMasterAddEdit,
  DesignationMaster,
  DesignationMasterAddEdit,
  EmployeeMaster,
  EmployeeMasterAddEdit: 'Add/Edit Employee',
  GradeMaster,
  GradeMasterAddEdit,
  HolidayMaster,
  HolidayMasterAddEdit: 'Add/Edit Holiday',
  MachineMaster,
  MachineMasterAddEdit: 'Add/Edit Machine',
  SectionMaster,
  SectionMasterAddEdit,
  ShiftMaster,
  ShiftMasterAddEdit: 'Add/Edit Shift',
} satisfies Record<string, ScreenEntry>;

function resolve(name: string, entry: ScreenEntry): ScreenComponent {
  if (typeof entry === 'string') {
    return placeholderScreen(name, entry);
  }
  if (Array.isArray(entry)) {
    return placeholderScreen(name, entry[0], entry[1]);
  }
  return entry as ScreenComponent;
}

export type ScreenName = keyof typeof table;

export const screens = Object.fromEntries(
  Object.entries(table).map(([name, entry]) => [name, resolve(name, entry)]),
) as Record<ScreenName, ScreenComponent>;
