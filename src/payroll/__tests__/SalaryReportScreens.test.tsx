/*
 * Opens the four salary report screens in a navigation stack and checks what they request, draw
 * and alert. Each test goes through openReport, which navigates with the parameters an option
 * screen would pass. Replies come from the stub service, or from a spied postAPI where the test
 * needs an odd reply, and recorded requests are read from sent. Cards are checked as a flat list
 * of texts in which a value follows its label.
 */
import { StyleSheet, Text } from 'react-native';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import { EMPTY_USER_INFO, type UserInfo } from '../../signin/AuthContext';
import { AdminPaySlipReport, AdminSalaryReport, SalaryPaySlipReport, SalaryReportScreen } from '../SalaryReportScreens';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const stub = stubServiceForSuite();
const { sent } = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected failures out of the test output, and lets the failed-request test check what
  // was logged.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errorSpy.mockRestore();
  jest.restoreAllMocks();
});

/**
 * The keys are the navigation names, and two of them differ from the component names. Start gives
 * the stack a screen to stand on before a report is opened.
 */
const ROUTES = {
  Start: () => <Text>Options</Text>,
  SalaryReportScreen,
  PaySlipReportScreen: SalaryPaySlipReport,
  AdminSalaryReportScreen: AdminSalaryReport,
  AdminPaySlipReportScreen: AdminPaySlipReport,
};
type Route = Exclude<keyof typeof ROUTES, 'Start'>;

async function openReport(route: Route, params: object, userInfo: UserInfo) {
  await renderInStack({ userInfo, routes: ROUTES });
  // The typed navigate does not accept a route taken from a union with loose parameters, so it is
  // cast to a plain function.
  const go = navRef.navigate as unknown as (name: string, p: object) => void;
  await act(async () => go(route, params));
}

/**
 * The regex matches any text, so this gives each text of one card in drawing order. String() joins
 * an array of children with commas.
 */
const cardTexts = (i: number) =>
  within(screen.getByTestId(`report-card-${i}`))
    .queryAllByText(/.*/)
    .map(t => String(t.props.children));

const EMPLOYEE_ROUTES: [Route, string][] = [
  ['SalaryReportScreen', 'Salary Report'],
  ['PaySlipReportScreen', 'Pay Slip'],
];
const ADMIN_ROUTES: [Route, string][] = [
  ['AdminSalaryReportScreen', 'Salary Report'],
  ['AdminPaySlipReportScreen', 'Pay Slip Report'],
];

// Both employee screens send the same request and differ in their title. The one picked day fills
// both fromDate and TODate, and comparing JSON text fixes the key order too.
it.each(EMPLOYEE_ROUTES)('%s shows the employee own salary under "%s"', async (route, title) => {
  await openReport(route, { todayDate: '2026-03-05' }, userFor('emp101'));
  await screen.findByTestId('report-card-0');
  expect(screen.getByText(title)).toBeTruthy();
  expect(sent.map(r => [r.endpoint, JSON.stringify(r.body)])).toEqual([
    [
      'SelectMonthlyReportUser',
      '{"Company_Code":"1001","UserId":"emp101","fromDate":"2026-03-05","TODate":"2026-03-05","reportName":"SalaryReport"}',
    ],
  ]);
  const texts = cardTexts(0);
  // Labels must match exactly, trailing space or colon included. For a missing label indexOf gives
  // -1, so the card's first text comes back and the comparison fails on it.
  const after = (label: string) => texts[texts.indexOf(label) + 1];
  expect(after('Name ')).toBe('Ravi Kumar');
  expect(after('Basic')).toBe('500');
  expect(after('HRA')).toBe('100.5');
  expect(after('Total Earning')).toBe('800.5');
  expect(after('Total Deduction:')).toBe('64.5');
  // 800.5 earned less 64.5 deducted leaves 736.
  expect(after('Salary Paid:')).toBe('736');
  expect(texts).toContain('Bonus');
  expect(texts).not.toContain('OT');
  expect(alertMock).not.toHaveBeenCalled();
});

