/*
 * Tests the calendar screen against a stubbed service, checking both what is drawn and which
 * requests go out. The clock is fixed at 19 March 2025, so the opening month, the selected day and
 * the seeded history agree. The usual path is to render, wait for a day circle or month title, let
 * open requests finish and then compare day colours, the detail panel and the recorded request
 * bodies. Failures are set up as faults on the stub for the CalenderM endpoint.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { CalendarScreen } from '../CalendarScreen';

// Jest hoists this above the imports, so the screen receives the mock as well and its messages can
// be checked as calls.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Created once for the whole file; the tests change its state and faults directly, before
 * rendering or between presses.
 */
const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;

// 19 March 2025: the stand-in has rows up to today, none after.
const NOW = new Date(2025, 2, 19, 10, 30);

let logSpy: jest.SpyInstance;
// The date must be fixed before rendering, because the screen picks its month and selected day
// from today when it mounts. Console output is silenced so that the failure cases do not clutter
// the run.
beforeEach(() => {
  fakeDateOnly(NOW);
  logSpy = jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Gives the real clock back and undoes the spies, including the console.error one, which is not
// kept in a variable.
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

// Priya's seeded history holds every kind of day the calendar colours.
const renderCalendar = (row: Record<string, unknown> = userRow('emp102')) =>
  renderInStack({ userInfo: signedInWith(row), routes: { Calendar: CalendarScreen } });

/**
 * Polls until no recorded request is open. A check that something was not requested means little
 * while a month reply is still outstanding, since that reply may trigger the daily request.
 */
const settled = () => waitFor(() => expect(requests.inFlight).toBe(0));
/**
 * Takes the day as year-month-day with dashes, for example 2025-03-01, unlike the detail panel,
 * which shows 01-03-2025.
 */
const dayCircle = (ymd: string) => screen.getByTestId(`calendar-day-${ymd}`);
/**
 * Limits the search to the detail panel, so a matching text elsewhere on the screen cannot satisfy
 * a check. It is a function so that the panel is looked up afresh after each change.
 */
const detail = () => within(screen.getByTestId('calendar-detail'));
/**
 * Lists the requested days in sending order with repeats kept, so comparing the whole list also
 * catches an extra or repeated request.
 */
const dailyDays = () => requests.sentTo('GetDailyReport_user').map(r => r.body.fromDate);

describe('the month at mount', () => {
  it('asks for the middle of the month, then today, and colours each day by its status', async () => {
    // The history is seeded back from the stand-in's today, which is NOW too; today gets a punch and the 12th a leave.
    stub.server.state.punches.push({
      id: 900, COMPANY_CODE: '1001', EmpId: 'emp102', DATEOFFICE: '20250319 09:05:00', date: '2025-03-19', time: '09:05:00',
      LATITUTE: 19.076, LONGITUTE: 72.8777, LOCATION_DETAIL: 'Nariman Point', INOUT_TYPE: 'Punch In', IMAGE_DATA: '',
    });
    // Start and end are the same date, so the leave should colour exactly one circle, the 12th.
    stub.server.state.leaves.push({
      id: 901, COMPANY_CODE: '1001', EmpId: 'emp102', From_Date: '2025-03-12', To_Date: '2025-03-12', Leave_Reason: 'x',
      Leave_Id: '1', LeaveType: 'Full Day', APPLICATION_DATE: '2025-03-10', state: 'Approved', enteredBy: 'emp102',
    });
    await renderCalendar();
    await screen.findByTestId('calendar-day-2025-03-01');
    await settled();
    // Comparing the complete list proves that the month was asked for once. Its date is the 16th,
    // written with slashes, whereas the daily request below uses dashes and today's date.
    expect(requests.sentTo('CalenderM').map(r => r.body)).toEqual([
      { DCRC_PayCode: 'emp102', DCRC_DateOFFICE: '2025/03/16' },
    ]);
    expect(requests.sentTo('GetDailyReport_user').map(r => r.body)).toEqual([
      { Company_Code: '1001', UserId: 'emp102', fromDate: '2025-03-19' },
    ]);
    expect(screen.getByText('March-2025')).toBeTruthy();
    // The seeded month: the 1st present by its values, the 8th absent, the 12th the casual leave, the 13th on duty, the 25th still to come.
    expect(dayCircle('2025-03-01')).toHaveStyle({ backgroundColor: '#1b5e20' });
    expect(dayCircle('2025-03-08')).toHaveStyle({ backgroundColor: '#d32f2f' });
    // The approved leave inserted above gives the light green, distinct from the dark green of a
    // present day.
    expect(dayCircle('2025-03-12')).toHaveStyle({ backgroundColor: '#a5d6a7' });
    expect(dayCircle('2025-03-13')).toHaveStyle({ backgroundColor: '#90caf9' });
    // Amber is the colour of a day without a mark, here because the 25th lies after the fixed
    // today. The failure tests below look for the same colour.
    expect(dayCircle('2025-03-25')).toHaveStyle({ backgroundColor: '#f9a825' });
    // Today is selected without any press, and its status and time come from the punch added at
    // 09:05.
    expect(detail().getByText('19-03-2025')).toBeTruthy();
    expect(detail().getByText('Present')).toBeTruthy();
    expect(detail().getByText('09:05:00')).toBeTruthy();
  });

  // The row replaces the default user entirely and holds just a company code, so LOGIN_ID is
  // missing. The screen still draws its month, but no request of any kind may leave.
  it('refuses to ask without an employee id and leaves every day amber', async () => {
    await renderCalendar({ COMPANY_CODE: '1001' });
    await screen.findByTestId('calendar-day-2025-03-01');
    expect(alertMock).toHaveBeenCalledWith('Error', 'LOGIN_ID not found in login data');
    expect(requests.sent).toEqual([]);
    expect(dayCircle('2025-03-01')).toHaveStyle({ backgroundColor: '#f9a825' });
    expect(detail().getByText('Att. Not Mark')).toBeTruthy();
  });

  it('tells of a failed month and leaves every day amber', async () => {
    // Breaks the connection for the month request, so no reply is received at all, in contrast to
    // the unreadable replies tested further down.
    stub.server.faults.set('CalenderM', { kind: 'hangup' } as never);
    await renderCalendar();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to load calendar'));
    await settled();
    expect(dayCircle('2025-03-01')).toHaveStyle({ backgroundColor: '#f9a825' });
    // The daily request follows only a month that loaded; after a failure even today's details are
    // not fetched.
    expect(requests.sentTo('GetDailyReport_user')).toEqual([]);
  });
});

describe('a 200 reply that cannot be read', () => {
  // Status 200 alone does not count as success. Each of these bodies fails to parse as JSON and
  // must lead to the same message as a broken connection. The HTML row passes undefined, which
  // leaves the page's text to the stub.
  it.each([
    ['an empty body', ''],
    ['a body of blanks', '  \n'],
    ['an HTML page', undefined],
    ['plain text', 'OK'],
  ])('%s is a failed month, not a month without marks', async (_name, body) => {
    stub.server.faults.set('CalenderM', { kind: 'nonjson', body } as never);
    await renderCalendar();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to load calendar'));
    await settled();
    expect(dayCircle('2025-03-01')).toHaveStyle({ backgroundColor: '#f9a825' });
    expect(requests.sentTo('GetDailyReport_user')).toEqual([]);
  });

  // The counterpart of the cases above: these bodies are valid JSON and simply hold no rows. The
  // month counts as loaded, so today's details are still requested once and no alert appears,
  // though the days stay amber.
  it.each([
    ['an empty object', {}],
    ['an empty list', []],
    ['Data null', { Status: 200, Data: null }],
  ])('a JSON reply without rows (%s) shows no rows and no message', async (_name, body) => {
    stub.server.faults.set('CalenderM', { kind: 'http', httpStatus: 200, body } as never);
    await renderCalendar();
    await screen.findByTestId('calendar-day-2025-03-01');
    await settled();
    expect(requests.sentTo('GetDailyReport_user')).toHaveLength(1);
    expect(alertMock).not.toHaveBeenCalled();
    expect(dayCircle('2025-03-01')).toHaveStyle({ backgroundColor: '#f9a825' });
  });
});

describe('paging and picking days', () => {
  it('applies only the latest month when an older month answers last', async () => {
    await renderCalendar();
    await screen.findByTestId('calendar-day-2025-03-01');
    await settled();
    // Delays just the next month request by 400 ms. The first press asks for February and gets the
    // delay; the second asks for January and is answered at once, so the replies come back in
    // reverse order.
    stub.server.faults.set('CalenderM', { kind: 'delay', ms: 400, once: true } as never);
    await fireEvent.press(screen.getByLabelText('Previous month'));
    await fireEvent.press(screen.getByLabelText('Previous month'));
    await screen.findByText('January-2025');
    // Waits 600 ms, longer than the 400 ms delay, so February's reply has arrived before the
    // checks. Without this wait the test could pass merely because the late reply was not there
    // yet.
    await act(() => new Promise(r => setTimeout(r, 600)));
    await settled();
    expect(requests.sentTo('CalenderM').map(r => r.body.DCRC_DateOFFICE)).toEqual([
      '2025/03/16',
      '2025/02/16',
      '2025/01/16',
    ]);
    // February's late reply neither moved the selection nor asked for its 1st.
    expect(detail().getByText('01-01-2025')).toBeTruthy();
    // No 2025-02-01 appears: the overtaken February reply did not start a daily request, and only
    // January's did.
    expect(dailyDays()).toEqual(['2025-03-19', '2025-01-01']);
    // A marked day in January shows that the rows of the latest month are the ones on display.
    expect(dayCircle('2025-01-13')).toHaveStyle({ backgroundColor: '#1b5e20' });
  });

  // Today is selected only at mount. Returning to March by paging picks 1 March although the 19th
  // is today, and each newly loaded month asks for the details of its 1st.
  it('moves the selection to the 1st of a new month, and back to the 1st, not today', async () => {
    await renderCalendar();
    await screen.findByTestId('calendar-day-2025-03-01');
    await settled();
    await fireEvent.press(screen.getByLabelText('Next month'));
    await screen.findByText('April-2025');
    await settled();
    expect(detail().getByText('01-04-2025')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Previous month'));
    await screen.findByText('March-2025');
    await settled();
    expect(detail().getByText('01-03-2025')).toBeTruthy();
    expect(dailyDays()).toEqual(['2025-03-19', '2025-04-01', '2025-03-01']);
  });

  // Day details are remembered until a month is loaded again. A day that came back without a row
  // is remembered too, so pressing it a second time sends nothing.
  it('asks for a day once per month load, misses included', async () => {
    await renderCalendar();
    await screen.findByTestId('calendar-day-2025-03-01');
    await settled();
    // The 25th is still to come: the stand-in has no row for it.
    await fireEvent.press(dayCircle('2025-03-25'));
    await settled();
    await fireEvent.press(dayCircle('2025-03-25'));
    await fireEvent.press(dayCircle('2025-03-19'));
    await settled();
    expect(detail().getByText('19-03-2025')).toBeTruthy();
    // Three presses produce one new request: the 25th is asked for once despite two presses, and
    // the 19th was already fetched at mount.
    expect(dailyDays()).toEqual(['2025-03-19', '2025-03-25']);
    await fireEvent.press(screen.getByLabelText('Next month'));
    await screen.findByText('April-2025');
    await settled();
    await fireEvent.press(screen.getByLabelText('Previous month'));
    await screen.findByText('March-2025');
    await settled();
    await fireEvent.press(dayCircle('2025-03-25'));
    await settled();
    // Paging to April and back adds the 1st of each month, and the 25th is then requested again,
    // because reloading March discarded what was remembered.
    expect(dailyDays()).toEqual(['2025-03-19', '2025-03-25', '2025-04-01', '2025-03-01', '2025-03-25']);
  });
});
