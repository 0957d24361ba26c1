import type { OptionMember } from '../features/optionFamily';
import { optionScreen } from '../features/optionFamily/OptionFamilyScreen';
import { ADMIN_OPTION_SCREENS, EMPLOYEE_OPTION_SCREENS } from './optionMembers';

function member(screen: string): OptionMember {
  const found = [...EMPLOYEE_OPTION_SCREENS, ...ADMIN_OPTION_SCREENS].find(m => m.screen === screen);
  if (!found) {
    throw new Error(`No option member ${screen}`);
  }
  return found;
}

// One named component per member, so the route tables and the tests name each screen.
export const DailyReportOptionScreen = optionScreen(member('DailyReportOptionScreen'));
export const MonthlyReportOptionScreen = optionScreen(member('MonthlyReportOptionScreen'));
export const GPSReportOptionScreen = optionScreen(member('GPSReportOptionScreen'));
export const LeaveReportOptionScreen = optionScreen(member('LeaveReportOptionScreen'));
export const AdminDailyReportOptionScreen = optionScreen(member('AdminDailyReportOptionScreen'));
export const AdminMonthlyReportOptionScreen = optionScreen(member('AdminMonthlyReportOptionScreen'));
export const AdminGPSReportOptionScreen = optionScreen(member('AdminGPSReportOptionScreen'));
