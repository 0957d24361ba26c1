import { asText, type Row } from '../service/envelope';
import type { CardBuilder, CardLineView, OutcomeRule, ReportMember, ReportParams, ReportRoute } from '../features/reportFamily';
import { buildReportRequest, REPORT_FAMILIES, type ReportRequest } from '../features/reportRequest';

/** Missing, null, false, 0 and the empty text are unfilled; the text "0" is filled. */
export const filled = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * An amount as a number: a text holding a decimal number is read, blanks
 * around it ignored; empty, null and missing count 0. A text that holds no
 * number counts 0 in the totals and still shows as sent on its own line.
 */
export function amountOf(v: unknown): number {
  if (typeof v === 'number') {
    return Number.isFinite(v) ? v : 0;
  }
  if (typeof v === 'string') {
    const t = v.trim();
    return DECIMAL.test(t) ? Number(t) : 0;
  }
  return 0;
}

const EARNINGS = ['VSALARY', 'VDA_AMT', 'VHRA_AMT', 'VCONV_AMT', 'VMED_AMT', 'VI_1_AMT', 'VI_2_AMT', 'VI_3_AMT', 'VI_4_AMT', 'VI_5_AMT', 'VOT_AMT'];
const DEDUCTIONS = ['VD_1_AMT', 'VD_2_AMT', 'VD_3_AMT', 'VD_4_AMT', 'VD_5_AMT', 'VESI_AMT', 'VPF_AMT', 'VVPF_AMT', 'PROF_TAX_AMT', 'VTDS_AMT', 'VADVANCE'];

/** Money to the cent, so that sums of decimals do not show binary noise (300.3, not 300.29999999999995). */
export const toCents = (n: number): number => {
  const r = Math.sign(n) * (Math.round(Math.abs(n) * 100) / 100);
  return r === 0 ? 0 : r;
};

const sum = (row: Row, keys: readonly string[]) => keys.reduce((total, k) => total + amountOf(row[k]), 0);

export function salaryTotals(row: Row): { earnings: number; deductions: number; paid: number } {
  const earnings = sum(row, EARNINGS);
  const deductions = sum(row, DEDUCTIONS);
  return { earnings: toCents(earnings), deductions: toCents(deductions), paid: toCents(earnings - deductions) };
}

/** A figure in its shortest form: 736, 800.5, -12.25. */
export const figure = (n: number): string => String(n);

/** A row's value as received: a text unchanged, a number in its shortest form, null or missing as nothing. */
const shown = (v: unknown): string => (typeof v === 'number' ? figure(v) : asText(v));

const heading = (label: string): CardLineView => ({ label, value: '', heading: true });
const lineOf = (label: string, v: unknown): CardLineView => ({ label, value: shown(v) });
const BLACK = '#000';

const DETAILS: [string, string][] = [
  ['Name ', 'EMPNAME'],
  ['Pay Code ', 'PAYCODE'],
  ['Guardian Name', 'GUARDIANNAME'],
  ['Department Name', 'DEPARTMENTNAME'],
  ['Company Name', 'COMPANYNAME'],
];
const FIXED_EARNINGS: [string, string][] = [
  ['Basic', 'VSALARY'],
  ['Spl. Allow', 'VDA_AMT'],
  ['HRA', 'VHRA_AMT'],
  ['CONV', 'VCONV_AMT'],
  ['MEDICAL', 'VMED_AMT'],
];
const FIXED_DEDUCTIONS: [string, string][] = [
  ['ESI:', 'VESI_AMT'],
  ['PF:', 'VPF_AMT'],
  ['VPF:', 'VVPF_AMT'],
  ['Prof. Tax:', 'PROF_TAX_AMT'],
  ['TDS:', 'VTDS_AMT'],
  ['Advance:', 'VADVANCE'],
];
const FIVE = [1, 2, 3, 4, 5];

