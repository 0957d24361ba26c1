/**
 * Far east of UTC, where the UTC date of an early-morning pick is the day before.
 * @jest-environment ./jest/kiritimatiEnvironment.js
 */

import { NO_REPLY_MESSAGE } from '../../service/client';
import { failingCheck, tileOf, tileParams, type OptionChoice } from '../../features/optionFamily';
import { salaryEmployeeList, SALARY_OPTION_SCREENS } from '../salaryOptions';

const EMPLOYEE = SALARY_OPTION_SCREENS.SalaryReportOptionScreen;
const ADMIN = SALARY_OPTION_SCREENS.AdminSalaryReportOptionScreen;
/**
 * The company code is a number on purpose: it must reach the request as 1001, not as a text.
 */
const ADMIN_ROW = { COMPANY_CODE: 1001, LOGIN_ID: 'admin', USER_LOGIN_TYPE: 'Admin' };

const choice = (days: (Date | undefined)[], employees: (string | number)[] = []): OptionChoice => ({ days, employees });
const EARLY = new Date(2026, 2, 5, 3, 0);

// The loader holds the client's postAPI from when it was made: the module itself is replaced.
jest.mock('../../service/client', () => ({ ...jest.requireActual('../../service/client'), postAPI: jest.fn() }));
/**
 * Fetches the jest.fn that the factory above created, so each test can set its reply and read its
 * calls.
 */
const postAPI = jest.mocked(jest.requireMock('../../service/client').postAPI as (e: string, b: unknown) => Promise<unknown>);

afterEach(() => jest.restoreAllMocks());

describe('tiles', () => {
  it.each([
    ['SalaryReportOptionScreen', 1, 'SalaryReportScreen'],
    ['SalaryReportOptionScreen', 2, 'PaySlipReportScreen'],
    ['AdminSalaryReportOptionScreen', 1, 'AdminSalaryReportScreen'],
    ['AdminSalaryReportOptionScreen', 2, 'AdminPaySlipReportScreen'],
  ] as const)('%s: tile %i opens %s', (screen, id, route) => {
    // The lookup goes by screen and tile id together, since both screens number their tiles 1 and
    // 2.
    const member = SALARY_OPTION_SCREENS[screen];
    expect(tileOf(member, id)?.route).toBe(route);
  });

  it('the employee screen passes the picked local day alone, whatever is chosen', () => {
    // Checks the setup itself: 03:00 on 5 March at UTC+14 is 13:00 on 4 March in UTC. In a zone
    // where both dates agree, the next expectation could not tell a local day from a UTC one.
    expect(EARLY.toISOString().slice(0, 10)).toBe('2026-03-04');
    // An employee is passed here to show that this screen leaves it out of the parameters.
    const params = tileParams(EMPLOYEE, tileOf(EMPLOYEE, 2)!, choice([EARLY], ['101']));
    expect(params).toEqual({ todayDate: '2026-03-05' });
  });

  // Keys are joined as they are, blank ones included, so [7, '', 8] gives '7,,8'. With nobody
  // chosen the employee parameter is still there, as an empty text.
  it.each([
    [[], ''],
    [[7, '', 8], '7,,8'],
    [['102'], '102'],
  ])('the administrator screen joins the keys %j as %j', (keys, joined) => {
    expect(tileParams(ADMIN, tileOf(ADMIN, 1)!, choice([EARLY], keys))).toEqual({ todayDate: '2026-03-05', employee: joined });
  });

  // The day is the one thing required. With a day and no employee both screens let the tile open,
  // the administrator's included.
  it.each([EMPLOYEE, ADMIN])('asks for a date before a tile opens (%#)', member => {
    expect(failingCheck(member, choice([undefined], ['1']))).toBe('Select Report From Date');
    expect(failingCheck(member, choice([EARLY]))).toBeUndefined();
  });
});

describe("the administrator's employee list", () => {
  // Returns the mock itself, so a test can set the reply and check the call through one name.
  const answer = (reply: unknown) => postAPI.mockResolvedValue(reply);

  // A blank name falls back to '(No name)' plus the id, as in '(No name) #7', and without an id
  // the suffix goes too. Even the null row stays in the list, so two options share the empty key.
  it('keeps every row with its raw id, labelled by name or id, and reads "200" as text', async () => {
    const post = answer({
      Status: '200',
      Data: [{ EMPID: 7, Name: '   ' }, { Name: null }, { EMPID: '101', Name: ' Ravi ' }, null],
    });
    const outcome = await salaryEmployeeList(ADMIN_ROW);
    // The keys here are Company_Code and UserID, spelled differently from the UserId of the report
    // requests.
    expect(post).toHaveBeenCalledWith('GetEmployee', { Company_Code: 1001, UserID: 'admin' });
    expect(outcome).toEqual({
      options: [
        { key: 7, value: '(No name) #7' },
        { key: '', value: '(No name)' },
        { key: '101', value: 'Ravi' },
        { key: '', value: '(No name)' },
      ],
    });
  });

  // Of these replies, 404 alone carries an alert, with the service's own Message. The others give
  // an empty list and no alert.
  it.each([
    ['404', { Status: '404', Message: 'Nobody' }, { title: 'Important!', message: 'Nobody' }],
    ['another Status', { Status: 300, Message: 'x' }, undefined],
    ['Data not a list', { Status: 200, Data: 'rows' }, undefined],
  ])('%s leaves no options', async (_name, reply, alert) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(reply);
    const outcome = await salaryEmployeeList(ADMIN_ROW);
    expect(outcome.options).toEqual([]);
    expect(outcome.alert).toEqual(alert);
  });

  it('a failed request is only written to the console', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    postAPI.mockRejectedValue({ message: NO_REPLY_MESSAGE });
    // The promise resolves even though the request failed: the caller gets an empty list and has
    // nothing to catch.
    expect(await salaryEmployeeList(ADMIN_ROW)).toEqual({ options: [] });
    expect(logged).toHaveBeenCalledWith('Error fetching data:', { message: NO_REPLY_MESSAGE });
  });

  it('sends nothing without a sign-in row', async () => {
    const post = answer({ Status: 200, Data: [] });
    expect(await salaryEmployeeList(undefined)).toEqual({ options: [] });
    expect(post).not.toHaveBeenCalled();
  });
});
