/*
 * Builds four salary and pay slip report screens by passing one SALARY_REPORTS entry each to the
 * shared reportScreen factory.
 */
import { reportScreen } from '../features/reportFamily';
import { SALARY_REPORTS } from './salaryReport';

export const SalaryReportScreen = reportScreen(SALARY_REPORTS.SalaryReportScreen);
export const SalaryPaySlipReport = reportScreen(SALARY_REPORTS.SalaryPaySlipReport);
export const AdminSalaryReport = reportScreen(SALARY_REPORTS.AdminSalaryReport);
export const AdminPaySlipReport = reportScreen(SALARY_REPORTS.AdminPaySlipReport);
