/*
 * Draws the form that adds or edits a shift. The values, the open time picker and the save all
 * live in the useShiftForm hook; the small components here get its result as their form prop, read
 * from it and write back through its set, toggle and reportTime. Three tick boxes decide whether
 * their pairs of time fields are drawn, so a tick changes the layout on the next render. The page
 * holds no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '../platform/CheckBox';
import { DateTimePicker } from '../platform/datePicker';
import { asText } from '../service/envelope';
import { CustomHeader } from '../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { DefaultDropdown } from './DefaultDropdown';
import { Caption, FieldBlock, FormTextInput, formStyles, PickerField, SaveButton } from './fields';
import { ticked, timePickerStart, WEEKDAYS, type ShiftFlag, type ShiftTime } from './shiftForm';
import { useShiftForm } from './useShiftForm';
import { theme } from '../platform/theme';

/**
 * Taken from the hook's return type, so a change to what the hook returns shows up as a type error
 * in the components below.
 */
type Form = ReturnType<typeof useShiftForm>;

/**
 * Record requires a label for each ShiftTime, so a new time field does not compile until it has
 * one. Labels repeat between the two breaks and the partial day; code that must tell the fields
 * apart has to use the key, not the label.
 */
const TIME_LABELS: Record<ShiftTime, string> = {
  SHIFTSTARTTIME: 'Shift Start Time',
  SHIFTENDTIME: 'Shift End Time',
  LUNCHSTARTTIME: 'Lunch Start Time',
  LUNCHENDTIME: 'Lunch End Time',
  LUNCHSTARTTIME2: 'Lunch Start Time',
  LUNCHENDTIME2: 'Lunch End Time',
  PARTIAL_DAY_BEGINS: 'Lunch Start Time',
  PARTIAL_DAY_END: 'Lunch End Time',
};

/**
 * The picker is drawn while form.openTime equals this field. Since openTime holds one field name,
 * opening a second field closes the first. Test ids are built from the field name, as in
 * shift-LUNCHSTARTTIME2, because its label is the same as that of LUNCHSTARTTIME. The picker's
 * change handler passes on the date alone, without the event, so reportTime has to work from
 * whether a date came.
 */
function TimeField({ form, field }: { form: Form; field: ShiftTime }) {
  const label = TIME_LABELS[field];
  return (
    <FieldBlock>
      <Caption text={label} />
      <PickerField
        label={label}
        testID={`shift-${field}`}
        value={asText(form.values[field])}
        prompt={`Select ${label}`}
        onPress={() => form.setOpenTime(field)}
      />
      {form.openTime === field ? (
        <DateTimePicker
          mode="time"
          is24Hour
          display="default"
          value={timePickerStart(form.values[field])}
          title={label}
          testID={`shift-${field}-picker`}
          onChange={(_event, date) => form.reportTime(field, date)}
        />
      ) : null}
    </FieldBlock>
  );
}

/**
 * The new state offered by the check box is ignored: toggle gets just the flag's name and works
 * from the form's own value. The stored flag goes through ticked to become the boolean the box
 * needs, so compare flags through ticked here too, not by plain truth.
 */
function Box({ form, flag, label }: { form: Form; flag: ShiftFlag; label: string }) {
  return <CheckBox label={label} checked={ticked(form.values[flag])} onChange={() => form.toggle(flag)} testID={`shift-${flag}`} />;
}

/**
 * The field name picks the spoken label, "Punch Begin Before minutes" for PUNCH_BEGON_BEFORE, and
 * is also the key the text is stored under, so its spelling must match the form's values. The
 * typed text goes to form.set as it is, with no number check at this point. The input stays
 * editable whether or not the tick box beside it is set.
 */
function Minutes({ form, field, notes }: { form: Form; field: 'PUNCH_BEGON_BEFORE' | 'PUNCH_END_BEFORE'; notes: [string, string] }) {
  return (
    <View style={styles.minutes}>
      <FormTextInput
        label={`${field === 'PUNCH_BEGON_BEFORE' ? 'Punch Begin Before' : 'Punch End Before'} minutes`}
        placeholder="MINS"
        value={asText(form.values[field])}
        onChangeText={t => form.set(field, t)}
        style={styles.minutesInput}
      />
      <View style={styles.notes}>
        <Text style={styles.note}>{notes[0]}</Text>
        <Text style={styles.note}>{notes[1]}</Text>
      </View>
    </View>
  );
}

