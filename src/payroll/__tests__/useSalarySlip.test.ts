/*
 * Runs the useSalarySlip hook with an in-memory device and a stubbed service, then checks the
 * requests sent, the files written and the alerts or previews that result. Before a test starts,
 * the date is set to 5 March 2026 and a fresh device is built whose writes land in the `files`
 * map. Employee lists come from `employeeReply`, while other endpoints go on to the stubbed
 * service unless a test replaces the spy. Replies and device failures are mostly arranged before
 * `slipFor`, because an administrator's list loads on render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { base64Of, strictBase64 } from '../../../jest/base64Codec';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userRow } from '../../../jest/signedIn';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import { SHORT_PDF } from '../salarySlip';
import { useSalarySlip, type SlipDevice } from '../useSalarySlip';

// Jest hoists this call above the imports, so the hook and this suite both receive the same mocked
// `showAlert`.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

stubServiceForSuite();
const { sentTo } = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;
/**
 * Taken before the spy is installed; calling `client.postAPI` from inside the mock would reach the
 * spy again and recurse without end.
 */
const realPost = client.postAPI;

const EMPLOYEES = [
  { EMPID: 102, Name: 'Priya Sharma' },
  { EMPID: 101, Name: 'Ravi Kumar' },
  { EMPID: 103, Name: 'Arjun Mehta' },
];
// The slip request carries no company, so the employee's id must be one no other company uses.
const EMPLOYEE_ROW = { ...userRow('emp202'), COMPANY_CODE: '2002' };
/**
 * The filler makes 76 bytes, which is 104 base64 characters and clears the minimum of 50 in
 * planForReply. Without it, 16 bytes would give 24 characters and end in the SHORT_PDF preview
 * instead of a file.
 */
const PDF = base64Of(`%PDF-1.4\n${'%'.repeat(60)}\n%%EOF\n`);

let employeeReply: unknown;
let postSpy: jest.SpyInstance;
let files: Map<string, { content: string; encoding: string }>;
/**
 * The intersection keeps the device assignable to SlipDevice while letting tests call mock methods
 * such as `mockRejectedValue` on these four members.
 */
let device: SlipDevice & Record<'writeFile' | 'fileExists' | 'openDocument' | 'shareFile', jest.Mock>;

