/*
 * Compile-time map from route name to the parameters its screen is opened with; it is erased at
 * build time, so nothing here checks a value at run time. The shapes come from the report and
 * master modules, so a change to one of them reaches each route that shares it.
 */
import type { MasterFormParams } from '../masters/masterCommand';
import type { DayReportParams, RangeReportParams } from '../features/reportParams';

/**
 * Which route takes which parameters; every route not named here is opened
 * without any. Both trees share a name only where both give it the same.
 */
export interface RouteParams {
  // The report menu opens these two with an empty range; the screens read none.
  LeaveOptionScreen: Partial<RangeReportParams> | undefined;
  /**
   * Partial makes each range field optional and undefined lets the whole object be left out, so
   * code reading these params has to allow for both.
   */
  MonthlyReportOptionScreen: Partial<RangeReportParams> | undefined;

  /**
   * Without undefined in the type, a navigator typed from this map requires the params object, and
   * navigating by name alone fails to compile.
   */
  DailyAttendanceReport: DayReportParams;
  AdminDailyAttendanceReport: DayReportParams;
  AdminDailyPresentReport: DayReportParams;
  AdminDailyAbsentReport: DayReportParams;
  AdminDailyLateArrivalReport: DayReportParams;
  AdminDailyEarlyDepartureReport: DayReportParams;
  AdminDailyMisPunchReport: DayReportParams;
  AdminDailyLeaveReport: DayReportParams;
  SalaryReportScreen: DayReportParams;
  PaySlipReportScreen: DayReportParams;
  AdminSalaryReportScreen: DayReportParams;
  AdminPaySlipReportScreen: DayReportParams;

  MonthlyAttendanceReport: RangeReportParams;
  MonthlyPresentReport: RangeReportParams;
  MonthlyLateArrivalReport: RangeReportParams;
  /**
   * Keys match route names letter for letter, so this spelling differs from
   * AdminDailyEarlyDepartureReport and the two can't be interchanged.
   */
  MonthlyEarlyDepatureReport: RangeReportParams;
  MonthlyMissingPunchReport: RangeReportParams;
  MonthlyLeaveReport: RangeReportParams;
  MonthlyAbsentReport: RangeReportParams;
  LeaveReport: RangeReportParams;
  ManualPunchReport: RangeReportParams;
  GPSTrackReport: RangeReportParams;
  AdminMonthlySummaryReport: RangeReportParams;
  AdminMonthlyAttendanceReport: RangeReportParams;
  AdminMonthlyPresentReport: RangeReportParams;
  AdminMonthlyAbsentReport: RangeReportParams;
  AdminMonthlyLateArrivalReport: RangeReportParams;
  AdminMonthlyEarlyDepatureReport: RangeReportParams;
  AdminMonthlyMissingPunchReport: RangeReportParams;
  AdminMonthlyLeaveReport: RangeReportParams;

  /**
   * The add/edit forms share one parameter type, so a field needed by a single master affects them
   * all.
   */
  CompanyMasterAddEdit: MasterFormParams;
  BranchMasterAddEdit: MasterFormParams;
  CategoryMasterAddEdit: MasterFormParams;
  DepartmentMasterAddEdit: MasterFormParams;
  DesignationMasterAddEdit: MasterFormParams;
  EmployeeMasterAddEdit: MasterFormParams;
  GradeMasterAddEdit: MasterFormParams;
  HolidayMasterAddEdit: MasterFormParams;
  MachineMasterAddEdit: MasterFormParams;
  SectionMasterAddEdit: MasterFormParams;
  ShiftMasterAddEdit: MasterFormParams;
}
