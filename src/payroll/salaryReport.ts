import { asText, type Row } from '../service/envelope';
import type { CardBuilder, CardLineView, OutcomeRule, ReportMember, ReportParams, ReportRoute } from '../features/reportFamily';
import { buildReportRequest, REPORT_FAMILIES, type ReportRequest } from '../features/reportRequest';
import { theme } from '../platform/theme';

/** Missing, null, false, 0 and the empty text are unfilled; the text "0" is filled. */
export const filled = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * An amount as the decimal text that counts: a number in its shortest form,
 * a text holding a decimal number as sent (blanks around it dropped); empty,
 * null, missing and a text that holds no number count "0". Such a text still
 * shows as sent on its own line.
 */
export function amountText(v: unknown): string {
  if (typeof v === 'number') {
    return Number.isFinite(v) ? String(v) : '0';
  }
  if (typeof v === 'string') {
    const t = v.trim();
    return DECIMAL.test(t) ? t : '0';
  }
  return '0';
}

/** A decimal as a whole number of units of 10^-scale: 150.10 is 15010 at scale 2. */
interface Decimal {
  units: bigint;
  scale: number;
}

const TEN = BigInt(10);
const DECIMAL_PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function decimalOf(text: string): Decimal {
  const m = DECIMAL_PARTS.exec(text);
  if (!m) {
    return { units: BigInt(0), scale: 0 };
  }
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let units = BigInt((whole + fraction) || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= TEN ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

const atScale = (d: Decimal, scale: number): bigint => d.units * TEN ** BigInt(scale - d.scale);

const add = (a: Decimal, b: Decimal, sign = 1): Decimal => {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + BigInt(sign) * atScale(b, scale), scale };
};

/** The shortest text of a decimal: no trailing zeros, no point for a whole number, no "-0". */
function decimalText({ units, scale }: Decimal): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative ? `-${text}` : text;
}

const EARNINGS = ['VSALARY', 'VDA_AMT', 'VHRA_AMT', 'VCONV_AMT', 'VMED_AMT', 'VI_1_AMT', 'VI_2_AMT', 'VI_3_AMT', 'VI_4_AMT', 'VI_5_AMT', 'VOT_AMT'];
const DEDUCTIONS = ['VD_1_AMT', 'VD_2_AMT', 'VD_3_AMT', 'VD_4_AMT', 'VD_5_AMT', 'VESI_AMT', 'VPF_AMT', 'VVPF_AMT', 'PROF_TAX_AMT', 'VTDS_AMT', 'VADVANCE'];

// Summed as exact decimals: doubles would show 300.29999999999995, rounding to
// cents would drop digits that the lines beside the total show.
const sum = (row: Row, keys: readonly string[]): Decimal =>
  keys.reduce((total, k) => add(total, decimalOf(amountText(row[k]))), { units: BigInt(0), scale: 0 });

/** The three figures of a card, each the exact decimal result of the amounts it adds. */
export function salaryTotals(row: Row): { earnings: string; deductions: string; paid: string } {
  const earnings = sum(row, EARNINGS);
  const deductions = sum(row, DEDUCTIONS);
  return {
    earnings: decimalText(earnings),
    deductions: decimalText(deductions),
    paid: decimalText(add(earnings, deductions, -1)),
  };
}

/** A row's value as received: a text unchanged, a number in its shortest form, null or missing as nothing. */
const shown = (v: unknown): string => (typeof v === 'number' ? String(v) : asText(v));

const heading = (label: string): CardLineView => ({ label, value: '', heading: true });
const lineOf = (label: string, v: unknown): CardLineView => ({ label, value: shown(v) });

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
  lines.push({ label: 'Total Earning', value: totals.earnings, emphasis: 'total' });

  lines.push(heading('Other Deduction :'));
  for (const n of FIVE) {
    if (filled(row[`VD_${n}_AMT`])) {
      lines.push({ label: shown(row[`VDES_${n}`]), value: shown(row[`VD_${n}_AMT`]) });
    }
  }
  lines.push(...FIXED_DEDUCTIONS.map(([l, k]) => lineOf(l, row[k])));
  lines.push({ label: 'Total Deduction:', value: totals.deductions, emphasis: 'total' });
  lines.push({ label: 'Salary Paid:', value: totals.paid, emphasis: 'grand', color: theme.cssGreen });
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