beforeEach(() => {
  // Months count from zero, so 2 is March and the expected day is 2026-03-05.
  fakeDateOnly(new Date(2026, 2, 5, 9, 30));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  employeeReply = { Status: 200, Data: EMPLOYEES };
  // `employeeReply` is read when the request is made, not when the spy is set up, so a test can
  // reassign it as long as it does so before rendering.
  postSpy = jest
    .spyOn(client, 'postAPI')
    .mockImplementation((endpoint, body, options) =>
      endpoint === 'GetEmployee' ? Promise.resolve(employeeReply) : realPost(endpoint, body, options),
    );
  files = new Map();
  device = {
    cacheDirectory: () => '/data/app/cache',
    writeFile: jest.fn(async (path: string, content: string, encoding: string) => {
      // Keyed by path, so a second write to the same path replaces the first, and the number of
      // keys is the number of distinct files.
      files.set(path, { content, encoding });
    }),
    fileExists: jest.fn(async (path: string) => files.has(path)),
    openDocument: jest.fn(async () => undefined),
    shareFile: jest.fn(async () => undefined),
    codec: strictBase64,
    isAndroid: () => true,
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for `employeesLoading` to become false, so that an administrator's options and default
 * choice are settled before a test acts. Employees pass through the same wait although they
 * request no list.
 */
async function slipFor(row: Record<string, unknown> | undefined) {
  const hook = await renderHook(() => useSalarySlip(row, device));
  await waitFor(() => expect(hook.result.current.employeesLoading).toBe(false));
  return hook;
}

describe('an employee', () => {
  it('fetches the own slip for the local day and opens the PDF from the cache, twice into one file', async () => {
    const { result } = await slipFor(EMPLOYEE_ROW);
    expect(result.current.admin).toBe(false);
    expect(result.current.targetId).toBe('emp202');
    expect(postSpy).not.toHaveBeenCalledWith('GetEmployee', expect.anything());

    await act(() => result.current.openSalaryReport());
    await act(() => result.current.openSalaryReport());

    // Opening twice asks the service twice: the file left by the first run is not used in place of
    // a new request. Both runs still share one path, as the check on `files` shows.
    expect(sentTo('GetPdfBytes').map(r => r.body)).toEqual([
      { UserId: 'emp202', date: '2026-03-05' },
      { UserId: 'emp202', date: '2026-03-05' },
    ]);
    expect(postSpy).toHaveBeenCalledWith('GetPdfBytes', expect.anything(), { responseAs: 'text', timeout: 60000 });
    const path = '/data/app/cache/Salary_emp202_2026-03-05.pdf';
    expect([...files.keys()]).toEqual([path]);
    expect(files.get(path)?.encoding).toBe('base64');
    expect(strictBase64.toText(files.get(path)!.content).startsWith('%PDF-1.4')).toBe(true);
    expect(device.openDocument).toHaveBeenLastCalledWith(`file://${path}`, {
      displayName: 'Salary_emp202',
      mimeType: 'application/pdf',
    });
    expect(device.shareFile).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it('opens the bare path off Android, and offers the share sheet when no viewer opens it', async () => {
    device.isAndroid = () => false;
    device.openDocument.mockRejectedValue(new Error('No app can open this file'));
    device.shareFile.mockResolvedValue(undefined); // the user cancelled
    const { result } = await slipFor(EMPLOYEE_ROW);
    await act(() => result.current.openSalaryReport());
    const path = '/data/app/cache/Salary_emp202_2026-03-05.pdf';
    expect(device.openDocument).toHaveBeenCalledWith(path, expect.anything());
    expect(device.shareFile).toHaveBeenCalledWith({ url: `file://${path}`, mimeType: 'application/pdf', title: 'Open Salary PDF' });
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The arrange steps are functions because this table is built before beforeEach creates `device`
  // and `postSpy`; they must look those up when the test runs. In the last row, the reply `"ab"`
  // has four characters with its quotes, one below MIN_REPLY_LENGTH, so it counts as empty.
  it.each([
    ['the file is not there after the write', () => device.fileExists.mockResolvedValue(false), 'File not saved. Please check storage permissions / path.'],
    ['the write fails', () => device.writeFile.mockRejectedValue(new Error('ENOSPC: no space left')), 'ENOSPC: no space left'],
    ['the share sheet fails', () => {
      // Sharing is tried after opening fails, so both must reject to reach this case. The rejected
      // `{}` has no message, which brings out the fallback text.
      device.openDocument.mockRejectedValue(new Error('no viewer'));
      device.shareFile.mockRejectedValue({});
    }, 'Failed to load report'],
    ['the service does not answer', () => postSpy.mockRejectedValue({ message: client.NO_REPLY_MESSAGE }), client.NO_REPLY_MESSAGE],
    ['the reply is too short', () => postSpy.mockResolvedValue('"ab"'), 'Response is empty'],
  ])('says so when %s', async (_name, arrange, message) => {
    arrange();
    const { result } = await slipFor(EMPLOYEE_ROW);
    await act(() => result.current.openSalaryReport());
    expect(alertMock).toHaveBeenCalledWith('Important!', message);
    expect(result.current.busy).toBe(false);
    expect(result.current.previewShown).toBe(false);
  });

  // A JSON reply without a text payload becomes an escaped `<pre>` block, hence `&quot;` in the
  // expected preview, and raises no alert. Base64 shorter than 50 characters shows the reply too,
  // but together with the SHORT_PDF alert. Neither case writes a file.
  it.each([
    ['emp103', 'a JSON refusal', undefined, '&quot;Status&quot;:300'],
    ['emp104', 'an invalid body', SHORT_PDF, '#### slip template missing ####'],
  ])('%s (%s) gets a text preview of the reply', async (id, _name, alert, shown) => {
    const { result } = await slipFor(userRow(id));
    await act(() => result.current.openSalaryReport());
    expect(result.current.previewShown).toBe(true);
    expect(result.current.previewHtml).toContain(shown);
    expect(files.size).toBe(0);
    if (alert) {
      expect(alertMock).toHaveBeenCalledWith('Important!', alert);
    } else {
      expect(alertMock).not.toHaveBeenCalled();
    }
  });

  // A missing row and a row with a null LOGIN_ID give different messages, and in both cases
  // nothing may be sent to GetPdfBytes.
  it.each([
    [undefined, 'User info not loaded'],
    [{ COMPANY_CODE: '1001', LOGIN_ID: null, USER_LOGIN_TYPE: 'User' }, 'UserId missing'],
  ])('refuses to ask without an id (%j)', async (row, message) => {
    const { result } = await slipFor(row);
    await act(() => result.current.openSalaryReport());
    expect(alertMock).toHaveBeenCalledWith('Important!', message);
    expect(sentTo('GetPdfBytes')).toHaveLength(0);
  });
});

describe('an administrator', () => {
  // isAdminUser trims and upper-cases the login type before comparing, so " admin " still matches
  // "ADMIN".
  const ADMIN = userRow('admin', ' admin ');

  it('has the first employee chosen once the list loads, and asks for the chosen one', async () => {
    const { result } = await slipFor(ADMIN);
    expect(postSpy).toHaveBeenCalledWith('GetEmployee', { Company_Code: '1001', UserID: 'admin' });
    // The numeric EMPIDs become text keys in the order the service sent them. They are not sorted,
    // which is why 102 and not 101 is the default.
    expect(result.current.options.map(o => o.key)).toEqual(['102', '101', '103']);
    expect(result.current.targetId).toBe('102');
    // The choice gets its own `act`, so the hook has rendered again before `result.current` is
    // read for the request.
    await act(async () => result.current.chooseEmployee('101'));
    await act(() => result.current.openSalaryReport());
    expect(sentTo('GetPdfBytes')[0].body).toEqual({ UserId: '101', date: '2026-03-05' });
  });

  // Employee 102 is fetched and 103 is chosen afterwards; the file name must keep 102, or one
  // person's slip would be shared under another's id.
  it('shares an HTML slip under the employee it was fetched for, not the one chosen since', async () => {
    const { result } = await slipFor(ADMIN);
    await act(() => result.current.openSalaryReport());
    expect(result.current.previewShown).toBe(true);
    expect(result.current.previewHtml).toContain("<td id='slip-name'>Priya Sharma</td>");
    await act(async () => result.current.chooseEmployee('103'));
    await act(() => result.current.shareHtmlAsFile());
    const path = '/data/app/cache/Salary_102_2026-03-05.html';
    expect(files.get(path)).toEqual({ content: result.current.previewHtml, encoding: 'utf8' });
    expect(device.shareFile).toHaveBeenCalledWith({ url: `file://${path}`, mimeType: 'text/html', title: 'Share Salary Slip (HTML)' });
  });

  // slipFileName drops characters other than letters, digits, "_" and "-". For
  // `../../shared_prefs/x` the dots and slashes go and the underscore stays, leaving
  // `shared_prefsx`, so the id cannot add a directory to the path.
  it.each([
    ['../../shared_prefs/x', 'Salary_shared_prefsx_2026-03-05'],
    ['a b:c/d', 'Salary_abcd_2026-03-05'],
  ])('writes inside the cache for a hostile id %j', async (id, name) => {
    employeeReply = { Status: 200, Data: [{ EMPID: id, Name: 'Hostile' }] };
    // Replaces the spy from beforeEach, so the PDF comes back whatever id is asked for.
    postSpy.mockImplementation(async endpoint =>
      endpoint === 'GetEmployee' ? employeeReply : endpoint === 'GetPdfBytes' ? PDF : undefined,
    );
    const { result } = await slipFor(ADMIN);
    await act(() => result.current.openSalaryReport());
    expect([...files.keys()]).toEqual([`/data/app/cache/${name}.pdf`]);
  });

  it('a share that fails says so and leaves the preview open', async () => {
    device.shareFile.mockRejectedValue(new Error('Share sheet unavailable'));
    const { result } = await slipFor(ADMIN);
    await act(() => result.current.openSalaryReport());
    await act(() => result.current.shareHtmlAsFile());
    expect(alertMock).toHaveBeenCalledWith('Important!', 'Share sheet unavailable');
    expect(result.current.previewShown).toBe(true);
  });

  // A status of "200" sent as text does not count as success here: the list stays empty and,
  // unlike the 404 replies, no alert appears.
  it.each([
    ['404 with a message', { Status: 404, Message: 'No staff' }, ['Important!', 'No staff']],
    ['404 without one', { Status: 404, Message: null }, ['Important!', 'No employees found']],
    ['"200" as text', { Status: '200', Data: EMPLOYEES }, undefined],
  ])('with an employee list answered %s has nobody to ask for', async (_name, reply, alert) => {
    employeeReply = reply;
    const { result } = await slipFor(ADMIN);
    expect(result.current.options).toEqual([]);
    expect(result.current.targetId).toBe('');
    if (alert) {
      expect(alertMock).toHaveBeenCalledWith(...alert);
    } else {
      expect(alertMock).not.toHaveBeenCalled();
    }
    await act(() => result.current.openSalaryReport());
    // Checks the last call because the 404 cases have already raised an alert while loading.
    expect(alertMock).toHaveBeenLastCalledWith('Important!', 'Please select employee');
  });

  it('keeps the chosen day: a picked date travels as its local calendar day', async () => {
    const { result } = await slipFor(ADMIN);
    await act(async () => result.current.openPicker());
    expect(result.current.pickerShown).toBe(true);
    // 23:45 on 31 January is already 1 February in UTC for zones behind it, so a date built from
    // UTC would send the wrong day there.
    await act(async () => result.current.pickDate(new Date(2026, 0, 31, 23, 45)));
    expect(result.current.pickerShown).toBe(false);
    await act(() => result.current.openSalaryReport());
    expect(sentTo('GetPdfBytes')[0].body.date).toBe('2026-01-31');
  });
});
