import { ApprovalOption, ApprovalOptionScreen } from '../admin/ApprovalMenus';
import { AdminDashboard } from '../admin/AdminDashboard';
import { AdminEntryOption } from '../admin/AdminEntryOption';
import { AdminMoreScreen } from '../admin/AdminMoreScreen';
import { FancyCard } from '../signin/FancyCard';
import { AccessControl } from '../admin/AccessControl';
import { AdminPasswordChangeForm } from '../admin/AdminPasswordChangeForm';
import { AdminUserProfile } from '../admin/AdminUserProfile';
import { CalendarScreen } from '../attendance/CalendarScreen';
import { EmployeeUserProfile } from '../attendance/EmployeeUserProfile';
import { HelpSupport } from '../attendance/HelpSupport';
import { MapScreen } from '../attendance/MapScreen';
import { MoreScreen } from '../attendance/MoreScreen';
import { PasswordChangeForm } from '../attendance/PasswordChangeForm';
import { PageScreen } from '../attendance/PageScreen';
import { EmployeeMasterAddEdit } from '../masters/EmployeeMasterAddEdit';
import { HolidayMasterAddEdit } from '../masters/HolidayMasterAddEdit';
import { MachineMasterAddEdit } from '../masters/MachineMasterAddEdit';
import { ShiftMasterAddEdit } from '../masters/ShiftMasterAddEdit';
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
import { RateUs } from '../attendance/RateUs';
import { HolidayReportScreen } from '../payroll/HolidayReportScreen';
import { LeaveBalanceReportScreen } from '../payroll/LeaveBalanceReportScreen';
import {
  AdminPaySlipReport,
  AdminSalaryReport,
  SalaryPaySlipReport,
  SalaryReportScreen,
} from '../payroll/SalaryReportScreens';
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
  EmployeeUserProfile,
  PasswordChangeForm,
  HelpSupport,
  PrivacyPolicyScreen: 'Privacy',
  RateUs,
  ManualPunch: 'Manual Punch',
  CalendarScreen,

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
  SalaryReportScreen,
  SalaryPaySlipReport,
  LeaveBalanceReportScreen,
  HolidayReportScreen,
  SalaryPdfReport: 'Salary Report',

  // The administrator's console.
  AdminDashboard,
  AdminEntryOption,
  LeavApplication: 'Leave Application',
  AdminManualPunch: 'Manual Punch',
  AdminUserProfile,
  AdminPasswordChangeForm,
  AccessControl,
  AdminMoreScreen,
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
  AdminSalaryReport,
  AdminPaySlipReport,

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
  EmployeeMasterAddEdit,
  GradeMaster,
  GradeMasterAddEdit,
  HolidayMaster,
  HolidayMasterAddEdit,
  MachineMaster,
  MachineMasterAddEdit,
  SectionMaster,
  SectionMasterAddEdit,
  ShiftMaster,
  ShiftMasterAddEdit,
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
