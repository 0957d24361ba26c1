/*
 * Serves salary slips, salary reports, leave balances and a year's holidays. Slip kinds, amounts
 * and balances come from a JSON fixture keyed by company code and then EMPID; names, departments
 * and holidays are read from the service state. Both salary reports build their rows through one
 * helper, so their columns match. Handlers test the request step by step and return a refusal at
 * the first failed test. The two requests that carry no company code must first resolve their id
 * to a single employee.
 */
import { addDays, isIsoDate } from '../dates';
import { ok, refuse } from '../envelope';
import { keyList, text, type RequestBody } from '../input';
import type { EndpointArea, EndpointContext } from '../registry';
import { isRefusal, soleMember } from './lookup';
import { slipHtml, slipPdf } from '../slipDocuments';
import type { Company, User } from '../model';
import type { ServiceState } from '../state';
import { departmentOf } from './dayRecords';
import { mastersOf } from './masterRecords';
import fixture from '../fixtures/payroll.json';

type SlipKind = 'pdf' | 'html' | 'refusal' | 'invalid';
type Amounts = Record<string, string | number | null>;
/**
 * The shape decides the reply form: 'list' sends the rows as a bare array, 'envelope' wraps them
 * with ok.
 */
interface Balance {
  shape: 'envelope' | 'list';
  rows: Record<string, unknown>[];
}
interface PayrollData {
  slips: Record<string, Record<string, SlipKind>>;
  salaries: Record<string, Record<string, Amounts>>;
  leaveBalances: Record<string, Record<string, Balance>>;
}

// The fixture is read-only, so every reseed can share it.
const data = fixture as unknown as PayrollData;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Joins the user's identity with the fixture amounts. The amounts are spread last, so a fixture
 * key named like an identity column replaces it. Without an entry the result is undefined, which
 * one caller refuses and the other drops.
 */
function salaryRow(state: ServiceState, company: Company, user: User): Record<string, unknown> | undefined {
  const amounts = data.salaries[company.COMPANY_CODE]?.[String(user.EMPID)];
  if (!amounts) {
    return undefined;
  }
  return {
    EMPNAME: user.NAME,
    PAYCODE: String(user.EMPID),
    COMPANYNAME: company.COMPANY_NAME,
    DEPARTMENTNAME: departmentOf(state, company, user),
    ...amounts,
  };
}

/** Each day of the Holiday master's holidays that falls in the year, in date order. */
function holidaysOf(state: ServiceState, company: Company, year: string) {
  const days: { date: string; reason: string }[] = [];
  for (const h of mastersOf(state, company.COMPANY_CODE)?.holidays ?? []) {
    const from = text(h.Holiday_Date_From);
    const to = text(h.Holiday_Date_To);
    // The loop below compares dates as strings, which follows the calendar only for the fixed
    // YYYY-MM-DD form, so an entry with another form at either end is skipped.
    if (!isIsoDate(from) || !isIsoDate(to)) {
      continue;
    }
    // Walks the holiday day by day and stops once the year is passed. A holiday from 2023-12-30 to
    // 2024-01-02 asked for 2024 visits four days and keeps 2024-01-01 and 2024-01-02.
    for (let d = from; d <= to && d.slice(0, 4) <= year; d = addDays(d, 1)) {
      if (d.startsWith(`${year}-`)) {
        days.push({ date: d, reason: text(h.Holiday_Name) });
      }
    }
  }
  // Overlapping holidays keep a row each; the sort is stable, so equal dates stay in master order.
  return days.sort((a, b) => a.date.localeCompare(b.date));
}

/** `SelectMonthlyReportUser` with the word "SalaryReport": the employee's own salary. */
export function salaryReportUser(body: RequestBody, { state }: EndpointContext) {
  const company = state.company(body.Company_Code);
  if (!company) {
    return refuse('Invalid Company Code');
  }
  const found = state.member(body.Company_Code, body.UserId);
  if (!found) {
    return refuse('Employee not found');
  }
  // The date is checked for form but does not select the row: amounts are keyed by company and
  // employee alone.
  if (!isIsoDate(text(body.fromDate))) {
    return refuse('fromDate must be YYYY-MM-DD');
  }
  const row = salaryRow(state, company, found.user);
  return row ? ok([row]) : refuse('No Record Found');
}

const isAdmin = (user: User) => user.USER_LOGIN_TYPE.trim().toUpperCase() === 'ADMIN';

