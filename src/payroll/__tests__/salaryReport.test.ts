/*
 * Checks the path from a salary row to a card and from a login row to a request. salaryTotals adds
 * up earnings and deductions as exact decimals and gives them as texts, and the total lines of
 * salaryCard must show the same kind of figures. requestOf builds the body of each report in
 * SALARY_REPORTS from the login row and the navigation parameters.
 */
import { requestOf } from '../../features/reportFamily';
import { amountText, salaryCard, salaryTotals, SALARY_REPORTS } from '../salaryReport';

const card = (row: Record<string, unknown>) => salaryCard(row, 0, { companyCode: '1001' }).lines;
const labels = (row: Record<string, unknown>) => card(row).map(l => l.label);
/**
 * Gives undefined for a line that is not drawn, which differs from the empty text of a line drawn
 * without a value.
 */
const valueOf = (row: Record<string, unknown>, label: string) => card(row).find(l => l.label === label)?.value;

describe('salary totals', () => {
  // The first case adds 500 + 200 + 100.5 = 800.5, with null and blank amounts as 0, and takes off
  // 4.5 + 60 = 64.5 to leave 736. An amount counts even when its line is hidden, as 500 + 25 = 525
  // shows. Texts like 'n/a', '0x10' and '1e3' count as 0, whereas real numbers that print with an
  // exponent, such as 1e-7, count in full.
  it.each([
    [
      'texts, numbers, nulls and blanks',
      { VSALARY: '500', VDA_AMT: 200, VHRA_AMT: ' 100.5 ', VCONV_AMT: null, VMED_AMT: '', VESI_AMT: 4.5, VPF_AMT: 60, VVPF_AMT: '' },
      '800.5',
      '64.5',
      '736',
    ],
    ['sums of decimals, without binary noise', { VSALARY: 100.1, VDA_AMT: 200.2 }, '300.3', '0', '300.3'],
    ['hidden amounts still count', { VI_2: '', VI_2_AMT: 500, VOT_AMT: '25', VDES_1: 'Canteen', VD_1_AMT: null }, '525', '0', '525'],
    ['deductions above earnings', { VSALARY: 300, VPF_AMT: 200, VADVANCE: 150.25 }, '300', '350.25', '-50.25'],
    ['a text that holds no number', { VSALARY: 'n/a', VDA_AMT: '0x10', VHRA_AMT: '1e3', VMED_AMT: 10 }, '10', '0', '10'],
    ['150.10 as a number and as a text', { VI_1_AMT: 150.1, VI_2_AMT: '150.10' }, '300.2', '0', '300.2'],
    ['nothing at all', {}, '0', '0', '0'],
    ['every digit the service sent', { VSALARY: 1234.567, VDA_AMT: 0.005, VESI_AMT: 0.1, VPF_AMT: 0.2 }, '1234.572', '0.3', '1234.272'],
    ['fractions of a cent as texts', { VSALARY: '0.0001', VPF_AMT: '.00005', VADVANCE: '+0.00002' }, '0.0001', '0.00007', '0.00003'],
    ['numbers that print with an exponent', { VSALARY: 1e21, VDA_AMT: 1, VPF_AMT: 1e-7 }, '1000000000000000000001', '0.0000001', '1000000000000000000000.9999999'],
    ['negative amounts and a zero result', { VSALARY: 0.1, VDA_AMT: 0.2, VADVANCE: -0.1, VPF_AMT: 0.4 }, '0.3', '0.3', '0'],
    ['a signed zero', { VSALARY: '-0', VDA_AMT: -0 }, '0', '0', '0'],
    ['long fractions beside whole amounts', { VSALARY: 25000, VDA_AMT: '3333.333333', VHRA_AMT: 0.000001 }, '28333.333334', '0', '28333.333334'],
  ])('%s', (_name, row, earnings, deductions, paid) => {
    // The amount paid is earnings less deductions and may fall below zero: 300 - 350.25 = -50.25.
    // Zero has no sign, even from -0. 1e21 + 1 is beyond what a double holds exactly, so these
    // sums cannot be done with plain number addition.
    expect(salaryTotals(row)).toEqual({ earnings, deductions, paid });
  });

  // Runs similar rows through the card, so that its drawn total lines are held to the exact
  // figures as well.
  it.each([
    [{ VSALARY: '500', VDA_AMT: 200, VHRA_AMT: '100.5', VESI_AMT: 4.5, VPF_AMT: 60 }, '800.5', '64.5', '736'],
    [{ VSALARY: 100.1, VDA_AMT: 200.2 }, '300.3', '0', '300.3'],
    [{ VSALARY: 10, VPF_AMT: 12 }, '10', '12', '-2'],
    [{ VSALARY: 1234.567, VDA_AMT: 0.005 }, '1234.572', '0', '1234.572'],
  ])('%j shows its figures in their shortest form', (row, earning, deduction, paid) => {
    expect(valueOf(row, 'Total Earning')).toBe(earning);
    expect(valueOf(row, 'Total Deduction:')).toBe(deduction);
    expect(valueOf(row, 'Salary Paid:')).toBe(paid);
  });

  // A text is trimmed but keeps its digits, so '150.10' retains the last zero that a total would
  // drop. Values that are neither text nor a usable number become '0'.
  it.each([
    [150.1, '150.1'],
    ['150.10', '150.10'],
    [' 7 ', '7'],
    ['  ', '0'],
    [null, '0'],
    [true, '0'],
    [Number.NaN, '0'],
  ])('amountText(%j) is %s', (v, n) => {
    expect(amountText(v)).toBe(n);
  });
});

