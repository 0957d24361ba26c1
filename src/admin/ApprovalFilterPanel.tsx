/*
 * Draws the filter controls for an approval list: two date boxes, an employee box, and the Search
 * and Clear buttons. The caller owns the state and passes it in as one ApprovalFilterState, so the
 * panel holds nothing itself and reports each tap through that object's functions. A date box
 * names its field when tapped, and that name comes back as openPicker to decide which date the
 * single picker edits.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTimePicker } from '../platform/datePicker';
import { EmployeePickerModal } from '../features/EmployeePickerModal';
import { Button } from '../widgets/Button';
import { pickerMoment } from './approvalFilter';
import type { ApprovalFilterState, DateField } from './useApprovalFilter';
import { border, radius, space, theme } from '../platform/theme';

/**
 * The field is both the tail of the test id and the argument handed to onOpen, which lets one
 * component serve both ends of the range. An empty value reads "Select date" on screen and in the
 * spoken label, as in "From Date Select date".
 */
function DateBox({ label, value, field, onOpen }: { label: string; value: string; field: DateField; onOpen: (f: DateField) => void }) {
  return (
    <View style={styles.half}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value || 'Select date'}`}
        testID={`filter-${field}`}
        style={styles.box}
        onPress={() => onOpen(field)}>
        <Text style={value ? styles.value : styles.placeholder}>{value || 'Select date'}</Text>
      </Pressable>
    </View>
  );
}

/** "Search Filters": the dates and employee of the GPS punch and leave approval lists. */
export function ApprovalFilterPanel({ filter }: { filter: ApprovalFilterState }) {
  // Holds 'from', 'to' or an empty value when no picker is open. Copying it to a const lets
  // TypeScript keep the narrowed type inside the onChange callback, which a read of
  // filter.openPicker there would lose.
  const open = filter.openPicker;
  // With open at 'to', the picker starts from filter.to, is titled "To Date" and reports to
  // onDatePicked with 'to'. The raw event goes along too, so telling a choice from a dismissal is
  // left to the filter state. The employee modal, unlike the date picker, stays mounted and is
  // shown through its visible flag.
  return (
    <View style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">
        Search Filters
      </Text>
      <View style={styles.row}>
        <DateBox label="From Date" value={filter.from} field="from" onOpen={filter.openDate} />
        <DateBox label="To Date" value={filter.to} field="to" onOpen={filter.openDate} />
      </View>
      <Text style={styles.label}>Employee</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Employee: ${filter.label}`}
        testID="filter-employee"
        style={styles.box}
        onPress={filter.openEmployees}>
        <Text style={styles.value}>{filter.label}</Text>
      </Pressable>
      <View style={styles.row}>
        <Button title="Search" testID="filter-search" size="md" style={styles.button} onPress={filter.applyFilters} />
        <Button
          title="Clear"
          testID="filter-clear"
          colour={theme.danger}
          size="md"
          style={styles.button}
          onPress={filter.clearFilters}
        />
      </View>
      {open ? (
        <DateTimePicker
          mode="date"
          display={Platform.OS === 'ios' ? 'spinner' : 'default'}
          value={pickerMoment(open === 'from' ? filter.from : filter.to)}
          title={open === 'from' ? 'From Date' : 'To Date'}
          onChange={(event, date) => filter.onDatePicked(open, event, date)}
          testID="filter-date-picker"
        />
      ) : null}
      <EmployeePickerModal
        visible={filter.pickerVisible}
        variant="all"
        options={filter.options}
        onChoose={filter.chooseEmployee}
        onClose={filter.closeEmployees}
      />
    </View>
  );
}

/**
 * The half style gives the two date boxes equal widths, and button does the same for Search and
 * Clear.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: theme.white,
    margin: 12,
    padding: 12,
    borderRadius: 10,
    elevation: 3,
    shadowColor: theme.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.grey22, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  label: { fontSize: 13, color: theme.grey44, marginTop: 6, marginBottom: 4 },
  box: { borderWidth: border.width, borderColor: border.color, borderRadius: radius.md, paddingHorizontal: space.md, paddingVertical: space.md },
  value: { color: theme.black, fontSize: 15 },
  placeholder: { color: theme.grey76, fontSize: 15 },
  button: { flex: 1, marginTop: space.lg, paddingVertical: space.md },
});
