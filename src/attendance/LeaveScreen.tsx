/*
 * Lets an employee fill in and send a leave request. The form state, the list of leaves and the
 * sending live in useLeaveForm; this screen binds them to dropdowns, date fields and a reason box.
 * On mount it asks the form to load the leaves for the signed-in user, and the same company code
 * and login id go along when the request is sent. Acceptance leads back to Home through a callback
 * handed to the form.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { DateTimePicker, useDateFieldOpeners } from '../platform/datePicker';
import { Dropdown } from '../platform/Dropdown';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { Button } from '../widgets/Button';
import { CustomHeader } from '../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { TextField } from '../widgets/TextField';
import { useBackHeldWhile } from '../widgets/useBackHeldWhile';
import { LEAVE_REASON_MAX, LEAVE_TYPES } from '../features/leaveForm/leaveRequest';
import { useLeaveForm, type LeaveDateState } from '../features/leaveForm/useLeaveForm';
import { theme } from '../platform/theme';

/**
 * A text box paired with a date picker that is mounted only while field.pickerShown is true. The
 * picker reports through onPicked: a 'set' event passes the chosen day, and any other event, such
 * as a dismissal, passes undefined. onPicked therefore runs in both cases and has to accept a
 * missing day.
 */
function DateField({ label, field, testID }: { label: string; field: LeaveDateState; testID: string }) {
  // The handlers that open the picker are spread onto the text field after its value, so a prop of
  // the same name returned here would win over one written before it.
  const openers = useDateFieldOpeners(field.open, field.pickerShown);
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextField
        placeholder={label}
        accessibilityLabel={label}
        value={field.text}
        {...openers}
        testID={testID}
      />
      {field.pickerShown ? (
        <DateTimePicker
          mode="date"
          value={field.moment}
          title={label}
          testID={`${testID}-picker`}
          onChange={(event, day) => field.onPicked(event.type === 'set' ? day : undefined)}
        />
      ) : null}
    </>
  );
}

export function LeaveScreen() {
  const navigation = useNavigation();
  const { userInfo } = useAuth();
  // Read again on each render, so sending uses the current sign-in row, while the list load below
  // uses the row present at mount.
  const row = userRowOf(userInfo);
  // Memoised on navigation, so the form hook receives the same function from render to render and
  // can list it as a dependency without needless reruns.
  const onAccepted = useCallback(() => navigation.navigate('Home'), [navigation]);
  const form = useLeaveForm({ onAccepted });
  const { loadLeaves } = form;
  // One flag covers both date fields: it is true while either picker is shown and false once both
  // are closed.
  useBackHeldWhile(form.start.pickerShown || form.end.pickerShown);

  useEffect(() => {
    loadLeaves(row?.COMPANY_CODE, row?.LOGIN_ID);
    // The leave list is loaded once, when the tab first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The Leave Type dropdown selects by key, but the form stores the option's value. The find call
  // turns the stored value back into its key, and null stands for no selection when nothing
  // matches. Changing either side alone would leave the chosen type unmarked.
  return (
    <View style={styles.page}>
      <CustomHeader title="Leave" />
      <KeyboardScrollContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Leave</Text>
        <Dropdown
          options={form.leaveOptions}
          value={form.leaveKey as string | number}
          onChange={o => form.setLeaveKey(o.key)}
          accessibilityLabel="Leave"
          testID="leave-name"
        />
        <Text style={styles.label}>Leave Type</Text>
        <Dropdown
          options={LEAVE_TYPES}
          value={LEAVE_TYPES.find(t => t.value === form.leaveType)?.key ?? null}
          onChange={o => form.setLeaveType(o.value)}
          accessibilityLabel="Leave Type"
          testID="leave-type"
        />
        <DateField label="Start Date" field={form.start} testID="leave-start" />
        <DateField label="End Date" field={form.end} testID="leave-end" />
        <Text style={styles.label}>Reason</Text>
        <TextField
          style={styles.reason}
          placeholder="Leave Reason"
          accessibilityLabel="Leave Reason"
          multiline
          numberOfLines={4}
          maxLength={LEAVE_REASON_MAX}
          value={form.reason}
          onChangeText={form.setReason}
          textAlignVertical="top"
        />
        <Button
          title="Send Leave"
          style={styles.button}
          onPress={() => {
            // The row may be missing, in which case both arguments are undefined and the form hook
            // has to deal with that.
            form.sendLeave(row?.COMPANY_CODE, row?.LOGIN_ID);
          }}
        />
      </KeyboardScrollContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { padding: 20 },
  label: { fontWeight: 'bold', color: theme.grey22, marginTop: 12, marginBottom: 6 },
  reason: { minHeight: 96 },
  button: { marginTop: 20 },
});
