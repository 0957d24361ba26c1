/** What the report menu needs of the navigation it is shown in. */
export interface ReportMenuNavigation {
  getState(): { routeNames: readonly string[] } | undefined;
  navigate(...args: never[]): void;
}

type Navigate = (name: string, params?: object) => void;

export const LEAVE_BALANCE_ROUTE = 'LeaveBalanceReport';

/**
 * Opens the leave balance from the report menu of either tree: the employee's
 * report stack holds the route itself, the administrator's keeps it inside
 * the monthly report stack.
 */
export function openLeaveBalance(navigation: ReportMenuNavigation): void {
  const navigate = navigation.navigate as unknown as Navigate;
  const routeNames = navigation.getState()?.routeNames ?? [];
  if (routeNames.includes(LEAVE_BALANCE_ROUTE)) {
    navigate(LEAVE_BALANCE_ROUTE);
  } else {
    navigate('MonthlyReport', { screen: LEAVE_BALANCE_ROUTE });
  }
}