it('draws the totals bold and black, and the salary paid above the headings, its figure green and larger still', async () => {
  await openReport('SalaryReportScreen', { todayDate: '2026-03-05' }, userFor('emp101'));
  const card = within(await screen.findByTestId('report-card-0'));
  const look = (text: string) => {
    // flatten merges nested style arrays, later entries winning, so the comparison sees the style
    // in force.
    const { color, fontSize, fontWeight } = StyleSheet.flatten(card.getByText(text).props.style);
    return { color, fontSize, fontWeight };
  };
  const heading = look('Earning :');
  const plain = look('Basic');
  expect(heading).toEqual({ color: '#000', fontSize: expect.any(Number), fontWeight: 'bold' });
  // The totals stand out by weight and colour alone; their size stays that of an ordinary line
  // such as Basic.
  for (const total of ['Total Earning', '800.5', 'Total Deduction:', '64.5']) {
    expect(look(total)).toEqual({ color: '#000', fontSize: plain.fontSize, fontWeight: 'bold' });
  }
  expect(look('Salary Paid:')).toEqual(heading);
  const paid = look('736');
  expect(paid).toEqual({ color: 'green', fontSize: expect.any(Number), fontWeight: 'bold' });
  // The sizes are compared with each other instead of with fixed numbers, so the design may change
  // its sizes as long as this order holds.
  expect(paid.fontSize).toBeGreaterThan(heading.fontSize as number);
});

it.each(ADMIN_ROUTES)('%s shows the chosen employees, in reply order, under "%s"', async (route, title) => {
  await openReport(route, { todayDate: '2026-03-05', employee: '102,101' }, userFor('admin', 'Admin'));
  // Waiting for the second card means both employees are drawn before anything is read.
  await screen.findByTestId('report-card-1');
  expect(screen.getByText(title)).toBeTruthy();
  expect(sent[0].endpoint).toBe('SelectMonthlyReportAdminAPP');
  expect(sent[0].body).toMatchObject({ UserId: 'admin', emplist: '102,101' });
  expect(cardTexts(0)).toContain('Priya Sharma');
  expect(cardTexts(0)[cardTexts(0).indexOf('Total Earning') + 1]).toBe('475.4');
  expect(cardTexts(1)).toContain('Ravi Kumar');
});

// The employee is refused by the login row, emp104; the administrator finds nobody because of the
// employee parameter, 104.
it.each([
  ['an employee refused with 300', 'SalaryReportScreen', userFor('emp104'), ['Important!', 'No Record Found']],
  ['an administrator finding nobody (404)', 'AdminSalaryReportScreen', userFor('admin', 'Admin'), ['Important!', 'No Record Found']],
] as const)('%s sees the service message', async (_name, route, userInfo, alert) => {
  await openReport(route, { todayDate: '2026-03-05', employee: '104' }, userInfo);
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith(...alert));
  expect(screen.queryByTestId('report-card-0')).toBeNull();
});

