/*
 * Checks the date pickers in two layers. The pure helpers turn moments into browser field text and
 * back and keep them within bounds; they are called directly with local times. The components are
 * rendered and driven through the platform fakes, which play the native picker's events, and the
 * tests look at what reaches onChange, onConfirm and onCancel. On Android a date and time is
 * picked in two steps that end in a single answer.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePicker, ModalDatePicker } from '../datePicker';
import {
  inputValueOf,
  momentOfInput,
  openingMoment,
  withinBounds,
} from '../datePicker/pickerValue';
import type { PickerMode } from '../datePicker/types';
import {
  cancelModalDate,
  confirmModalDate,
  dismissPicker,
  pickDate,
} from '../../../jest/platformFakes';

/**
 * Takes months from 1, while Date counts them from 0: at(2024, 5, 15) is 15 May. The result is in
 * local time, so expectations hold in any time zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi);
/**
 * The moment that supplies whatever a field leaves out: its 10:30 for a picked day, its 15 May for
 * a picked time.
 */
const BASE = at(2024, 5, 15, 10, 30);

describe('the browser field text', () => {
  it.each<[PickerMode, Date, string]>([
    ['date', at(2024, 2, 29, 23, 59), '2024-02-29'],
    ['time', at(2024, 2, 29, 7, 5), '07:05'],
    ['datetime', at(2024, 12, 31, 0, 0), '2024-12-31T00:00'],
  ])('%s of %s is %s in local time', (mode, moment, text) => {
    expect(inputValueOf(mode, moment)).toBe(text);
  });

  // Impossible values give undefined instead of rolling over: 2023-02-29 must not become 1 March,
  // as the Date constructor would make of those numbers. Seconds are dropped, so 08:15:30 gives
  // 08:15.
  it.each<[PickerMode, string, Date | undefined]>([
    ['date', '2024-02-29', at(2024, 2, 29, 10, 30)],
    ['date', '2023-02-29', undefined],
    ['date', '', undefined],
    ['time', '18:45', at(2024, 5, 15, 18, 45)],
    ['time', '24:00', undefined],
    ['datetime', '2024-06-01T08:15', at(2024, 6, 1, 8, 15)],
    ['datetime', '2024-06-01T08:15:30', at(2024, 6, 1, 8, 15)],
    ['datetime', '2024-06-01', undefined],
  ])(
    '%s %j picks %s (a day keeps the time, a time keeps the day)',
    (mode, text, moment) => {
      expect(momentOfInput(mode, text, BASE)).toEqual(moment);
    },
  );

  // The bounds carry hours of their own. On 15 May, 09:00 is earlier than the 18:00 minimum, yet
  // date mode accepts it because the day matches; datetime mode compares the full moment and
  // refuses it.
  it('compares a day as a day, so the bound day itself can be picked at any hour', () => {
    const min = at(2024, 5, 15, 18, 0);
    const max = at(2024, 5, 20, 6, 0);
    expect(withinBounds('date', at(2024, 5, 15, 9, 0), min, max)).toBe(true);
    expect(withinBounds('date', at(2024, 5, 20, 23, 0), min, max)).toBe(true);
    expect(withinBounds('date', at(2024, 5, 14, 23, 59), min, max)).toBe(false);
    expect(withinBounds('datetime', at(2024, 5, 15, 9, 0), min, max)).toBe(
      false,
    );
  });

  // Moving to a bound changes the day but keeps the hour of the moment: 2 April 10:30 opens on 1
  // May at 10:30, not at the 12:00 the bound carries.
  it.each([
    ['before the lower bound', at(2024, 4, 2, 10, 30), at(2024, 5, 1, 10, 30)],
    ['after the upper bound', at(2024, 7, 2, 10, 30), at(2024, 5, 31, 10, 30)],
    ['inside', at(2024, 5, 9, 10, 30), at(2024, 5, 9, 10, 30)],
  ])(
    'a picker opening on a day %s opens inside the bounds',
    (_case, moment, opens) => {
      expect(
        openingMoment('date', moment, at(2024, 5, 1, 12), at(2024, 5, 31, 12)),
      ).toEqual(opens);
    },
  );
});

