/*
 * Builds the table of screen components that the route tables use in the browser, with the login
 * card imported directly and the rest reached through functions that call `import()`. Each entry
 * in `loaders` fetches a module when called and picks one named export from it. `lazyScreens`
 * takes those loaders with the screen titles, and its result is spread beside `FancyCard` into
 * `screens`. The names and component type come in through `import type`, which is erased, so the
 * static table's own imports do not join this bundle. Several entries name the same module, and
 * such a module is evaluated once for all of them.
 */
import { FancyCard } from '../signin/FancyCard';
import { lazyScreens } from './lazyScreens';
import { SCREEN_TITLES } from './screenTitles';
import type { ScreenName } from './screens';
import type { ScreenComponent } from './tableNavigators';

// In the browser only the login screen is in the first bundle: every other
// screen is a chunk of its own, fetched in idle time once the login screen is
// drawn, or at once when it is opened first. Same names as the static table.
const loaders = {
  // Start-up and the employee's own screens.
  PageScreen: () => import('../attendance/PageScreen').then(m => m.PageScreen),
  // The arrow function matters: `import()` starts fetching as soon as it runs, so a bare promise
  // here would request the module at start-up. The `.then` unwraps the module object, so the
  // promise resolves to the component itself. Nothing here catches a failed fetch; the rejection
  // reaches whoever called the loader.
  MapScreen: () => import('../attendance/MapScreen').then(m => m.MapScreen),
  MoreScreen: () => import('../attendance/MoreScreen').then(m => m.MoreScreen),
  LeaveScreen: () => import('../attendance/LeaveScreen').then(m => m.LeaveScreen),
  // The path stays a literal string in every entry, because the bundler finds split points by
  // reading `import()` calls at build time. A path put together from the key would not be
  // resolved.
  EmployeeUserProfile: () => import('../attendance/EmployeeUserProfile').then(m => m.EmployeeUserProfile),
  PasswordChangeForm: () => import('../attendance/PasswordChangeForm').then(m => m.PasswordChangeForm),
  HelpSupport: () => import('../attendance/HelpSupport').then(m => m.HelpSupport),
  PrivacyPolicyScreen: () => import('../attendance/PrivacyPolicyScreen').then(m => m.PrivacyPolicyScreen),
  RateUs: () => import('../attendance/RateUs').then(m => m.RateUs),
  // Not the same screen as `AdminManualPunch` below, which comes from the admin folder under its
  // own key.
  ManualPunch: () => import('../attendance/ManualPunch').then(m => m.ManualPunch),
  CalendarScreen: () => import('../attendance/CalendarScreen').then(m => m.CalendarScreen),

  // Approvals, used by both trees.
  ApprovalOptionScreen: () => import('../admin/ApprovalMenus').then(m => m.ApprovalOptionScreen),
  // Shares `ApprovalMenus` with `ApprovalOptionScreen`, so whichever is loaded first brings in the
  // code of both. The two names differ only by their ending, and the types would accept either
  // export under either key.
  ApprovalOption: () => import('../admin/ApprovalMenus').then(m => m.ApprovalOption),
  GPSApproval: () => import('../admin/GPSApproval').then(m => m.GPSApproval),
  LeaveApproval: () => import('../admin/LeaveApproval').then(m => m.LeaveApproval),
  ManualPunchApprovalScreen: () => import('../admin/ManualPunchApprovalScreen').then(m => m.ManualPunchApprovalScreen),

  // Report menu and the employee's report screens; the leave and manual-punch
  // family is also the administrator's.
  ReportOptionsScreen: () => import('../reports/ReportOptionsScreen').then(m => m.ReportOptionsScreen),
  // `optionScreens` holds the daily, leave, monthly and GPS option screens along with three
  // administrator ones. Loading any of these seven evaluates the module for them all.
  DailyReportOptionScreen: () => import('../reports/optionScreens').then(m => m.DailyReportOptionScreen),
  // The reports that name `reportScreens` are exports of one module, for the employee and the
  // administrator alike. Once one of them has loaded, calling the loader of another resolves from
  // the module already in memory.
  DailyAttendanceReport: () => import('../reports/reportScreens').then(m => m.DailyAttendanceReport),
  LeaveReportOptionScreen: () => import('../reports/optionScreens').then(m => m.LeaveReportOptionScreen),
  MonthlyReportOptionScreen: () => import('../reports/optionScreens').then(m => m.MonthlyReportOptionScreen),
  MonthlyAttendanceReport: () => import('../reports/reportScreens').then(m => m.MonthlyAttendanceReport),
  MonthlyPresentReport: () => import('../reports/reportScreens').then(m => m.MonthlyPresentReport),
  MonthlyLateArrivalReport: () => import('../reports/reportScreens').then(m => m.MonthlyLateArrivalReport),
  // The spelling "Depature" is part of the key and of the export name.
  // `MonthlyEarlyDepartureReport`, further down, is a separate entry with a separate export, so
  // correcting the spelling here would collide with it.
  MonthlyEarlyDepatureReport: () => import('../reports/reportScreens').then(m => m.MonthlyEarlyDepatureReport),
  MonthlyMissingPunchReport: () => import('../reports/reportScreens').then(m => m.MonthlyMissingPunchReport),
  MonthlyLeaveReport: () => import('../reports/reportScreens').then(m => m.MonthlyLeaveReport),
  MonthlyAbsentReport: () => import('../reports/reportScreens').then(m => m.MonthlyAbsentReport),
  LeaveReport: () => import('../reports/reportScreens').then(m => m.LeaveReport),
  ManualPunchReport: () => import('../reports/reportScreens').then(m => m.ManualPunchReport),
  GPSReportOptionScreen: () => import('../reports/optionScreens').then(m => m.GPSReportOptionScreen),
  GPSTrackReport: () => import('../reports/reportScreens').then(m => m.GPSTrackReport),

  // Salary, leave balance and holidays; the last three serve both trees.
  SalaryReportOptionScreen: () => import('../payroll/SalaryOptionScreens').then(m => m.SalaryReportOptionScreen),
  // The module name is plural and the screen name singular. `SalaryReportScreens` supplies four
  // screens: this one, the pay slip and their two administrator counterparts.
  SalaryReportScreen: () => import('../payroll/SalaryReportScreens').then(m => m.SalaryReportScreen),
  SalaryPaySlipReport: () => import('../payroll/SalaryReportScreens').then(m => m.SalaryPaySlipReport),
  LeaveBalanceReportScreen: () => import('../payroll/LeaveBalanceReportScreen').then(m => m.LeaveBalanceReportScreen),
  HolidayReportScreen: () => import('../payroll/HolidayReportScreen').then(m => m.HolidayReportScreen),
  SalaryPdfReport: () => import('../payroll/SalaryPdfReport').then(m => m.SalaryPdfReport),

  // The administrator's console.
  AdminDashboard: () => import('../admin/AdminDashboard').then(m => m.AdminDashboard),
  AdminEntryOption: () => import('../admin/AdminEntryOption').then(m => m.AdminEntryOption),
  // Key, file name and export all lack the "e". The key has to match `ScreenName`, so a rename
  // must be made in the static table as well.
  LeavApplication: () => import('../admin/LeavApplication').then(m => m.LeavApplication),
  AdminManualPunch: () => import('../admin/AdminManualPunch').then(m => m.AdminManualPunch),
  AdminMoreScreen: () => import('../admin/AdminMoreScreen').then(m => m.AdminMoreScreen),
  AdminUserProfile: () => import('../admin/AdminUserProfile').then(m => m.AdminUserProfile),
  AdminPasswordChangeForm: () => import('../admin/AdminPasswordChangeForm').then(m => m.AdminPasswordChangeForm),
  AccessControl: () => import('../admin/AccessControl').then(m => m.AccessControl),
  DeviceManagement: () => import('../admin/DeviceManagement').then(m => m.DeviceManagement),

  // The administrator's reports.
  AdminDailyReportOptionScreen: () => import('../reports/optionScreens').then(m => m.AdminDailyReportOptionScreen),
  AdminDailyAttendanceReport: () => import('../reports/reportScreens').then(m => m.AdminDailyAttendanceReport),
  // An administrator's report without the `Admin` prefix. The prefix appears where an employee
  // report already has the plain name, as with `DailyAttendanceReport` and
  // `AdminDailyAttendanceReport`; the absent report has no such twin here.
  DailyAbsentReport: () => import('../reports/reportScreens').then(m => m.DailyAbsentReport),
  DailyEarlyDepartureReport: () => import('../reports/reportScreens').then(m => m.DailyEarlyDepartureReport),
  DailyLateArrivalReport: () => import('../reports/reportScreens').then(m => m.DailyLateArrivalReport),
  DailyLeaveReport: () => import('../reports/reportScreens').then(m => m.DailyLeaveReport),
  DailyMispunchReport: () => import('../reports/reportScreens').then(m => m.DailyMispunchReport),
  DailyPresentReport: () => import('../reports/reportScreens').then(m => m.DailyPresentReport),
  AdminMonthlyReportOptionScreen: () => import('../reports/optionScreens').then(m => m.AdminMonthlyReportOptionScreen),
  MonthlySummaryReport: () => import('../reports/reportScreens').then(m => m.MonthlySummaryReport),
  AdminMonthlyAttendanceReport: () => import('../reports/reportScreens').then(m => m.AdminMonthlyAttendanceReport),
  AdminMonthlyPresentReport: () => import('../reports/reportScreens').then(m => m.AdminMonthlyPresentReport),
  AdminMonthlyAbsentReport: () => import('../reports/reportScreens').then(m => m.AdminMonthlyAbsentReport),
  AdminMonthlyLateArrivalReport: () => import('../reports/reportScreens').then(m => m.AdminMonthlyLateArrivalReport),
  // The administrator's report, spelled with "Departure"; the employee's is the "Depature" key
  // above. Swapping them would still compile and would open the wrong report.
  MonthlyEarlyDepartureReport: () => import('../reports/reportScreens').then(m => m.MonthlyEarlyDepartureReport),
  AdminMonthlyMissingPunchReport: () => import('../reports/reportScreens').then(m => m.AdminMonthlyMissingPunchReport),
  AdminMonthlyLeaveReport: () => import('../reports/reportScreens').then(m => m.AdminMonthlyLeaveReport),
  AdminGPSReportOptionScreen: () => import('../reports/optionScreens').then(m => m.AdminGPSReportOptionScreen),
  AdminGPSReport: () => import('../reports/reportScreens').then(m => m.AdminGPSReport),
  // Comes from the payroll folder, unlike the administrator's other option screens, and shares its
  // module with the employee's `SalaryReportOptionScreen`.
  AdminSalaryReportOptionScreen: () => import('../payroll/SalaryOptionScreens').then(m => m.AdminSalaryReportOptionScreen),
  AdminSalaryReport: () => import('../payroll/SalaryReportScreens').then(m => m.AdminSalaryReport),
  AdminPaySlipReport: () => import('../payroll/SalaryReportScreens').then(m => m.AdminPaySlipReport),

  // Master data.
  MastersOption: () => import('../masters/MastersOption').then(m => m.MastersOption),
  // All eleven master lists are exports of `MasterListScreen`, so opening one list loads the code
  // for the others.
  CompanyMaster: () => import('../masters/MasterListScreen').then(m => m.CompanyMaster),
  // Seven of the add and edit forms share `SimpleMasterAddEditScreens`. Those for employee,
  // holiday, machine and shift each have a module of their own, so the first opening of a list and
  // then its form takes two separate loads.
  CompanyMasterAddEdit: () => import('../masters/SimpleMasterAddEditScreens').then(m => m.CompanyMasterAddEdit),
  BranchMaster: () => import('../masters/MasterListScreen').then(m => m.BranchMaster),
  BranchMasterAddEdit: () => import('../masters/SimpleMasterAddEditScreens').then(m => m.BranchMasterAddEdit),
  CategoryMaster: () => import('../masters/MasterListScreen').then(m => m.CategoryMaster),
  CategoryMasterAddEdit: () => import('../masters/SimpleMasterAddEditScreens').then(m => m.CategoryMasterAddEdit),
  DepartmentMaster: () => import('../masters/MasterListScreen').then(m => m.DepartmentMaster),
  DepartmentMasterAddEdit: () => import('../masters/SimpleMasterAddEditScreens').then(m => m.DepartmentMasterAddEdit),
  DesignationMaster: () => import('../masters/MasterListScreen').then(m => m.DesignationMaster),
  DesignationMasterAddEdit: () => import('../masters/SimpleMasterAddEditScreens').then(m => m.DesignationMasterAddEdit),
  EmployeeMaster: () => import('../masters/MasterListScreen').then(m => m.EmployeeMaster),
  EmployeeMasterAddEdit: () => import('../masters/EmployeeMasterAddEdit').then(m => m.EmployeeMasterAddEdit),
  GradeMaster: () => import('../masters/MasterListScreen').then(m => m.GradeMaster),
  GradeMasterAddEdit: () => import('../masters/SimpleMasterAddEditScreens').then(m => m.GradeMasterAddEdit),
  HolidayMaster: () => import('../masters/MasterListScreen').then(m => m.HolidayMaster),
  HolidayMasterAddEdit: () => import('../masters/HolidayMasterAddEdit').then(m => m.HolidayMasterAddEdit),
  MachineMaster: () => import('../masters/MasterListScreen').then(m => m.MachineMaster),
  MachineMasterAddEdit: () => import('../masters/MachineMasterAddEdit').then(m => m.MachineMasterAddEdit),
  SectionMaster: () => import('../masters/MasterListScreen').then(m => m.SectionMaster),
  SectionMasterAddEdit: () => import('../masters/SimpleMasterAddEditScreens').then(m => m.SectionMasterAddEdit),
  ShiftMaster: () => import('../masters/MasterListScreen').then(m => m.ShiftMaster),
  // The `satisfies` clause closing this table rejects a missing screen, an unknown key and a
  // loader that does not resolve to a component. It cannot tell one component from another:
  // `BranchMaster` returning `m.CompanyMaster` would pass, so check key and export by eye when
  // adding a row.
  ShiftMasterAddEdit: () => import('../masters/ShiftMasterAddEdit').then(m => m.ShiftMasterAddEdit),
} satisfies Record<Exclude<ScreenName, 'FancyCard'>, () => Promise<ScreenComponent>>;

/**
 * Built once, when the module is evaluated, so a route receives the same component on every
 * render. Creating the lazy components during a render would give React a new type each time and
 * remount the screen. `FancyCard` is left out of `loaders` and added here, and the `Record`
 * annotation requires the two parts together to cover every screen name.
 */
export const screens: Record<ScreenName, ScreenComponent> = {
  FancyCard,
  ...lazyScreens(loaders, SCREEN_TITLES),
};