// The employee screens show the service's Message for Status 300 and the administrator screens for
// 404; the other status gives the fixed text. Status may be a number or a text. A 300 without a
// Message alerts an empty text, and a null reply gets the fixed one.
it.each([
  ['SalaryReportScreen', { Status: '300', Message: 'Closed' }, 'Closed'],
  ['SalaryReportScreen', { Status: 404, Message: 'Closed' }, 'Contact To Adminstration'],
  ['AdminSalaryReportScreen', { Status: 300, Message: 'Closed' }, 'Contact To Adminstration'],
  ['AdminSalaryReportScreen', { Status: '404', Message: 'Closed' }, 'Closed'],
  ['SalaryReportScreen', { Status: 300 }, ''],
  ['PaySlipReportScreen', null, 'Contact To Adminstration'],
] as const)('%s answered %j alerts %j', async (route, reply, message) => {
  jest.spyOn(client, 'postAPI').mockResolvedValue(reply);
  // An administrator is signed in for the employee screens as well, so the choice of message
  // follows the screen and not the login type.
  await openReport(route, { todayDate: '2026-03-05', employee: '' }, userFor('admin', 'Admin'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Important!', message));
});

// Status may again be a text. Data that is not a list draws nothing, while a null row inside a
// list still gets its card, so [null, {...}] gives 2.
it.each([
  [{ Status: '200', Data: [{ EMPNAME: 'Text status' }] }, 1],
  [{ Status: 200, Data: [] }, 0],
  [{ Status: 200, Data: { EMPNAME: 'x' } }, 0],
  [{ Status: 200, Data: [null, { VSALARY: null }] }, 2],
])('a 200 reply %j gives %i cards and no alert', async (reply, count) => {
  jest.spyOn(client, 'postAPI').mockResolvedValue(reply);
  await openReport('SalaryReportScreen', { todayDate: '2026-03-05' }, userFor('emp101'));
  await waitFor(() => expect(client.postAPI).toHaveBeenCalled());
  // The request has been sent but its reply may not be drawn yet. This empty act lets it settle;
  // without it the cases expecting 0 cards could pass too early.
  await act(async () => undefined);
  expect(screen.queryAllByTestId(/^report-card-/)).toHaveLength(count);
  expect(alertMock).not.toHaveBeenCalled();
});

it('totals keep every digit the service sent and show no binary noise', async () => {
  // Row one: 1234.567 + 0.005 = 1234.572, deductions 0.1 + 0.2 = 0.3, leaving 1234.272. Plain
  // floating point would give 0.30000000000000004 for the deductions. Row two mixes a number and a
  // text and must still reach 300.3.
  stub.server.faults.set('SelectMonthlyReportUser', {
    kind: 'status',
    Status: 200,
    Data: [
      { VSALARY: 1234.567, VDA_AMT: 0.005, VESI_AMT: 0.1, VPF_AMT: 0.2 },
      { VSALARY: 100.1, VDA_AMT: '200.2' },
    ],
  });
  await openReport('SalaryReportScreen', { todayDate: '2026-03-05' }, userFor('emp101'));
  await screen.findByTestId('report-card-1');
  const figures = (i: number) => {
    const texts = cardTexts(i);
    return ['Total Earning', 'Total Deduction:', 'Salary Paid:'].map(l => texts[texts.indexOf(l) + 1]);
  };
  expect(figures(0)).toEqual(['1234.572', '0.3', '1234.272']);
  expect(figures(1)).toEqual(['300.3', '0', '300.3']);
});

it('a failed request says so instead of showing an empty report', async () => {
  // The rejection is a plain object with a message, not an Error, and the same object must reach
  // the console unchanged.
  jest.spyOn(client, 'postAPI').mockRejectedValue({ message: client.NO_REPLY_MESSAGE });
  await openReport('AdminPaySlipReportScreen', { todayDate: '2026-03-05', employee: '' }, userFor('admin', 'Admin'));
  // The message has to stay on the screen as well as in the alert, so that a failure is not
  // mistaken for a report without rows.
  expect(await screen.findByTestId('report-failure')).toHaveTextContent(client.NO_REPLY_MESSAGE);
  expect(alertMock).toHaveBeenCalledWith('Important!', client.NO_REPLY_MESSAGE);
  expect(errorSpy).toHaveBeenCalledWith('Error fetching data:', { message: client.NO_REPLY_MESSAGE });
});

it('sends nothing without a sign-in row', async () => {
  await openReport('SalaryReportScreen', { todayDate: '2026-03-05' }, EMPTY_USER_INFO);
  // Gives the screen's effects a chance to run, since an absence checked at once would prove
  // little.
  await act(async () => undefined);
  expect(sent).toHaveLength(0);
  expect(alertMock).not.toHaveBeenCalled();
});
