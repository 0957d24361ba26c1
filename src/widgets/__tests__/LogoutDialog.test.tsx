/*
 * Renders the logout dialog and checks which callback each way out of it reaches: its two buttons,
 * the back button and the window's own close request. Back presses are simulated by calling the
 * last function in backHandlers, an array shared with the mocked back-button module. Some tests
 * use a parent that really closes the dialog, others keep visible fixed to see what the dialog
 * does by itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { backHandlers } from '../../../jest/backButtonMock';
import { showAlert } from '../../platform/alert';
import { addBackPressListener } from '../../platform/backButton';
import { LogoutDialog } from '../LogoutDialog';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The factory hands out the same module that backHandlers is imported from, so a listener the
// dialog registers lands in the array these tests read. The require sits inside the factory
// because Jest hoists jest.mock above the imports.
jest.mock('../../platform/backButton', () =>
  require('../../../jest/backButtonMock'),
);

/** A parent that really closes the dialog, the way the More menus do. */
function Harness({ onConfirm }: { onConfirm: () => void }) {
  const [open, setOpen] = React.useState(true);
  return (
    <LogoutDialog
      visible={open}
      onConfirm={() => {
        onConfirm();
        setOpen(false);
      }}
      onCancel={() => setOpen(false)}
    />
  );
}

// splice(0) empties the array in place; the mock holds this same array, so a handler left by one
// test cannot answer in the next.
beforeEach(() => backHandlers.splice(0));

test('shows the confirmation texts and both buttons', async () => {
  await render(<LogoutDialog visible onConfirm={jest.fn()} onCancel={jest.fn()} />);
  expect(screen.getByText('Log out')).toBeOnTheScreen();
  expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
  expect(screen.getByTestId('logout-yes')).toHaveTextContent('Yes Logout');
  expect(screen.getByTestId('logout-cancel')).toHaveTextContent('Cancel');
});

test('"Yes Logout" confirms and "Cancel" only cancels', async () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await render(<LogoutDialog visible onConfirm={onConfirm} onCancel={onCancel} />);
  // visible stays true whatever the callbacks do, so the dialog is still there for the second
  // press and one render covers both buttons.
  await fireEvent.press(screen.getByTestId('logout-cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('logout-yes'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
});

test('the back button closes the dialog with the alert and confirms nothing', async () => {
  const onConfirm = jest.fn();
  await render(<Harness onConfirm={onConfirm} />);
  expect(backHandlers).toHaveLength(1);
  let consumed = false;
  // The handler changes the parent's state, so act lets the re-render and effect clean-up finish
  // before the checks below.
  await act(async () => {
    consumed = backHandlers[backHandlers.length - 1]();
  });
  expect(consumed).toBe(true);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Modal has been closed.');
  expect(screen.queryByTestId('logout-dialog')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
  // Closed: it no longer listens for the back button.
  expect(backHandlers).toHaveLength(0);
});

test('the window\'s own close request does the same', async () => {
  const onConfirm = jest.fn();
  await render(<Harness onConfirm={onConfirm} />);
  await fireEvent(screen.getByTestId('logout-modal'), 'requestClose');
  expect(showAlert).toHaveBeenCalledWith('Modal has been closed.');
  expect(screen.queryByTestId('logout-dialog')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
});

test('one press heard both as a back press and a close request alerts once', async () => {
  const onCancel = jest.fn();
  // The parent has not closed the dialog yet when the second signal comes.
  await render(<LogoutDialog visible onConfirm={jest.fn()} onCancel={onCancel} />);
  await act(async () => {
    backHandlers[backHandlers.length - 1]();
  });
  // The dialog is still visible to its parent here, so the request does reach it; the counts of
  // one show that only the first signal was acted on.
  await fireEvent(screen.getByTestId('logout-modal'), 'requestClose');
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('a closed dialog shows nothing and leaves the back button alone', async () => {
  await render(<LogoutDialog visible={false} onConfirm={jest.fn()} onCancel={jest.fn()} />);
  expect(screen.queryByText('Log out')).toBeNull();
  expect(addBackPressListener).not.toHaveBeenCalled();
});
