/*
 * Collects a date, a time and a remark for a manually entered punch and sends them. All state and
 * handlers come from useManualPunch; this component only decides which picker is on screen.
 * Separate date and time pickers appear under their own flags, while a third flag opens a bottom
 * sheet with one combined spinner. All three edit the same moment, which is also the text shown in
 * the field.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTimePicker } from '../platform/datePicker';
import { sheetCover } from '../platform/shared/dialogStyles';
import { Button } from '../widgets/Button';
import { CustomHeader } from '../widgets/CustomHeader';
import { useBackHeldWhile } from '../widgets/useBackHeldWhile';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { TextField } from '../widgets/TextField';
import { MANUAL_PUNCH_MAX_DATE, MANUAL_PUNCH_MIN_DATE, shownPunchDate } from './manualPunch';
import { useManualPunch } from './useManualPunch';
import { fieldBox, theme } from '../platform/theme';

export function ManualPunch() {
  // Single source for the screen: the shown moment, the remark, the busy state and the three
  // picker flags. Keep new state there too, so that sending and showing work from the same values.
  const m = useManualPunch();
  // Covers the two pickers mounted directly in the page. The combined sheet is left out because
  // its Modal has its own onRequestClose, which calls closeIos.
  useBackHeldWhile(m.dateShown || m.timeShown);
  // In the sheet, Done and the close request both call closeIos without a date. The choice has
  // already travelled through onChangeIOSDateTime while the spinner moved, so closing confirms
  // nothing and undoes nothing here. The date and time pickers are mounted only while their flags
  // are set, so each opening starts from the current moment.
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
          <Text style={[fieldBox, styles.moment]} testID="punch-moment-text">
            {shownPunchDate(m.moment)}
          </Text>
        </Pressable>
        <Text style={styles.label}>Remark</Text>
        <TextField
          style={styles.remark}
          placeholder="Enter remark"
          accessibilityLabel="Remark"
          multiline
          textAlignVertical="top"
          value={m.remark}
          onChangeText={m.setRemark}
        />
        <Button
          title="Send Punch"
          busy={m.busy}
          busyTitle="Sending..."
          style={styles.button}
          textStyle={styles.heavy}
          onPress={() => {
            // Wrapped so that the press event is not passed on as an argument. The remark and
            // moment are not passed either; the hook holds them.
            m.sendManualPunch();
          }}
        />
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
            <Button title="Done" style={styles.button} textStyle={styles.heavy} onPress={m.closeIos} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The moment style is listed after fieldBox in the style array, so its font size wins over one set
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { padding: 20 },
  label: { fontWeight: 'bold', color: theme.grey22, marginTop: 12, marginBottom: 6 },
  moment: { fontSize: 16 },
  remark: { minHeight: 96 },
  button: { marginTop: 20 },
  heavy: { fontWeight: '800' },
  backdrop: sheetCover(0.4),
  sheet: { backgroundColor: theme.white, padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
});
