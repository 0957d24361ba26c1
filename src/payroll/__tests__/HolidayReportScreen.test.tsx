/*
 * Tests the holiday report screen through what it shows, the requests it sends and the alerts it
 * raises. Most tests let the stubbed service answer, while those about odd, failed or late replies
 * replace client.postAPI themselves. The clock is fixed before each test, because the screen opens
 * on the current year and builds its year list around it. Each test opens the screen first and
 * waits for a first reply or alert before it goes on, except where the late reply is the subject.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userFor } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import { EMPTY_USER_INFO } from '../../signin/AuthContext';
import { HolidayReportScreen } from '../HolidayReportScreen';

// Jest hoists this call above the imports, so the screen gets the mocked showAlert as well.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

stubServiceForSuite();
const { sent, sentTo } = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // Months count from zero, so this is 15 June 2026. The expected Year '2026' and the range 2016
  // to 2027 both depend on it.
  fakeDateOnly(new Date(2026, 5, 15, 10, 0));
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Takes away the postAPI replacements that single tests install, so the next test reaches the
  // stubbed service again.
  jest.restoreAllMocks();
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

const open = async (userInfo = userFor('emp101')) =>
  await renderInStack({ userInfo, routes: { HolidayReport: HolidayReportScreen } });

/**
 * Takes the title's parent as the dialog, so the title, the years and the list around them must
 * stay under that one element. It keeps years shown elsewhere on the screen out of the lookups.
 */
const dialog = () => screen.getByText('Select Year').parent!;
async function pickYear(year: number) {
  await fireEvent.press(screen.getByTestId('holiday-year'));
  await fireEvent.press(within(dialog()).getByText(String(year)));
}

it('opens on the current year with exactly one request, and shows its holidays in reply order', async () => {
  await open();
  expect(await screen.findByText('Republic Day')).toBeTruthy();
  expect(sent).toHaveLength(1);
  expect(sentTo('GetHoliday')[0].body).toEqual({ userid: 'emp101', Company_Code: '1001', Year: '2026' });
  // Reads the texts in tree order, so the comparison below fails if the screen sorts or regroups
  // the reply.
  const reasons = screen.getAllByTestId('holiday-reason').map(t => t.props.children);
  expect(reasons).toEqual([
    'Republic Day',
    'Holi',
    'Independence Day',
    'Gandhi Jayanti',
    'Diwali',
    'Christmas',
  ]);
  expect(screen.getAllByText('Holiday Details :')).toHaveLength(6);
  expect(screen.getByText('2026-03-04')).toBeTruthy();
  expect(screen.getByText('Wednesday')).toBeTruthy();
  expect(alertMock).not.toHaveBeenCalled();
});

// Each row gives the query, the number of years, the first and the last. With 2026 as the current
// year, an empty query offers 2027 down to 2016, which is 12 years. The query ' 1 ' is trimmed to
// '1' and matches 2021, 2019, 2018, 2017 and 2016, so five remain, newest first.
it.each([
  ['', 12, 2027, 2016],
  ['17', 1, 2017, 2017],
  [' 1 ', 5, 2021, 2016],
  ['99', 0, undefined, undefined],
])('the year dialog searched for %j offers %i years', async (query, count, first, last) => {
  await open();
  await screen.findByText('Republic Day');
  await fireEvent.press(screen.getByTestId('holiday-year'));
  await fireEvent.changeText(screen.getByPlaceholderText('Search year...'), query);
  const years = within(dialog())
    .queryAllByText(/^\d{4}$/)
    .map(t => Number(t.props.children));
  expect(years).toHaveLength(count);
  // For '99' the list is empty, so both the first and the last lookup give undefined, as that
  // table row expects.
  expect(years[0]).toBe(first);
  expect(years[years.length - 1]).toBe(last);
});

it('sends nothing for the year already shown, and one request for another year', async () => {
  await open();
  await screen.findByText('Republic Day');
  // Choosing the year already on screen closes the dialog but must not fetch again, so the count
  // stays at one.
  await pickYear(2026);
  expect(screen.queryByText('Select Year')).toBeNull();
  expect(sent).toHaveLength(1);

  await pickYear(2025);
  expect(await screen.findByText('2025-10-20')).toBeTruthy();
  expect(sentTo('GetHoliday').map(r => r.body.Year)).toEqual(['2026', '2025']);
  expect(screen.getByText('2025 ▼')).toBeTruthy();
});

