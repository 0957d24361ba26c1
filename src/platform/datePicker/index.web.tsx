import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogCover } from '../DialogCover';
import { dialogCard, dialogTitle, dimmedCover } from '../shared/dialogStyles';
import { useFocusReturn, useModalName } from '../shared/modalName';
import {
  inputTypeOf,
  inputValueOf,
  momentOfInput,
  openingMoment,
  validDate,
  withinBounds,
} from './pickerValue';
import type {
  UseDateFieldOpeners,
  DateTimePickerProps,
  ModalDatePickerProps,
  PickerMode,
} from './types';
import { theme } from '../theme';

// The browser's own date and time fields inside a small dialog that answers once, as Android's
// dialog does, so the screens' Android branches serve the browser too.
// Test ids: the dialog is `testID` ("date-picker" / "modal-date-picker" when none is given), its
// field `${testID}-input`, its buttons `${testID}-ok` and `${testID}-cancel`.

const MODE_WORDS: Record<PickerMode, string> = {
  date: 'Choose a date',
  time: 'Choose a time',
  datetime: 'Choose a date and time',
};

interface DialogProps {
  mode: PickerMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  testID: string;
  /** The picked moment, or null for a dismissal. */
  onAnswer: (moment: Date | null) => void;
}

function PickerDialog({
  mode,
  title,
  testID,
  onAnswer,
  ...given
}: DialogProps) {
  const value = validDate(given.value) ?? new Date();
  const minimumDate = validDate(given.minimumDate);
  const maximumDate = validDate(given.maximumDate);
  const [text, setText] = useState(() =>
    inputValueOf(mode, openingMoment(mode, value, minimumDate, maximumDate)),
  );
  const answered = useRef(false);
  const cardRef = useRef<View>(null);
  const name = title ?? MODE_WORDS[mode];
  const picked = momentOfInput(mode, text, value);
  const acceptable =
    !!picked && withinBounds(mode, picked, minimumDate, maximumDate);

  useModalName(cardRef, name);
  useFocusReturn();

  const answer = (moment: Date | null) => {
    if (answered.current) {
      return;
    }
    answered.current = true;
    onAnswer(moment);
  };
  const confirm = () => {
    if (acceptable) {
      answer(picked);
    }
  };
  const bound = (d?: Date) =>
    d && mode !== 'time' ? inputValueOf(mode, d) : undefined;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => answer(null)}
    >
      {/* Taps only on the cover: the keyboard closes the picker with Escape or Cancel. */}
      <DialogCover
        style={styles.backdrop}
        cardStyle={styles.card}
        cardRef={cardRef}
        onTapOutside={() => answer(null)}
        testID={`${testID}-backdrop`}
        cardTestID={testID}>
        <Text style={styles.title}>{name}</Text>
        <input
          data-testid={`${testID}-input`}
          aria-label={name}
          aria-invalid={!acceptable}
          type={inputTypeOf(mode)}
          value={text}
          min={bound(minimumDate)}
          max={bound(maximumDate)}
          required
          autoFocus
          onChange={e => setText(e.currentTarget.value)}
          onKeyDown={e => {
            if (e.key === 'Enter') {
              confirm();
            }
          }}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable
            role="button"
            testID={`${testID}-cancel`}
            onPress={() => answer(null)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.cancel]}>CANCEL</Text>
          </Pressable>
          <Pressable
            role="button"
            testID={`${testID}-ok`}
            aria-disabled={!acceptable}
            disabled={!acceptable}
            onPress={confirm}
            style={[styles.button, !acceptable && styles.disabled]}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </DialogCover>
    </Modal>
  );
}

export function DateTimePicker({
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  title,
  onChange,
  testID = 'date-picker',
}: DateTimePickerProps) {
  return (
    <PickerDialog
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      title={title}
      testID={testID}
      onAnswer={moment =>
        moment
          ? onChange({ type: 'set' }, moment)
          : onChange({ type: 'dismissed' })
      }
    />
  );
}

export function ModalDatePicker({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  title,
  onConfirm,
  onCancel,
  testID = 'modal-date-picker',
}: ModalDatePickerProps) {
  // A fresh dialog each time it is shown, so it opens on the date it is given then.
  const [opening, setOpening] = useState<Date | null>(null);
  useEffect(() => {
    setOpening(isVisible ? validDate(date) ?? new Date() : null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  if (!isVisible || !opening) {
    return null;
  }
  return (
    <PickerDialog
      mode={mode}
      value={opening}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      title={title}
      testID={testID}
      onAnswer={moment => (moment ? onConfirm(moment) : onCancel())}
    />
  );
}

const inputStyle: React.CSSProperties = {
  fontSize: 16,
  padding: 8,
  border: '1px solid #bbb',
  borderRadius: 6,
  marginBottom: 12,
};

const styles = StyleSheet.create({
  backdrop: dimmedCover(0.4),
  card: dialogCard,
  title: dialogTitle,
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  buttonText: { color: theme.brandBlue, fontWeight: '600' },
  cancel: { color: theme.grey55 },
});

export const useDateFieldOpeners: UseDateFieldOpeners = open => ({
  // react-native-web passes a click on to the input; React Native's types do not know it.
  ...({ onClick: open } as object),
  onKeyPress: e => {
    if (e.nativeEvent.key === 'Enter' || e.nativeEvent.key === ' ') {
      e.preventDefault();
      open();
    }
  },
  // The field shows its day; the keys open the picker and type nothing.
  readOnly: true,
  caretHidden: true,
});