/**
 * Unticking BREAK_1, BREAK_2 or PARTIAL_DAY_CHECK removes the time fields below it from the page,
 * but nothing here clears their values. The weekday list is drawn even while its box is unticked;
 * it has reportDefault set, so its default reaches PARTIAL_DAY_DROP through the same onChange as a
 * pick, without the user touching the list. The shift code is held to three characters by the
 * input itself.
 */
export function ShiftMasterAddEdit() {
  const form = useShiftForm();
  const v = form.values;
  return (
    <View style={formStyles.page} testID="master-form-ShiftMasterAddEdit">
      <CustomHeader title="Add/Edit Shift" />
      <KeyboardScrollContainer contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <FieldBlock>
          <Caption text="Shift Code" />
          <FormTextInput label="Shift Code" placeholder="Enter Shift Code" maxLength={3} value={asText(v.SHIFTCODE)} onChangeText={t => form.set('SHIFTCODE', t)} />
        </FieldBlock>
        <FieldBlock>
          <Caption text="Shift Name" />
          <FormTextInput label="Shift Name" placeholder="Enter Shift Name" value={asText(v.SHIFTNAME)} onChangeText={t => form.set('SHIFTNAME', t)} />
        </FieldBlock>
        <TimeField form={form} field="SHIFTSTARTTIME" />
        <TimeField form={form} field="SHIFTENDTIME" />
        <FieldBlock>
          <Box form={form} flag="BREAK_1" label="BREAK 1" />
        </FieldBlock>
        {ticked(v.BREAK_1) ? (
          <>
            <TimeField form={form} field="LUNCHSTARTTIME" />
            <TimeField form={form} field="LUNCHENDTIME" />
          </>
        ) : null}
        <FieldBlock>
          <Box form={form} flag="BREAK_2" label="BREAK 2" />
        </FieldBlock>
        {ticked(v.BREAK_2) ? (
          <>
            <TimeField form={form} field="LUNCHSTARTTIME2" />
            <TimeField form={form} field="LUNCHENDTIME2" />
          </>
        ) : null}
        <FieldBlock>
          <Box form={form} flag="IS_FLEXIBLE" label="Is Flexible Shift" />
        </FieldBlock>
        <FieldBlock>
          <View style={styles.side}>
            <Box form={form} flag="PUNCH_BEGIN_BEFORE_CHECK" label="Punch Begin Before" />
            <Minutes form={form} field="PUNCH_BEGON_BEFORE" notes={['Mins. Default Value Comes ', ' From Master Settings']} />
          </View>
        </FieldBlock>
        <FieldBlock>
          <View style={styles.side}>
            <Box form={form} flag="PUNCH_END_BEFORE_CHECK" label="Punch End Before" />
            <Minutes form={form} field="PUNCH_END_BEFORE" notes={['Mins. Default Is Next Day Shift', ' Begin - Punch Begin Duration']} />
          </View>
        </FieldBlock>
        <FieldBlock>
          <View style={styles.side}>
            <Box form={form} flag="PARTIAL_DAY_CHECK" label="Partial Day On" />
            <View style={styles.weekday}>
              <DefaultDropdown
                accessibilityLabel="Partial day"
                testID="shift-weekday"
                options={WEEKDAYS}
                defaultOption={form.weekdayDefault}
                reportDefault
                onChange={option => form.set('PARTIAL_DAY_DROP', option.key)}
              />
            </View>
          </View>
        </FieldBlock>
        {ticked(v.PARTIAL_DAY_CHECK) ? (
          <>
            <TimeField form={form} field="PARTIAL_DAY_BEGINS" />
            <TimeField form={form} field="PARTIAL_DAY_END" />
          </>
        ) : null}
        <SaveButton onPress={form.handleInsertUpdate} />
      </KeyboardScrollContainer>
    </View>
  );
}

/**
 * The minutes and weekday blocks take the width left beside their tick box through flex: 1, and
 * flexShrink lets the two note lines wrap instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  minutes: { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: 10 },
  minutesInput: { width: 70 },
  notes: { marginLeft: 8, flexShrink: 1 },
  note: { fontSize: 11, color: theme.grey44 },
  weekday: { flex: 1, marginLeft: 10 },
});
