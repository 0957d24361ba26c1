/*
 * Lays out a form for one punch: an employee list, a date box, a time box and a button that posts
 * them. All values and actions come from useAdminManualPunch, so this code only draws that state
 * and passes taps back. Date and time share one shape, PunchPickerField: a tap calls open, a seed
 * makes the picker appear, and onPicked returns the result.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from '../platform/Dropdown';
import { DateTimePicker } from '../platform/datePicker';
import { CustomHeader } from '../widgets/CustomHeader';
import { useAdminManualPunch, type PunchPickerField } from './useAdminManualPunch';
import { theme } from '../platform/theme';
import { Button } from '../widgets/Button';

/** The administrator's manual punch for a chosen employee. */
export function AdminManualPunch() {
  // A picker is mounted only while its field has a pickerSeed, so it stays on screen until the
  // hook clears that seed. Closing it without a choice still calls onPicked, with undefined,
  // because only a 'set' event passes the moment on.
  const p = useAdminManualPunch();
  return (
    <View style={styles.screen}>
      <CustomHeader title="Manual Punch" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.label}>Select Employee</Text>
        <Dropdown
          testID="punch-employee"
          accessibilityLabel="Select Employee"
          options={p.employees}
          value={p.shownEmployee}
          onChange={option => p.chooseEmployee(String(option.key))}
        />
        <Text style={styles.label}>Punch Date</Text>
        <PickerBox field={p.date} placeholder="Select Date" testID="punch-date" />
        <Text style={styles.label}>Punch Time</Text>
        <PickerBox field={p.time} placeholder="Select Time" testID="punch-time" />
        <Button
          title="Post Punch"
          accessibilityLabel="Post Punch"
          style={styles.button}
          onPress={() => {
            // Takes no arguments: the hook works from the employee, date and time it already
            // holds. The braces drop the return value.
            p.Insert_Punch();
          }}
        />
      </ScrollView>
      {p.date.pickerSeed ? (
        <DateTimePicker
          testID="punch-date-picker"
          mode="date"
          title="Punch Date"
          value={p.date.pickerSeed}
          onChange={(event, moment) => p.date.onPicked(event.type === 'set' ? moment : undefined)}
        />
      ) : null}
      {p.time.pickerSeed ? (
        <DateTimePicker
          testID="punch-time-picker"
          mode="time"
          is24Hour
          title="Punch Time"
          value={p.time.pickerSeed}
          onChange={(event, moment) => p.time.onPicked(event.type === 'set' ? moment : undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * An empty text counts as nothing chosen: the placeholder is then shown, in the lighter grey.
 */
function PickerBox({ field, placeholder, testID }: { field: PunchPickerField; placeholder: string; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={placeholder} testID={testID} style={styles.box} onPress={field.open}>
      <Text style={field.text ? styles.boxText : styles.boxPlaceholder}>{field.text || placeholder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  content: { padding: 16, paddingBottom: 32 },
  label: { fontWeight: 'bold', fontSize: 15, color: theme.black, marginTop: 16, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: theme.grey99, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 12 },
  boxText: { color: theme.black, fontSize: 15 },
  boxPlaceholder: { color: theme.grey66, fontSize: 15 },
  button: { marginTop: 28 },
});
