import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from '../platform/Dropdown';
import type { DropdownKey } from '../platform/Dropdown/types';
import { DateTimePicker, useDateFieldOpeners } from '../platform/datePicker';
import { CustomHeader } from '../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { LEAVE_REASON_MAX, LEAVE_TYPES } from '../features/leaveForm/leaveRequest';
import type { LeaveDateState } from '../features/leaveForm/useLeaveForm';
import { useAdminLeaveEntry } from './useAdminLeaveEntry';
import { theme } from '../platform/theme';
import { Button } from '../widgets/Button';
import { TextField } from '../widgets/TextField';

/** The administrator's leave application for a chosen employee. */
export function LeavApplication() {
  const { employees, employeeKey, chooseEmployee, leaveOptions, form, send } = useAdminLeaveEntry();
  const typeKey = LEAVE_TYPES.find(t => t.value === form.leaveType)?.key ?? null;
  return (
    <View style={styles.screen}>
      <KeyboardScrollContainer contentContainerStyle={styles.content}>
        <CustomHeader title="Leave Application" />
        <View style={styles.form}>
          <Text style={styles.label}>Select Employee</Text>
          <Dropdown
            testID="leave-employee"
            accessibilityLabel="Select Employee"
            options={employees}
            value={employeeKey}
            onChange={option => {
              chooseEmployee(String(option.key));
            }}
          />
          <Text style={styles.label}>Leave</Text>
          <Dropdown
            testID="leave-name"
            accessibilityLabel="Leave"
            options={leaveOptions}
            value={form.leaveKey as DropdownKey | null}
            onChange={option => form.setLeaveKey(option.key)}
          />
          <Text style={styles.label}>Leave Type</Text>
          <Dropdown
            testID="leave-type"
            accessibilityLabel="Leave Type"
            options={LEAVE_TYPES}
            value={typeKey}
            onChange={option => form.setLeaveType(option.value)}
          />
          <Text style={styles.label}>Start Date</Text>
          <DateField field={form.start} placeholder="Start Date" testID="leave-start" />
          <Text style={styles.label}>End Date</Text>
          <DateField field={form.end} placeholder="End Date" testID="leave-end" />
          <Text style={styles.label}>Reason</Text>
          <TextField
            testID="leave-reason"
            accessibilityLabel="Reason"
            style={[styles.field, styles.reason]}
            placeholder="Leave Reason"
            multiline
            numberOfLines={4}
            maxLength={LEAVE_REASON_MAX}
            value={form.reason}
            onChangeText={form.setReason}
          />
          <Button
            title="Send Leave"
            accessibilityLabel="Send Leave"
            style={styles.button}
            onPress={() => {
              send();
            }}
          />
        </View>
      </KeyboardScrollContainer>
    </View>
  );
}

function DateField({ field, placeholder, testID }: { field: LeaveDateState; placeholder: string; testID: string }) {
  const openers = useDateFieldOpeners(field.open, field.pickerShown);
  return (
    <>
      {/* Typing changes nothing: the field shows the picked day. */}
      <TextField
        testID={testID}
        accessibilityLabel={placeholder}
        style={styles.field}
        placeholder={placeholder}
        value={field.text}
        {...openers}
      />
      {field.pickerShown ? (
        <DateTimePicker
          testID={`${testID}-picker`}
          mode="date"
          title={placeholder}
          value={field.moment}
          onChange={(event, moment) => field.onPicked(event.type === 'set' ? moment : undefined)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  content: { paddingBottom: 32 },
  form: { padding: 16 },
  label: { fontWeight: 'bold', fontSize: 15, color: theme.black, marginTop: 14, marginBottom: 6 },
  field: { borderWidth: 1, borderColor: theme.grey99, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, color: theme.black },
  reason: { minHeight: 90, textAlignVertical: 'top' },
  button: { marginTop: 24 },
});
