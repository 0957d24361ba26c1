import { showAlert } from '../../platform/alert';
import { logError, logLine } from '../../platform/log';
import { errorMessage, postAPI } from '../../service/client';
import { messageOf, statusIsLoose } from '../../service/envelope';

/** The body of both password changes; keys in the order the service reads them. */
export interface PasswordChangeRequest {
  Company_Code: unknown;
  UserId: unknown;
  OldPassword: string;
  NewPassword: string;
  ConPassword: string;
}

export interface PasswordTexts {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export type PasswordField = keyof PasswordTexts;

export const ALL_REQUIRED = 'All fields are required.';
export const NO_MATCH = 'New password and confirm password do not match.';

/** The device's checks: the error line's text, or null when the texts may be sent. Nothing is trimmed. */
export function passwordCheck({ oldPassword, newPassword, confirmPassword }: PasswordTexts): string | null {
  if (oldPassword === '' || newPassword === '' || confirmPassword === '') {
    return ALL_REQUIRED;
  }
  return newPassword === confirmPassword ? null : NO_MATCH;
}

export const buildPasswordChangeRequest = (
  companyCode: unknown,
  loginId: unknown,
  t: PasswordTexts,
): PasswordChangeRequest => ({
  Company_Code: companyCode,
  UserId: loginId,
  OldPassword: t.oldPassword,
  NewPassword: t.newPassword,
  ConPassword: t.confirmPassword,
});

/** Where a form sends its change, and how it labels the reply's diagnostic line. */
export interface PasswordEndpoint {
  endpoint: 'UpdateChangePassword' | 'AdminChangePassword';
  /** The label before the reply; none writes the reply alone. */
  replyLabel?: string;
}

/** Sends one change and shows its outcome. No line here may carry the request: it holds passwords. */
export async function ChangePassword(
  { endpoint, replyLabel }: PasswordEndpoint,
  body: PasswordChangeRequest,
): Promise<void> {
  try {
    const reply = await postAPI(endpoint, body);
    if (replyLabel) {
      logLine(replyLabel, reply);
    } else {
      console.log(reply);
    }
    if (statusIsLoose(reply, 200)) {
      showAlert('Success', 'Password Changed Successfully');
    } else {
      showAlert('Alert', messageOf(reply));
    }
  } catch (e) {
    logError('Error fetching data:', e);
    // The fields are already empty: silence here would look like success.
    showAlert('Alert', errorMessage(e, 'Unknown error'));
  }
}