describe('salary card', () => {
  // The order and the trailing spaces matter, and the length of this list is used below as the
  // index where the further earnings begin.
  const FIXED = ['Details :', 'Name ', 'Pay Code ', 'Guardian Name', 'Department Name', 'Company Name', 'Earning :', 'Basic', 'Spl. Allow', 'HRA', 'CONV', 'MEDICAL'];
  const TAIL = ['ESI:', 'PF:', 'VPF:', 'Prof. Tax:', 'TDS:', 'Advance:', 'Total Deduction:', 'Salary Paid:'];

  it('an empty row still has every fixed line in order', () => {
    // No OT line appears here, because it depends on a filled amount.
    expect(labels({})).toEqual([...FIXED, 'Total Earning', 'Other Deduction :', ...TAIL]);
  });

  it('shows further earnings by their name and further deductions by their amount', () => {
    // Earnings are drawn by name: Bonus shows without an amount, while the unnamed 500 is hidden.
    // Deductions are drawn by amount: Canteen with null and Uniform with the number 0 are hidden,
    // the unnamed 40 shows with an empty label, and Loan shows because the text '0' is not empty.
    const row = {
      VI_1: 'Bonus', VI_1_AMT: null,
      VI_2: '', VI_2_AMT: 500,
      VI_4: 'Incentive', VI_4_AMT: '150.10',
      VOT_AMT: null,
      VDES_1: 'Canteen', VD_1_AMT: null,
      VD_2_AMT: 40,
      VDES_3: 'Uniform', VD_3_AMT: 0,
      VDES_4: 'Loan', VD_4_AMT: '0',
    };
    const lines = card(row);
    const earning = lines.slice(FIXED.length, lines.findIndex(l => l.label === 'Total Earning'));
    expect(earning).toEqual([
      { label: 'Bonus', value: '' },
      { label: 'Incentive', value: '150.10' },
    ]);
    const start = lines.findIndex(l => l.label === 'Other Deduction :') + 1;
    expect(lines.slice(start, start + 2)).toEqual([
      { label: '', value: '40' },
      { label: 'Loan', value: '0' },
    ]);
    // 500 from the hidden line plus 150.10 gives 650.1.
    expect(valueOf(row, 'Total Earning')).toBe('650.1');
  });

  it('shows OT when it is filled, and a value as received', () => {
    // The text '0' counts as filled, while the number 0 does not.
    expect(valueOf({ VOT_AMT: '0' }, 'OT')).toBe('0');
    expect(labels({ VOT_AMT: 0 })).not.toContain('OT');
    expect(valueOf({ VSALARY: 150.1, EMPNAME: 'Ravi' }, 'Basic')).toBe('150.1');
    expect(valueOf({ EMPNAME: 'Ravi' }, 'Name ')).toBe('Ravi');
    expect(valueOf({ PAYCODE: null }, 'Pay Code ')).toBe('');
  });

  it('paints the salary paid green and above the headings, negative too', () => {
    // at(-1) also fixes the place: the salary paid is the last line of the card.
    expect(card({ VPF_AMT: 5 }).at(-1)).toEqual({ label: 'Salary Paid:', value: '-5', emphasis: 'grand', color: 'green' });
  });
});

describe('salary requests', () => {
  // LOGIN_ID and COMPANY_CODE are numbers here and texts in the row below; each must be sent in
  // the type it came in.
  const admin = { COMPANY_CODE: 1001, LOGIN_ID: 1, USER_LOGIN_TYPE: 'Admin' };
  const user = { COMPANY_CODE: '1001', LOGIN_ID: 'emp101' };

  // The employee reports ignore the employee parameter. The administrator reports pass it on
  // untouched as emplist, trailing space included; an empty text is still sent, but a missing
  // parameter leaves the key out.
  it.each([
    ['SalaryReportScreen', user, { todayDate: '2026-03-05', employee: '7' }, { Company_Code: '1001', UserId: 'emp101', fromDate: '2026-03-05', TODate: '2026-03-05', reportName: 'SalaryReport' }],
    ['SalaryPaySlipReport', user, { todayDate: '2026-03-05' }, { Company_Code: '1001', UserId: 'emp101', fromDate: '2026-03-05', TODate: '2026-03-05', reportName: 'SalaryReport' }],
    ['AdminSalaryReport', admin, { todayDate: '2026-03-05', employee: '' }, { Company_Code: 1001, UserId: 1, fromDate: '2026-03-05', TODate: '2026-03-05', reportName: 'SalaryReport', emplist: '' }],
    ['AdminPaySlipReport', admin, { todayDate: '2026-03-05', employee: '7,,8 ' }, { Company_Code: 1001, UserId: 1, fromDate: '2026-03-05', TODate: '2026-03-05', reportName: 'SalaryReport', emplist: '7,,8 ' }],
    ['AdminPaySlipReport', admin, { todayDate: '2026-03-05' }, { Company_Code: 1001, UserId: 1, fromDate: '2026-03-05', TODate: '2026-03-05', reportName: 'SalaryReport' }],
  ] as const)('%s sends its keys in order', (name, row, params, expected) => {
    const body = requestOf(SALARY_REPORTS[name], row, params);
    // Comparing the JSON texts also catches a changed key order, which toEqual would accept.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});