export const payroll: EndpointArea = api => {
  api.add('GetPdfBytes', (body, { state }) => {
    const date = text(body.date);
    if (!isIsoDate(date)) {
      return refuse('date must be YYYY-MM-DD');
    }
    // No company goes with the id, so it must name one employee of one company.
    const found = soleMember(state.membersByKeyAnywhere(body.UserId), 'UserId');
    if (isRefusal(found)) {
      return found;
    }
    const { company, user } = found;
    // An employee without an entry gives undefined and falls to the default refusal below.
    const kind = data.slips[company.COMPANY_CODE]?.[String(user.EMPID)];
    switch (kind) {
      case 'pdf':
        // The service hands the bytes back as one JSON text.
        return slipPdf([
          `Salary Slip ${date}`,
          company.COMPANY_NAME,
          `Employee: ${user.NAME} (${user.EMPID})`,
          'Net Pay: 25000.00',
        ]).toString('base64');
      case 'html':
        return slipHtml(user.NAME, String(user.EMPID), date);
      case 'refusal':
        return refuse('Salary not processed for this month');
      case 'invalid':
        return '#### slip template missing ####';
      default:
        return refuse('Salary slip not generated for this month');
    }
  });

  api.add('SelectMonthlyReportAdminAPP', (body, { state }) => {
    const company = state.company(body.Company_Code);
    if (!company) {
      return refuse('Invalid Company Code');
    }
    const caller = state.member(body.Company_Code, body.UserId);
    if (!caller || !isAdmin(caller.user)) {
      return refuse('Only an administrator may read these reports');
    }
    if (text(body.reportName) !== 'SalaryReport') {
      return refuse(`Unknown reportName ${text(body.reportName)}`);
    }
    if (!isIsoDate(text(body.fromDate))) {
      return refuse('fromDate must be YYYY-MM-DD');
    }
    // An empty list means all users of the company. Keys that match nobody are dropped, so a
    // partly matching list still gets rows.
    const keys = keyList(body.emplist);
    const users =
      keys.length === 0
        ? company.users
        : state.membersByKeys(company.COMPANY_CODE, keys).flatMap(m => (m ? [m.user] : []));
    // Users without amounts yield an empty array, which flatMap removes.
    const rows = users.flatMap(u => salaryRow(state, company, u) ?? []);
    return rows.length ? ok(rows) : refuse('No Record Found', 404);
  });

  api.add('GetLeaveBalence', (body, { state }) => {
    if (text(body.DCLA_PAYCODE).trim() === '') {
      return refuse('DCLA_PAYCODE is missing');
    }
    const found = soleMember(state.membersByKeyAnywhere(body.DCLA_PAYCODE), 'DCLA_PAYCODE', 'No Record Found');
    if (isRefusal(found)) {
      return found;
    }
    const balance = data.leaveBalances[found.company.COMPANY_CODE]?.[String(found.user.EMPID)];
    if (!balance) {
      return refuse('No Record Found');
    }
    const department = departmentOf(state, found.company, found.user);
    // Spread order sets precedence: a fixture row may replace DCLA_PAYCODE, but the department,
    // DEGM_Name and location written after it override its own values.
    const rows = balance.rows.map(r => ({
      DCLA_PAYCODE: String(found.user.EMPID),
      ...r,
      DEPM_Name: department,
      DEGM_Name: '',
      LOCM_Name: found.company.offices[0]?.name ?? '',
    }));
    // Some installations answer with the bare list.
    return balance.shape === 'list' ? rows : ok(rows);
  });

  api.add('GetHoliday', (body, { state }) => {
    const company = state.company(body.Company_Code);
    if (!company) {
      return refuse('Invalid Company Code');
    }
    if (!state.member(body.Company_Code, body.userid)) {
      return refuse('Employee not found');
    }
    const year = text(body.Year).trim();
    // The year is compared as text, so its length matters: '24' sorts after '2023' and would match
    // no date.
    if (!/^\d{4}$/.test(year)) {
      return refuse('Year must be four digits');
    }
    const days = holidaysOf(state, company, year);
    if (days.length === 0) {
      return refuse('No Record Found');
    }
    // DCHM_Id is the position in this reply, not a lasting key. The weekday is read in UTC from
    // UTC midnight, so the server's time zone cannot shift it: 2024-01-26 gives 5, Friday.
    return ok(
      days.map((h, i) => ({
        DCHM_Id: i + 1,
        DCHM_date: h.date,
        DayOfMonth: WEEKDAYS[new Date(`${h.date}T00:00:00Z`).getUTCDay()],
        DCHM_Reason: h.reason,
      })),
    );
  });
};