it('clears the search each time the dialog opens, and Close changes nothing', async () => {
  await open();
  await screen.findByText('Republic Day');
  await fireEvent.press(screen.getByTestId('holiday-year'));
  // Leaves text in the search field, so the empty value after reopening shows that opening resets
  // it.
  await fireEvent.changeText(screen.getByPlaceholderText('Search year...'), '2019');
  await fireEvent.press(screen.getByText('Close'));
  expect(sent).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('holiday-year'));
  expect(screen.getByPlaceholderText('Search year...').props.value).toBe('');
});

it('sends only the year when nobody is signed in', async () => {
  await open(EMPTY_USER_INFO);
  await waitFor(() => expect(alertMock).toHaveBeenCalled());
  // There is no userid or Company_Code in the expected body. toEqual would also accept those keys
  // if they were present with the value undefined.
  expect(sentTo('GetHoliday')[0].body).toEqual({ Year: '2026' });
});

// The last two columns are the text shown and the alert arguments, where undefined means no alert.
// Status counts as a number or as text. Data that is not a list reads as empty without an alert,
// and an empty Message falls back to a fixed text. The null entry in the last row must not break
// the list.
it.each([
  ['Status "200" as text', { Status: '200', Data: [{ DCHM_date: '2026-01-01', DayOfMonth: 'Thursday', DCHM_Reason: 'New Year' }] }, 'New Year', undefined],
  ['Data not a list', { Status: 200, Data: { DCHM_Reason: 'x' } }, 'No holidays found.', undefined],
  ['Status 300 with an empty Message', { Status: 300, Message: '' }, 'No holidays found.', ['Important!', 'No data found.']],
  ['Status "300" with a Message', { Status: '300', Message: 'No Record Found' }, 'No holidays found.', ['Important!', 'No Record Found']],
  ['no Status at all', { Data: [] }, 'No holidays found.', ['Important!', 'Contact To Adminstration']],
  ['a bare text', 'oops', 'No holidays found.', ['Important!', 'Contact To Adminstration']],
  ['null fields', { Status: 200, Data: [{ DCHM_date: null, DCHM_Reason: 'Only a reason' }, null] }, 'Only a reason', undefined],
])('a reply with %s', async (_name, reply, shown, alert) => {
  jest.spyOn(client, 'postAPI').mockResolvedValue(reply);
  await open();
  expect(await screen.findByText(shown)).toBeTruthy();
  if (alert) {
    expect(alertMock).toHaveBeenCalledWith(...alert);
  } else {
    expect(alertMock).not.toHaveBeenCalled();
  }
});

// The first failure is a plain object whose message is shown as it is. The second has an empty
// message, so the fixed text takes its place.
it.each([
  [{ message: client.NO_REPLY_MESSAGE }, client.NO_REPLY_MESSAGE],
  [new TypeError(''), 'Error fetching data'],
])('a failed request (%j) empties the list and says so', async (failure, message) => {
  jest.spyOn(client, 'postAPI').mockRejectedValue(failure);
  await open();
  expect(await screen.findByText('No holidays found.')).toBeTruthy();
  expect(alertMock).toHaveBeenCalledWith('Error', message);
});

it('shows only the reply to the latest year when an earlier one answers late', async () => {
  // Keeps the resolve function of each request by its year, so the test decides the order in which
  // the replies arrive.
  const replies: Record<string, (v: unknown) => void> = {};
  jest.spyOn(client, 'postAPI').mockImplementation(
    (_endpoint, body) =>
      new Promise(resolve => {
        replies[String((body as { Year: string }).Year)] = resolve;
      }),
  );
  await open();
  expect(screen.getByTestId('holiday-loading')).toBeTruthy();
  await pickYear(2024);
  await act(async () => {
    replies['2024']({ Status: 200, Data: [{ DCHM_Reason: 'Twenty-four' }] });
  });
  expect(await screen.findByText('Twenty-four')).toBeTruthy();
  await act(async () => {
    // This late reply for 2026 would raise an alert and empty the list if it were handled. The
    // missing alert and the remaining 2024 row show that it was dropped.
    replies['2026']({ Status: 300, Message: 'stale' });
  });
  expect(screen.getByText('Twenty-four')).toBeTruthy();
  expect(screen.queryByTestId('holiday-loading')).toBeNull();
  expect(alertMock).not.toHaveBeenCalled();
});
