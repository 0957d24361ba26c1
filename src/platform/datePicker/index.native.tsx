import React, { useRef, useState } from 'react';
import { Platform } from 'react-native';
import RNDateTimePicker, {
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { validDate } from './pickerValue';
import type {
  UseDateFieldOpeners,
  DateTimePickerProps,
  ModalDatePickerProps,
} from './types';

// Android's dialog also knows a neutral button; the app has none, and it picks nothing.
const answerOf = (event: DateTimePickerEvent) =>
  event.type === 'set' ? 'set' : 'dismissed';

export function DateTimePicker({
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  is24Hour,
  display = 'default',
  onChange,
  testID = 'date-picker',
}: DateTimePickerProps) {
  // Android has no date-and-time dialog: the day is asked first, then the time on that day.
  const [pickedDay, setPickedDay] = useState<Date | null>(null);
  const twoSteps = Platform.OS === 'android' && mode === 'datetime';
  const step = twoSteps ? (pickedDay ? 'time' : 'date') : mode;
  return (
    <RNDateTimePicker
      key={step}
      testID={testID}
      mode={step}
      value={pickedDay ?? validDate(value) ?? new Date()}
      minimumDate={validDate(minimumDate)}
      maximumDate={validDate(maximumDate)}
      is24Hour={is24Hour}
      display={display}
      onChange={(event, date) => {
        const type = answerOf(event);
        if (type === 'set' && twoSteps && !pickedDay && date) {
          setPickedDay(date);
          return;
        }
        onChange({ type }, type === 'set' ? date : undefined);
      }}
    />
  );
}

export function ModalDatePicker({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  is24Hour,
  onConfirm,
  onCancel,
  testID = 'modal-date-picker',
}: ModalDatePickerProps) {
  return (
    <DateTimePickerModal
      testID={testID}
      isVisible={isVisible}
      mode={mode}
      date={validDate(date)}
      minimumDate={validDate(minimumDate)}
      maximumDate={validDate(maximumDate)}
      is24Hour={is24Hour}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export const useDateFieldOpeners: UseDateFieldOpeners = (open, pickerShown) => {
  // The closing dialog hands the focus back to its field; that is no new visit, so the
  // next focus after a close opens nothing, unless the field has lost the focus since.
  const wasShown = useRef(false);
  const ignoreFocus = useRef(false);
  // Noted while drawing, before the dialog goes and hands the focus back.
  if (wasShown.current && !pickerShown) {
    ignoreFocus.current = true;
  }
  wasShown.current = pickerShown;
  return {
    onFocus: () => {
      if (ignoreFocus.current) {
        ignoreFocus.current = false;
      } else {
        open();
      }
    },
    onBlur: () => {
      if (!pickerShown) {
        ignoreFocus.current = false;
      }
    },
    showSoftInputOnFocus: false,
    caretHidden: true,
  };
};
