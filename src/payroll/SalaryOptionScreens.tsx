/*
 * Builds the two salary option screens by passing their SALARY_OPTION_SCREENS entries to the
 * shared optionScreen factory.
 */
import { optionScreen } from '../features/optionFamily/OptionFamilyScreen';
import { SALARY_OPTION_SCREENS } from './salaryOptions';

export const SalaryReportOptionScreen = optionScreen(SALARY_OPTION_SCREENS.SalaryReportOptionScreen);
export const AdminSalaryReportOptionScreen = optionScreen(SALARY_OPTION_SCREENS.AdminSalaryReportOptionScreen);