export const salaryCard: CardBuilder = row => {
  const totals = salaryTotals(row);
  const lines: CardLineView[] = [heading('Details :'), ...DETAILS.map(([l, k]) => lineOf(l, row[k]))];

  lines.push(heading('Earning :'), ...FIXED_EARNINGS.map(([l, k]) => lineOf(l, row[k])));
  // A further earning shows by its name, a further deduction by its amount.
  for (const n of FIVE) {
    if (filled(row[`VI_${n}`])) {
      lines.push({ label: shown(row[`VI_${n}`]), value: shown(row[`VI_${n}_AMT`]) });
    }
  }
  if (filled(row.VOT_AMT)) {
    lines.push(lineOf('OT', row.VOT_AMT));
  }
  lines.push({ label: 'Total Earning', value: figure(totals.earnings), color: BLACK });

  lines.push(heading('Other Deduction :'));
  for (const n of FIVE) {
    if (filled(row[`VD_${n}_AMT`])) {
      lines.push({ label: shown(row[`VDES_${n}`]), value: shown(row[`VD_${n}_AMT`]) });
    }
  }
  lines.push(...FIXED_DEDUCTIONS.map(([l, k]) => lineOf(l, row[k])));
  lines.push({ label: 'Total Deduction:', value: figure(totals.deductions), color: BLACK });
  lines.push({ label: 'Salary Paid:', value: figure(totals.paid), heading: true, color: 'green' });
  return { lines };
};

const outcome = (messageCode: number): OutcomeRule => ({
  status: 'loose',
  messageCodes: [messageCode],
  messageFallback: '',
  other: { text: 'Contact To Adminstration', messageFirst: false },
  // A failed request says so, rather than looking like an empty report.
  failure: { title: 'Important!', text: 'error', inline: true },
  nullReply: 'other',
  noUser: 'silent',
});

const SALARY_WORD = 'SalaryReport';

function employeeRequest(user: Row, params: ReportParams): ReportRequest {
  const day = asText(params.todayDate);
  return buildReportRequest(REPORT_FAMILIES.employeeSingleStatus, user, { from: day, to: day, word: SALARY_WORD });
}

function adminRequest(user: Row, params: ReportParams): ReportRequest {
  const day = asText(params.todayDate);
  const body = buildReportRequest(REPORT_FAMILIES.adminRange, user, { from: day, to: day, word: SALARY_WORD });
  // The option screen's text goes on as it came; a route without one sends no list.
  if (params.employee === undefined) {
    delete body.emplist;
  } else {
    body.emplist = asText(params.employee);
  }
  return body;
}

const common = {
  word: SALARY_WORD,
  dates: 'day',
  busy: 'none',
  emptyText: null,
  lineLayout: 'columns',
  card: salaryCard,
  log: {},
} as const;

const employeeMember = (screen: string, route: ReportRoute, title: string): ReportMember => ({
  ...common,
  screen,
  route,
  title,
  endpoint: 'SelectMonthlyReportUser',
  family: REPORT_FAMILIES.employeeSingleStatus,
  employees: 'ignored',
  outcome: outcome(300),
  request: employeeRequest,
});

const adminMember = (screen: string, route: ReportRoute, title: string): ReportMember => ({
  ...common,
  screen,
  route,
  title,
  endpoint: 'SelectMonthlyReportAdminAPP',
  family: REPORT_FAMILIES.adminRange,
  employees: 'unchanged',
  outcome: outcome(404),
  request: adminRequest,
});

export const SALARY_REPORTS = {
  SalaryReportScreen: employeeMember('SalaryReportScreen', 'SalaryReportScreen', 'Salary Report'),
  SalaryPaySlipReport: employeeMember('SalaryPaySlipReport', 'PaySlipReportScreen', 'Pay Slip'),
  AdminSalaryReport: adminMember('AdminSalaryReport', 'AdminSalaryReportScreen', 'Salary Report'),
  AdminPaySlipReport: adminMember('AdminPaySlipReport', 'AdminPaySlipReportScreen', 'Pay Slip Report'),
} as const;
