/*
 * Drives both variants of the employee picker through what a user does: typing, pressing rows,
 * tapping beside the card and going back. Harness owns the open state, so a close and a reopen
 * change only `visible` and the picker stays mounted, which lets the tests see what happens to the
 * search text in between. The back button and the keyboard are mocked; the tests call the
 * registered back handlers themselves and count the keyboard dismissals.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { backHandlers } from '../../../jest/backButtonMock';
import { dismissKeyboard } from '../../platform/keyboard';
import { EmployeePickerModal, type EmployeePickerModalProps } from '../EmployeePickerModal';
import { employeeOptions } from '../employees';

// Jest hoists these calls above the imports, so the picker itself loads the mocks. The factory
// shares its module with the backHandlers import, which gives the tests the same handler array.
jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));
jest.mock('../../platform/keyboard', () => ({ dismissKeyboard: jest.fn(), addKeyboardListener: jest.fn() }));

/**
 * The options become '7' Asha, 'E12' with the value "(E12)" for its null name, and '9' Bala.
 */
const OPTIONS = employeeOptions([
  { EMPID: 7, Name: 'Asha' },
  { EMPID: 'E12', Name: null },
  { EMPID: 9, Name: 'Bala' },
]);

/** A parent that opens and closes the dialog as a screen does, and records choices. */
function Harness(props: Partial<EmployeePickerModalProps> & { variant: 'all' | 'single'; onPicked: jest.Mock }) {
  const { onPicked, ...rest } = props;
  const [open, setOpen] = React.useState(true);
  return (
    <>
      <EmployeePickerModal
        visible={open}
        options={OPTIONS}
        onChoose={(key, label) => onPicked(key, label)}
        onClose={() => setOpen(false)}
        {...rest}
      />
      {!open ? (
        <Pressable testID="reopen" onPress={() => setOpen(true)}>
          <Text>reopen</Text>
        </Pressable>
      ) : null}
    </>
  );
}

// Emptied in place, since the mock module holds this same array; a handler left from an earlier
// test must not be the one called.
beforeEach(() => backHandlers.splice(0));

/**
 * Reads the keys of the drawn rows from their test ids, in order: 'employee-row-E12' gives 'E12'.
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^employee-row-/).map(r => String(r.props.testID).slice('employee-row-'.length));

describe('the "All Employees" variant', () => {
  test('keeps "All Employees" first whatever the search, and chooses ALL with it', async () => {
    const onPicked = jest.fn();
    await render(<Harness variant="all" onPicked={onPicked} />);
    expect(screen.getByText('Select Employee')).toBeOnTheScreen();
    expect(rowKeys()).toEqual(['ALL', '7', 'E12', '9']);
    await fireEvent.changeText(screen.getByPlaceholderText('Search employee...'), 'zzz');
    expect(rowKeys()).toEqual(['ALL']);
    // The fixed first row keeps the list from being empty, so this variant has no "No match" text.
    expect(screen.queryByText('No match')).toBeNull();
    await fireEvent.press(screen.getByTestId('employee-row-ALL'));
    expect(onPicked).toHaveBeenCalledWith('ALL', 'All Employees');
    expect(screen.queryByTestId('employee-picker')).toBeNull();
  });

  test('empties the search and dismisses the keyboard at each opening', async () => {
    await render(<Harness variant="all" onPicked={jest.fn()} />);
    // The dialog starts out visible, so mounting counts as the first opening.
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByPlaceholderText('Search employee...'), 'as');
    expect(rowKeys()).toEqual(['ALL', '7']);
    await fireEvent.press(screen.getByText('Close'));
    await fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByPlaceholderText('Search employee...').props.value).toBe('');
    expect(rowKeys()).toEqual(['ALL', '7', 'E12', '9']);
    // The effect also runs at the close, but does nothing while `visible` is false; two openings
    // therefore give 2 calls, not 3.
    expect(dismissKeyboard).toHaveBeenCalledTimes(2);
  });

  test('a tap beside the card does nothing; the back button closes without a choice', async () => {
    const onPicked = jest.fn();
    await render(<Harness variant="all" onPicked={onPicked} />);
    await fireEvent.press(screen.getByTestId('employee-picker-backdrop'));
    expect(screen.getByTestId('employee-picker')).toBeOnTheScreen();
    // The handler is called directly and not through fireEvent, so act is needed to flush the
    // close. The last entry is the newest listener.
    await act(async () => {
      backHandlers[backHandlers.length - 1]();
    });
    expect(screen.queryByTestId('employee-picker')).toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('the single-employee variant', () => {
  test('shows each key beneath its value, "No match" when nothing passes', async () => {
    await render(<Harness variant="single" onPicked={jest.fn()} keyPrefix="PayCode: " />);
    expect(rowKeys()).toEqual(['7', 'E12', '9']);
    expect(screen.getByText('PayCode: 7')).toBeOnTheScreen();
    expect(screen.getByText('(E12)')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('Search employee...'), 'nobody');
    expect(rowKeys()).toEqual([]);
    expect(screen.getByText('No match')).toBeOnTheScreen();
  });

  test('keeps the search across a close, empties it when a row is chosen', async () => {
    const onPicked = jest.fn();
    await render(<Harness variant="single" onPicked={onPicked} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Search employee...'), 'bal');
    // In this variant a tap beside the card closes. 'bal' stays in the picker's state, so the
    // reopened list still shows only Bala, key '9'.
    await fireEvent.press(screen.getByTestId('employee-picker-backdrop'));
    expect(screen.queryByTestId('employee-picker')).toBeNull();
    await fireEvent.press(screen.getByTestId('reopen'));
    expect(rowKeys()).toEqual(['9']);
    await fireEvent.press(screen.getByTestId('employee-row-9'));
    expect(onPicked).toHaveBeenCalledWith('9', 'Bala');
    await fireEvent.press(screen.getByTestId('reopen'));
    expect(rowKeys()).toEqual(['7', 'E12', '9']);
    // Three openings have passed by now, and none dismissed the keyboard; that belongs to the
    // 'all' variant.
    expect(dismissKeyboard).not.toHaveBeenCalled();
  });

  test('a tap on the card itself keeps the dialog open', async () => {
    await render(<Harness variant="single" onPicked={jest.fn()} />);
    // The card lies inside the cover, so its press must not count as a tap outside, which would
    // close this variant.
    await fireEvent.press(screen.getByTestId('employee-picker'));
    expect(screen.getByTestId('employee-picker')).toBeOnTheScreen();
  });
});

test('with 10,000 employees only a screenful of rows is drawn', async () => {
  const many = employeeOptions(Array.from({ length: 10000 }, (_, i) => ({ EMPID: i + 1, Name: `Employee ${i + 1}` })));
  await render(<EmployeePickerModal visible variant="single" options={many} onChoose={jest.fn()} onClose={jest.fn()} />);
  const drawn = rowKeys().length;
  expect(drawn).toBeGreaterThan(0);
  // With the default height of 380 and rows of 72 the first render asks for ceil(380 / 72) + 1 = 7
  // rows. The bound of 100 leaves room for further batches, yet fails if the list stops being
  // virtualised.
  expect(drawn).toBeLessThan(100);
  await fireEvent.changeText(screen.getByPlaceholderText('Search employee...'), '9999');
  // Of the ids 1 to 10000 only 9999 contains these digits, so one row remains although it stood
  // far below the drawn part.
  expect(rowKeys()).toEqual(['9999']);
});
