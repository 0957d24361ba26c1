/**
 * Stands in for platform/datePicker: remembers the open picker's props so a
 * test can read where it opened and answer it. A suite mocks with it:
 * `jest.mock('…/platform/datePicker', () => require('…/jest/datePickerFake'))`.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import type { DateTimePickerProps, PickerEvent } from '../src/platform/datePicker/types';

let open: DateTimePickerProps | null = null;

export function DateTimePicker(props: DateTimePickerProps) {
  open = props;
  useEffect(
    () => () => {
      open = null;
    },
    [],
  );
  return <Text testID={props.testID ?? 'date-picker'}>{props.value.toISOString()}</Text>;
}

export function ModalDatePicker() {
  return null;
}

/** The props of the picker on screen; fails the test when none is open. */
export function openPicker(): DateTimePickerProps {
  if (!open) {
    throw new Error('No date picker is open');
  }
  return open;
}

/** Answers the open picker as the user would. */
export async function answerPicker(type: PickerEvent['type'], date?: Date): Promise<void> {
  const props = openPicker();
  await act(async () => props.onChange({ type }, date));
}
