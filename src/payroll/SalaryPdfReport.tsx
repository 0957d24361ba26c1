import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../platform/Spinner';
import { ModalDatePicker } from '../platform/datePicker';
import { Dropdown } from '../platform/Dropdown';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { CustomHeader } from '../widgets/CustomHeader';
import { HtmlPreviewModal } from './HtmlPreviewModal';
import { formatForUiDateOnly } from './salarySlip';
import { slipDevice } from './slipDevice';
import { useSalarySlip } from './useSalarySlip';
import { theme } from '../platform/theme';

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function SalaryPdfReport() {
  const { userInfo } = useAuth();
  const s = useSalarySlip(userRowOf(userInfo), slipDevice);
  const openDisabled = s.busy || (s.admin && s.targetId === '');

  return (
    <View style={styles.screen}>
      <CustomHeader title="Salary Report" />
      <View style={styles.card}>
        {s.admin ? (
          <View style={styles.employee}>
            <Text style={styles.label}>Select Employee</Text>
            {s.employeesLoading ? (
              <Spinner color={theme.brandBlue} testID="slip-employees-loading" />
            ) : (
              <Dropdown
                options={s.options}
                value={s.chosenKey}
                search
                placeholder="Select Employee"
                searchPlaceholder="Search employee..."
                accessibilityLabel="Select Employee"
                testID="slip-employee"
                onChange={o => s.chooseEmployee(String(o.key))}
              />
            )}
          </View>
        ) : null}
        <Row label="UserId" value={s.targetId || '-'} testID="slip-user-id" />
        <Row label="Salary Date" value={formatForUiDateOnly(s.date)} testID="slip-date" />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: s.busy }}
          disabled={s.busy}
          testID="slip-select-date"
          style={[styles.button, s.busy && styles.disabled]}
          onPress={s.openPicker}>
          <Text style={styles.buttonText}>Select Date</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open Salary (HTML/PDF)"
          accessibilityState={{ disabled: openDisabled, busy: s.busy }}
          disabled={openDisabled}
          testID="slip-open"
          style={[styles.button, openDisabled && styles.disabled]}
          onPress={() => {
            s.openSalaryReport();
          }}>
          {s.busy ? (
            <View style={styles.busy}>
              <Spinner color={theme.white} />
              <Text style={styles.buttonText}> Loading...</Text>
            </View>
          ) : (
            <Text style={styles.buttonText}>Open Salary (HTML/PDF)</Text>
          )}
        </Pressable>
      </View>
      <ModalDatePicker
        isVisible={s.pickerShown}
        mode="date"
        date={s.date}
        title="Salary Date"
        onConfirm={s.pickDate}
        onCancel={s.cancelPicker}
        testID="slip-date-picker"
      />
      <HtmlPreviewModal
        visible={s.previewShown}
        html={s.previewHtml}
        onClose={s.closePreview}
        onShare={() => {
          s.shareHtmlAsFile();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceBlue },
  card: { backgroundColor: theme.white, margin: 12, padding: 16, borderRadius: 10, elevation: 3 },
  employee: { marginBottom: 12 },
  label: { fontWeight: 'bold', color: theme.grey22, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { color: theme.grey44, fontWeight: 'bold' },
  rowValue: { color: theme.black, flexShrink: 1, textAlign: 'right' },
  button: { backgroundColor: theme.brandBlue, borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 12 },
  disabled: { opacity: 0.5 },
  buttonText: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
  busy: { flexDirection: 'row', alignItems: 'center' },
});