describe('DateTimePicker on the device', () => {
  it('answers "set" with the picked moment and "dismissed" with none', async () => {
    const onChange = jest.fn();
    await render(<DateTimePicker value={BASE} onChange={onChange} />);
    // No testID was given above, so the picker answers to its default one.
    await pickDate('date-picker', at(2024, 5, 20, 10, 30));
    expect(onChange).toHaveBeenLastCalledWith(
      { type: 'set' },
      at(2024, 5, 20, 10, 30),
    );
    await dismissPicker('date-picker');
    expect(onChange).toHaveBeenLastCalledWith({ type: 'dismissed' }, undefined);
  });

  it("takes Android's neutral button for a dismissal that picks nothing", async () => {
    const onChange = jest.fn();
    await render(
      <DateTimePicker testID="p" value={BASE} onChange={onChange} />,
    );
    // The event carries a date although the user picked none, so handing it on would report a
    // choice that was not made.
    await fireEvent(
      screen.getByTestId('p'),
      'change',
      { type: 'neutralButtonPressed', nativeEvent: {} },
      BASE,
    );
    expect(onChange).toHaveBeenCalledWith({ type: 'dismissed' }, undefined);
  });

  it('asks the day and then the time on Android for a date and time, answering once', async () => {
    const onChange = jest.fn();
    await render(
      <DateTimePicker
        testID="p"
        mode="datetime"
        value={BASE}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('p').props.mode).toBe('date');
    await pickDate('p', at(2024, 5, 22, 10, 30));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('p').props.mode).toBe('time');
    // The chosen day becomes the value of the time step; starting again from BASE would lose the
    // 22nd.
    expect(screen.getByTestId('p').props.value).toEqual(
      at(2024, 5, 22, 10, 30),
    );
    await pickDate('p', at(2024, 5, 22, 17, 5));
    // Callers may close the picker on the first answer, so the day step must stay silent and the
    // combined moment arrive once.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(
      { type: 'set' },
      at(2024, 5, 22, 17, 5),
    );
  });

  it('a dismissal of the day step dismisses the whole pick', async () => {
    const onChange = jest.fn();
    await render(
      <DateTimePicker
        testID="p"
        mode="datetime"
        value={BASE}
        onChange={onChange}
      />,
    );
    await dismissPicker('p');
    expect(onChange).toHaveBeenCalledWith({ type: 'dismissed' }, undefined);
  });
});

it('a picker given an invalid date opens on now and drops invalid bounds instead of failing', async () => {
  // Freezes the clock so that "now" can be compared exactly with the value the picker opens on.
  jest.useFakeTimers({ now: at(2024, 7, 4, 9, 0) });
  try {
    // Read as month 31, this text gives an Invalid Date, whose time is NaN.
    const invalid = new Date('31/02/2024');
    await render(
      <DateTimePicker
        testID="p"
        value={invalid}
        minimumDate={invalid}
        maximumDate={invalid}
        onChange={jest.fn()}
      />,
    );
    const picker = screen.getByTestId('p').props;
    expect(picker.value).toEqual(at(2024, 7, 4, 9, 0));
    expect(picker.minimumDate).toBeUndefined();
    expect(picker.maximumDate).toBeUndefined();
  } finally {
    // In finally, so a failed expectation does not leave later tests on the frozen clock.
    jest.useRealTimers();
  }
});

describe('ModalDatePicker on the device', () => {
  it('is drawn only while visible and confirms or cancels', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const props = { onConfirm, onCancel, date: BASE };
    const view = await render(<ModalDatePicker isVisible={false} {...props} />);
    expect(screen.queryByTestId('modal-date-picker')).toBeNull();
    await view.rerender(<ModalDatePicker isVisible {...props} />);
    await confirmModalDate('modal-date-picker', at(2024, 6, 1));
    expect(onConfirm).toHaveBeenCalledWith(at(2024, 6, 1));
    // Confirming did not hide the modal, since isVisible is still true: closing it is up to the
    // parent, and it can still be cancelled here.
    await cancelModalDate('modal-date-picker');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
