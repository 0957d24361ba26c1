/*
 * Lets a user pick a salary date, open the salary slip for it and share the slip from a preview.
 * The useSalarySlip hook holds the date, the target employee, the busy flag, the preview HTML and
 * the flags that show the picker and the preview. An administrator also gets a dropdown that sets
 * the target employee. Opening the report fills the preview through the hook, and this component
 * draws the state and forwards the events.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../platform/Spinner';
import { ModalDatePicker } from '../platform/datePicker';
import { Dropdown } from '../platform/Dropdown';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { Button } from '../widgets/Button';
import { CustomHeader } from '../widgets/CustomHeader';
import { HtmlPreviewModal } from './HtmlPreviewModal';
import { formatForUiDateOnly } from './salarySlip';
import { slipDevice } from './slipDevice';
import { useSalarySlip } from './useSalarySlip';
import { space, theme } from '../platform/theme';

/**
 * The testID goes on the value and not on the row, so a lookup by it reads the value without the
 * label.
 */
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
  // slipDevice is handed in as an argument, so the hook gets its device functions from the caller.
  // It is a module-level object, so each render passes the same one.
  const s = useSalarySlip(userRowOf(userInfo), slipDevice);
  // An administrator has to choose an employee before the report can open: admin with targetId ''
  // is disabled, admin with '101' is enabled unless busy. Someone who is not an administrator is
  // held back by busy alone, even when the id row shows '-'.
  const openDisabled = s.busy || (s.admin && s.targetId === '');

  // Select Date is disabled while busy, so that button cannot open the picker during a load. The
  // dropdown's key is turned into text before it reaches chooseEmployee. The date picker and the
  // preview sit outside the card, and each is shown by its own flag from the hook.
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
        <Button
          title="Select Date"
          disabled={s.busy}
          testID="slip-select-date"
          style={styles.button}
          offStyle={styles.disabled}
          onPress={s.openPicker}
        />
        <Button
          title="Open Salary (HTML/PDF)"
          accessibilityLabel="Open Salary (HTML/PDF)"
          busy={s.busy}
          // A space, not the button's gap, parts the spinner from this caption.
          busyTitle=" Loading..."
          disabled={openDisabled}
          testID="slip-open"
          style={styles.button}
          offStyle={styles.disabled}
          textStyle={styles.noGap}
          onPress={() => {
            // Called without arguments, so the press event does not reach the hook, and the braces
            // drop whatever the call returns.
            s.openSalaryReport();
          }}
        />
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
          // Wrapped in the same way as the open button. This handler does not hide the preview,
          // whose visibility stays with previewShown.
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
  button: { paddingVertical: space.lg, marginTop: space.lg },
  disabled: { opacity: 0.5 },
  noGap: { marginLeft: 0 },
});
