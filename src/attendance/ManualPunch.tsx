import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DateTimePicker } from '../platform/datePicker';
import { CustomHeader } from '../widgets/CustomHeader';
import { useBackHeldWhile } from '../widgets/useBackHeldWhile';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { MANUAL_PUNCH_MAX_DATE, MANUAL_PUNCH_MIN_DATE, shownPunchDate } from './manualPunch';
import { useManualPunch } from './useManualPunch';
import { theme } from '../platform/theme';

export function ManualPunch() {
  const m = useManualPunch();
  useBackHeldWhile(m.dateShown || m.timeShown);
  return (
    <View style={styles.page}>
      <CustomHeader title="Manual Punch" />
      <KeyboardScrollContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Punch Date & Time</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Punch Date & Time: ${shownPunchDate(m.moment)}`}
          onPress={m.openCombinedPicker}
          testID="punch-moment">
          <Text style={[styles.input, styles.moment]} testID="punch-moment-text">
            {shownPunchDate(m.moment)}
          </Text>
        </Pressable>
        <Text style={styles.label}>Remark</Text>
        <TextInput
          style={[styles.input, styles.remark]}
          placeholder="Enter remark"
          placeholderTextColor={theme.grey77}
          accessibilityLabel="Remark"
          multiline
          textAlignVertical="top"
          value={m.remark}
          onChangeText={m.setRemark}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: m.busy, busy: m.busy }}
          disabled={m.busy}
          style={[styles.button, m.busy && styles.busy]}
          onPress={() => {
            m.sendManualPunch();
          }}>
          {m.busy ? (
            <View style={styles.row}>
              <ActivityIndicator color={theme.white} />
              <Text style={[styles.buttonText, styles.gap]}>Sending...</Text>
            </View>
          ) : (
            <Text style={styles.buttonText}>Send Punch</Text>
          )}
        </Pressable>
      </KeyboardScrollContainer>
      {m.dateShown ? (
        <DateTimePicker
          mode="date"
          value={m.moment}
          minimumDate={MANUAL_PUNCH_MIN_DATE}
          maximumDate={MANUAL_PUNCH_MAX_DATE}
          title="Punch Date"
          testID="punch-date-picker"
          onChange={m.onChangeDate}
        />
      ) : null}
      {m.timeShown ? (
        <DateTimePicker
          mode="time"
          value={m.moment}
          is24Hour={false}
          title="Punch Time"
          testID="punch-time-picker"
          onChange={m.onChangeTime}
        />
      ) : null}
      <Modal visible={m.iosShown} transparent animationType="slide" onRequestClose={m.closeIos}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>Select Date & Time</Text>
            <DateTimePicker
              mode="datetime"
              display="spinner"
              value={m.moment}
              testID="punch-ios-picker"
              onChange={m.onChangeIOSDateTime}
            />
            <Pressable accessibilityRole="button" style={styles.button} onPress={m.closeIos}>
              <Text style={styles.buttonText}>Done</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { padding: 20 },
  label: { fontWeight: 'bold', color: theme.grey22, marginTop: 12, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: theme.greyCC, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, color: theme.black },
  moment: { fontSize: 16 },
  remark: { minHeight: 96 },
  button: { backgroundColor: theme.brandBlue, borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 20 },
  busy: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 8 },
  buttonText: { color: theme.white, fontWeight: '800', fontSize: 16 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: theme.white, padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
});
