import { AdminDashboard } from '../admin/AdminDashboard';
import { AdminEntryOption } from '../admin/AdminEntryOption';
import { AdminManualPunch } from '../admin/AdminManualPunch';
import { AdminMoreScreen } from '../admin/AdminMoreScreen';
import { ApprovalOption, ApprovalOptionScreen } from '../admin/ApprovalMenus';
import { DeviceManagement } from '../admin/DeviceManagement';
import { LeavApplication } from '../admin/LeavApplication';
import { GPSApproval } from '../admin/GPSApproval';
import { LeaveApproval } from '../admin/LeaveApproval';
import { ManualPunchApprovalScreen } from '../admin/ManualPunchApprovalScreen';
import { FancyCard } from '../signin/FancyCard';
import { AccessControl } from '../admin/AccessControl';
import { AdminPasswordChangeForm } from '../admin/AdminPasswordChangeForm';
import { AdminUserProfile } from '../admin/AdminUserProfile';
import { CalendarScreen } from '../attendance/CalendarScreen';
import { EmployeeUserProfile } from '../attendance/EmployeeUserProfile';
import { HelpSupport } from '../attendance/HelpSupport';
import { LeaveScreen } from '../attendance/LeaveScreen';
import { ManualPunch } from '../attendance/ManualPunch';
import { MapScreen } from '../attendance/MapScreen';
import { MoreScreen } from '../attendance/MoreScreen';
import { PasswordChangeForm } from '../attendance/PasswordChangeForm';
import { PageScreen } from '../attendance/PageScreen';
import { PrivacyPolicyScreen } from '../attendance/PrivacyPolicyScreen';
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
} from '../masters/SimpleMasterAddEditScreens';
import { ReportOptionsScreen } from '../reports/ReportOptionsScreen';
import {
  DailyReportOptionScreen,
  MonthlyReportOptionScreen,
  GPSReportOptionScreen,
  LeaveReportOptionScreen,
  AdminDailyReportOptionScreen,
  AdminMonthlyReportOptionScreen,
  AdminGPSReportOptionScreen,
} from '../reports/optionScreens';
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
import { SalaryPdfReport } from '../payroll/SalaryPdfReport';
import { AdminSalaryReportOptionScreen, SalaryReportOptionScreen } from '../payroll/SalaryOptionScreens';
import {
  AdminPaySlipReport,
  AdminSalaryReport,
  SalaryPaySlipReport,
  SalaryReportScreen,
} from '../payroll/SalaryReportScreens';
import type { ScreenComponent } from './tableNavigators';

/**
 * Every screen behind a route of either tree, by the screen's name. The route
 * tables take their components only from here, so a screen shared by both
 * trees is one component.
 */
export const screens = {
  // Start-up and the employee's own screens.
  FancyCard,
  PageScreen,
  MapScreen,
  MoreScreen,
  LeaveScreen,
  EmployeeUserProfile,
  PasswordChangeForm,
  HelpSupport,
  PrivacyPolicyScreen,
  RateUs,
  ManualPunch,
  CalendarScreen,

  // Approvals, used by both trees.
  ApprovalOptionScreen,
  ApprovalOption,
  GPSApproval,
  LeaveApproval,
  ManualPunchApprovalScreen,

  // Report menu and the employee's report screens; the leave and manual-punch
  // family is also the administrator's.
  ReportOptionsScreen,
  DailyReportOptionScreen,
  DailyAttendanceReport,
  LeaveReportOptionScreen,
  MonthlyReportOptionScreen,
  MonthlyAttendanceReport,
  MonthlyPresentReport,
  MonthlyLateArrivalReport,
  MonthlyEarlyDepatureReport,
  MonthlyMissingPunchReport,
  MonthlyLeaveReport,
  MonthlyAbsentReport,
  LeaveReport,
  ManualPunchReport,
  GPSReportOptionScreen,
  GPSTrackReport,

  // Salary, leave balance and holidays; the last three serve both trees.
  SalaryReportOptionScreen,
  SalaryReportScreen,
  SalaryPaySlipReport,
  LeaveBalanceReportScreen,
  HolidayReportScreen,
  SalaryPdfReport,

  // The administrator's console.
  AdminDashboard,
  AdminEntryOption,
  LeavApplication,
  AdminManualPunch,
  AdminMoreScreen,
  AdminUserProfile,
  AdminPasswordChangeForm,
  AccessControl,
  DeviceManagement,

  // The administrator's reports.
  AdminDailyReportOptionScreen,
  AdminDailyAttendanceReport,
  DailyAbsentReport,
  DailyEarlyDepartureReport,
  DailyLateArrivalReport,
  DailyLeaveReport,
  DailyMispunchReport,
  DailyPresentReport,
  AdminMonthlyReportOptionScreen,
  MonthlySummaryReport,
  AdminMonthlyAttendanceReport,
  AdminMonthlyPresentReport,
  AdminMonthlyAbsentReport,
  AdminMonthlyLateArrivalReport,
  MonthlyEarlyDepartureReport,
  AdminMonthlyMissingPunchReport,
  AdminMonthlyLeaveReport,
  AdminGPSReportOptionScreen,
  AdminGPSReport,
  AdminSalaryReportOptionScreen,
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
} satisfies Record<string, ScreenComponent>;
