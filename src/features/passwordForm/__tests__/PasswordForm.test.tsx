import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordRequestsForSuite } from '../../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../../jest/signedIn';
import { renderInStack } from '../../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../../jest/stubService';
import { AdminPasswordChangeForm } from '../../../admin/AdminPasswordChangeForm';
import { PasswordChangeForm } from '../../../attendance/PasswordChangeForm';
import { showAlert } from '../../../platform/alert';
import { NO_REPLY_MESSAGE } from '../../../service/client';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/icons', () => require('../../../../jest/iconsMock'));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;

let lines: unknown[][];
beforeEach(() => {
  lines = [];
  const keep = (...args: unknown[]) => {
    lines.push(args);
  };
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

const FORMS = {
  employee: { Form: PasswordChangeForm, row: userRow('emp101'), endpoint: 'UpdateChangePassword', old: 'pass101' },
  administrator: { Form: AdminPasswordChangeForm, row: userRow('admin', 'Admin'), endpoint: 'AdminChangePassword', old: 'admin123' },
} as const;

type Who = keyof typeof FORMS;

const renderForm = (who: Who = 'employee') =>
  renderInStack({ userInfo: signedInWith(FORMS[who].row), routes: { ChangePassword: FORMS[who].Form } });

const field = (name: string) => screen.getByTestId(`password-${name}`);

async function type(oldPassword: string, newPassword: string, confirmPassword: string) {
  await fireEvent.changeText(field('oldPassword'), oldPassword);
  await fireEvent.changeText(field('newPassword'), newPassword);
  await fireEvent.changeText(field('confirmPassword'), confirmPassword);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
const shownTexts = () => ['oldPassword', 'newPassword', 'confirmPassword'].map(n => field(n).props.value);
const settled = () => waitFor(() => expect(requests.inFlight).toBe(0));

describe('the checks on the device', () => {
  it.each([
    ['an empty old password', '', 'n3w', 'n3w', 'All fields are required.'],
    ['an empty confirmation', 'pass101', 'n3w', '', 'All fields are required.'],
    ['a confirmation differing in case', 'pass101', 'Secret', 'secret', 'New password and confirm password do not match.'],
    ['a confirmation with a blank more', 'pass101', 'n3w', 'n3w ', 'New password and confirm password do not match.'],
  ])('%s shows the red line, sends nothing and keeps the texts', async (_, o, n, c, line) => {
    await renderForm();
    await type(o, n, c);
    await press();
    expect(screen.getByTestId('password-error')).toHaveTextContent(line);
    expect(shownTexts()).toEqual([o, n, c]);
    expect(requests.sent).toEqual([]);
  });
});

describe.each(Object.keys(FORMS) as Who[])('the %s form', who => {
  const { endpoint, old, row } = FORMS[who];

  it('sends the typed texts key by key, empties the fields at the press, and the new password signs in', async () => {
    await renderForm(who);
    await type(old, ' n3w ', ' n3w ');
    await press();
    expect(shownTexts()).toEqual(['', '', '']);
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Success', 'Password Changed Successfully'));
    expect(requests.endpoints()).toEqual([endpoint]);
    const body = requests.sent[0].body;
    expect(Object.keys(body)).toEqual(['Company_Code', 'UserId', 'OldPassword', 'NewPassword', 'ConPassword']);
    expect(body).toEqual({
      Company_Code: '1001',
      UserId: row.LOGIN_ID,
      OldPassword: old,
      NewPassword: ' n3w ',
      ConPassword: ' n3w ',
    });
    const login = await stub.server.state.member('1001', row.LOGIN_ID);
    expect(login?.user.password).toBe(' n3w ');
    // Passwords never reach a diagnostic line.
    expect(JSON.stringify(lines)).not.toMatch(/n3w|pass101|admin123/);
  });

  it.each([
    ['a refusal', { kind: 'status', Status: 300, Message: 'Old Password is incorrect' }, 'Old Password is incorrect'],
    ['a lost connection', { kind: 'hangup' }, NO_REPLY_MESSAGE],
    ['an HTTP error', { kind: 'http', httpStatus: 500, body: 'Server Error' }, 'Server Error'],
  ])('shows %s under "Alert"', async (_, fault, message) => {
    stub.server.faults.set(endpoint, fault as never);
    await renderForm(who);
    await type(old, 'n3w', 'n3w');
    await press();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Alert', message));
    expect(shownTexts()).toEqual(['', '', '']);
  });
});

it('takes a Status of "200" as text for success', async () => {
  stub.server.faults.set('UpdateChangePassword', { kind: 'status', Status: '200', Message: '' } as never);
  await renderForm();
  await type('pass101', 'n3w', 'n3w');
  await press();
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Success', 'Password Changed Successfully'));
});

it('lets the employee send again while a change is on its way, the administrator not', async () => {
  for (const who of ['employee', 'administrator'] as const) {
    stub.server.faults.set(FORMS[who].endpoint, { kind: 'delay', ms: 300 } as never);
    const { unmount } = await renderForm(who);
    await type('a', 'b', 'b');
    await press();
    await type('c', 'd', 'd');
    await press();
    await settled();
    expect(requests.sentTo(FORMS[who].endpoint)).toHaveLength(who === 'employee' ? 2 : 1);
    await unmount();
  }
});

it('shows and masks each field by its own eye', async () => {
  await renderForm();
  expect(field('newPassword').props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByLabelText('Show New Password'));
  expect(field('newPassword').props.secureTextEntry).toBe(false);
  expect(field('oldPassword').props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText('Hide New Password')).toBeTruthy();
});
