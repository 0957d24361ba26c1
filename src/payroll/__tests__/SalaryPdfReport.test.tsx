import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { viewDocument } from '@react-native-documents/viewer';
import Share from 'react-native-share';
import { fakeDateOnly } from '../../../jest/fakeDate';
import {
  cancelModalDate,
  chooseOption,
  confirmModalDate,
  fakeFile,
  resetFakeFiles,
  shareSheetAnswers,
} from '../../../jest/platformFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userFor, userRow } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import type { UserInfo } from '../../signin/AuthContext';
import { SalaryPdfReport } from '../SalaryPdfReport';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

stubServiceForSuite();
const { sentTo } = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;
const viewMock = viewDocument as jest.Mock;
const shareMock = Share.open as jest.Mock;

beforeEach(() => {
  // Month index 5 is June. The day shown at the start and the file names ending in 2026-06-15 come
  // from this pinned date.
  fakeDateOnly(new Date(2026, 5, 15, 10, 0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetFakeFiles();
  // Set again before each test, so the rejecting viewer that one test installs does not carry over
  // to the next.
  viewMock.mockImplementation(async () => null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Resolves once the title is on show. An administrator's employee list may still be loading then,
 * so those tests wait for the user id as well.
 */
async function open(userInfo: UserInfo) {
  await renderInStack({ userInfo, routes: { SalaryPdf: SalaryPdfReport } });
  await screen.findByText('Salary Report');
}

// The slip request carries no company, so the employee's id must be one no other company uses.
const EMPLOYEE = signedInWith({ ...userRow('emp202'), COMPANY_CODE: '2002' });

/**
 * Reads the raw children prop, so comparing with a string works where the element holds one single
 * text child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const openButton = () => screen.getByTestId('slip-open');
/**
 * The async act lets promise callbacks started by the press run, and their state updates render,
 * before the next expectation.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * latin1 turns each byte into one character, so a regex can be run over binary content. A path
 * that was never written gives an empty text and fails the match.
 */
const bytesText = (path: string) => Buffer.from(fakeFile(path) ?? []).toString('latin1');

describe('an employee', () => {
  it('sees no employee list, and opens the own slip of the picked day as a PDF in the viewer', async () => {
    await open(EMPLOYEE);
    expect(screen.queryByTestId('slip-employee')).toBeNull();
    expect(text('slip-user-id')).toBe('emp202');
    expect(text('slip-date')).toBe('15-06-2026');

    await press('slip-select-date');
    await cancelModalDate('slip-date-picker');
    expect(text('slip-date')).toBe('15-06-2026');
    await press('slip-select-date');
    // Half past midnight local time: in a zone east of UTC the UTC date is still 4 March, so the
    // 2026-03-05 expected below needs the local calendar fields.
    await confirmModalDate('slip-date-picker', new Date(2026, 2, 5, 0, 30));
    expect(text('slip-date')).toBe('05-03-2026');

    await press('slip-open');
    await waitFor(() => expect(viewMock).toHaveBeenCalled());
    // Comparing the whole list proves that one request went out and that its body has no further
    // keys.
    expect(sentTo('GetPdfBytes').map(r => r.body)).toEqual([{ UserId: 'emp202', date: '2026-03-05' }]);
    const path = '/data/cache/Salary_emp202_2026-03-05.pdf';
    expect(bytesText(path)).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\s*$/);
    expect(viewMock).toHaveBeenCalledWith(
      expect.objectContaining({ uri: `file://${path}`, headerTitle: 'Salary_emp202', mimeType: 'application/pdf' }),
    );
    expect(alertMock).not.toHaveBeenCalled();
    await waitFor(() => expect(openButton()).not.toBeDisabled());
  });

  // No day is picked here, so the file name carries the pinned 2026-06-15.
  it('falls back to the share sheet when no viewer opens the PDF, and a cancel there is no error', async () => {
    viewMock.mockRejectedValue(Object.assign(new Error('No app'), { code: 'UNABLE_TO_OPEN_FILE_TYPE' }));
    shareSheetAnswers('cancel');
    await open(EMPLOYEE);
    await press('slip-open');
    await waitFor(() => expect(shareMock).toHaveBeenCalled());
    expect(shareMock).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'file:///data/cache/Salary_emp202_2026-06-15.pdf', type: 'application/pdf', title: 'Open Salary PDF' }),
    );
    await waitFor(() => expect(openButton()).not.toBeDisabled());
    // Checked after the button is enabled again, when the opening has run to its end, so a late
    // alert would be caught too.
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('shows "Loading..." and refuses a second press while the slip loads', async () => {
    // The request stays pending until the test calls the stored resolve function, which holds the
    // screen in its loading state for as long as needed.
    let answer: (v: unknown) => void = () => undefined;
    const post = jest.spyOn(client, 'postAPI').mockImplementation(() => new Promise(resolve => (answer = resolve)));
    await open(EMPLOYEE);
    await press('slip-open');
    expect(screen.getByText(/Loading\.\.\./)).toBeTruthy();
    expect(openButton()).toBeDisabled();
    expect(screen.getByTestId('slip-select-date')).toBeDisabled();
    await press('slip-open');
    expect(post).toHaveBeenCalledTimes(1);
    // Four characters, quotes included, which planForReply counts as an empty reply.
    await act(async () => answer('"ab"'));
    expect(alertMock).toHaveBeenCalledWith('Important!', 'Response is empty');
    expect(openButton()).not.toBeDisabled();
  });
});

describe('an administrator', () => {
  it('chooses an employee whose slip is HTML, previews it with scripts off, and shares it as a file', async () => {
    await open(userFor('admin', 'Admin'));
    // The id turns from the loading state to 1 without a choice by the test. Choosing before that
    // would race with the arrival of the list.
    await waitFor(() => expect(text('slip-user-id')).toBe('1'));
    await chooseOption('slip-employee', '102');
    expect(text('slip-user-id')).toBe('102');

    await press('slip-open');
    const web = await screen.findByTestId('slip-preview-web');
    expect(web.props.source.html).toContain("<td id='slip-name'>Priya Sharma</td>");
    expect(web.props.javaScriptEnabled).toBe(false);
    expect(web.props.domStorageEnabled).toBe(false);
    // The web view asks this handler before it loads an address; false refuses the navigation.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();

    await press('slip-preview-share');
    await waitFor(() => expect(shareMock).toHaveBeenCalled());
    const path = '/data/cache/Salary_102_2026-06-15.html';
    expect(shareMock).toHaveBeenCalledWith(
      expect.objectContaining({ url: `file://${path}`, type: 'text/html', title: 'Share Salary Slip (HTML)' }),
    );
    // The shared file must hold the same HTML as the preview, encoded as UTF-8.
    expect(Buffer.from(fakeFile(path) ?? []).toString('utf8')).toBe(web.props.source.html);

    await press('slip-preview-close');
    expect(screen.queryByTestId('slip-preview-web')).toBeNull();
    expect(text('slip-user-id')).toBe('102');
    // Closing keeps the chosen employee but not the reply: opening the same slip again sends a
    // second request.
    await press('slip-open');
    await screen.findByTestId('slip-preview-web');
    expect(sentTo('GetPdfBytes')).toHaveLength(2);
  });

  it('previews a refusal as escaped text with no alert', async () => {
    await open(userFor('admin', 'Admin'));
    await waitFor(() => expect(text('slip-user-id')).toBe('1'));
    await chooseOption('slip-employee', '103');
    await press('slip-open');
    const web = await screen.findByTestId('slip-preview-web');
    // The refusal is JSON without a slip in it, so the reply itself is shown, its quotes escaped
    // as &quot;.
    expect(web.props.source.html).toContain('<pre>{&quot;Status&quot;:300,&quot;Message&quot;:&quot;Salary not processed for this month&quot;');
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('with nobody to choose shows "-" and cannot open', async () => {
    jest.spyOn(client, 'postAPI').mockResolvedValue({ Status: 404, Message: '' });
    await open(userFor('admin', 'Admin'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Important!', 'No employees found'));
    expect(text('slip-user-id')).toBe('-');
    expect(openButton()).toBeDisabled();
  });
});
