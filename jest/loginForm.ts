/*
 * Drives a login form the test has already rendered, by test id; a missing field throws at its
 * lookup.
 */
import { fireEvent, screen } from '@testing-library/react-native';

/** Types the three login fields and presses Login. */
export async function submitLogin(
  company: string,
  user: string,
  password: string,
) {
  await fireEvent.changeText(screen.getByTestId('login-company'), company);
  await fireEvent.changeText(screen.getByTestId('login-username'), user);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  // Pressed last, after the awaited edits, so submitting sees all three values.
  await fireEvent.press(screen.getByTestId('login-submit'));
}
