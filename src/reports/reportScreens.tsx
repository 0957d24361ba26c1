import { reportScreen } from '../features/reportFamily';
import { ALL_REPORTS, type ReportScreenName } from './members';

const member = (screen: ReportScreenName) => ALL_REPORTS[screen];

// One named component per member, so the route tables and the tests name each screen.
export const MonthlyPresentReport = reportScreen(member('MonthlyPresentReport'));
export const MonthlyAbsentReport = reportScreen(member('MonthlyAbsentReport'));
export const MonthlyLateArrivalReport = reportScreen(member('MonthlyLateArrivalReport'));
export const MonthlyEarlyDepatureReport = reportScreen(member('MonthlyEarlyDepatureReport'));
export const MonthlyMissingPunchReport = reportScreen(member('MonthlyMissingPunchReport'));
export const MonthlyLeaveReport = reportScreen(member('MonthlyLeaveReport'));
export const DailyAttendanceReport = reportScreen(member('DailyAttendanceReport'));
export const MonthlyAttendanceReport = reportScreen(member('MonthlyAttendanceReport'));
export const LeaveReport = reportScreen(member('LeaveReport'));
export const ManualPunchReport = reportScreen(member('ManualPunchReport'));
export const GPSTrackReport = reportScreen(member('GPSTrackReport'));
export const AdminDailyAttendanceReport = reportScreen(member('AdminDailyAttendanceReport'));
export const DailyAbsentReport = reportScreen(member('DailyAbsentReport'));
export const DailyEarlyDepartureReport = reportScreen(member('DailyEarlyDepartureReport'));
export const DailyLateArrivalReport = reportScreen(member('DailyLateArrivalReport'));
export const DailyLeaveReport = reportScreen(member('DailyLeaveReport'));
export const DailyMispunchReport = reportScreen(member('DailyMispunchReport'));
export const DailyPresentReport = reportScreen(member('DailyPresentReport'));
export const MonthlySummaryReport = reportScreen(member('MonthlySummaryReport'));
export const AdminMonthlyAttendanceReport = reportScreen(member('AdminMonthlyAttendanceReport'));
export const AdminMonthlyPresentReport = reportScreen(member('AdminMonthlyPresentReport'));
export const AdminMonthlyAbsentReport = reportScreen(member('AdminMonthlyAbsentReport'));
export const AdminMonthlyLateArrivalReport = reportScreen(member('AdminMonthlyLateArrivalReport'));
export const MonthlyEarlyDepartureReport = reportScreen(member('MonthlyEarlyDepartureReport'));
export const AdminMonthlyMissingPunchReport = reportScreen(member('AdminMonthlyMissingPunchReport'));
export const AdminMonthlyLeaveReport = reportScreen(member('AdminMonthlyLeaveReport'));
export const AdminGPSReport = reportScreen(member('AdminGPSReport'));
