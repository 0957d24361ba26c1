import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateTimePicker } from '../../platform/datePicker';
import { Dropdown, MultiSelect } from '../../platform/Dropdown';
import { isIOS } from '../../platform/platformInfo';
import { CustomHeader } from '../../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../../widgets/KeyboardScrollContainer';
import { DateField } from './DateField';
import type { OptionMember } from './optionMember';
import { OptionTileBar } from './OptionTileBar';
import { useOptionScreen } from './useOptionScreen';
import { theme } from '../../platform/theme';

const CHOOSE_EMPLOYEES = 'Select Employee(s)';

function OptionFamilyScreen({ member }: { member: OptionMember }) {
  const s = useOptionScreen(member);
  const people = member.employees;
  // The field's name is the text it shows, so a screen reader says what is seen.
  const placeholder = people?.placeholder
    ? s.loading
      ? people.placeholder.loading
      : people.placeholder.idle
    : CHOOSE_EMPLOYEES;
  const picker = people ? (
    <>
      <Text style={styles.label}>{people.label}</Text>
      <View style={styles.picker}>
        {people.kind === 'multi' ? (
          <MultiSelect
            testID="employee-picker"
            options={s.options}
            value={s.employees}
            onChange={keys => s.setEmployees(keys)}
            search={people.search}
            placeholder={placeholder}
            label={people.pickerLabel}
            accessibilityLabel={placeholder}
          />
        ) : (
          <Dropdown
            testID="employee-picker"
            options={s.options}
            value={s.employees[0] ?? null}
            onChange={o => s.setEmployees([o.key])}
            search={people.search}
            placeholder={placeholder}
            label={people.pickerLabel}
            accessibilityLabel={placeholder}
          />
        )}
      </View>
    </>
  ) : null;
  return (
    <View style={styles.page} testID={`options-${member.screen}`}>
      <CustomHeader title={member.title} />
      <KeyboardScrollContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {people?.place === 'aboveDates' ? picker : null}
        {member.status ? (
          <>
            <Text style={styles.label}>{member.status.label}</Text>
            <View style={styles.picker}>
              <Dropdown
                testID="status-picker"
                options={member.status.options}
                value={s.status ?? null}
                onChange={o => s.setStatus(o.key)}
                placeholder={member.status.placeholder}
                accessibilityLabel={member.status.label}
              />
            </View>
          </>
        ) : null}
        {member.dates.map((field, i) => (
          <View key={field.label + i}>
            <Text style={styles.label}>{field.label}</Text>
            <DateField
              field={field}
              value={s.days[i]}
              pickerOpen={s.openField === i}
              onOpen={() => s.openPicker(i)}
              testID={`date-field-${i}`}
            />
          </View>
        ))}
        {s.openField !== null ? (
          <DateTimePicker
            testID="date-picker"
            mode="date"
            value={s.pickerValue}
            display={isIOS() ? 'spinner' : 'default'}
            title={member.dates[s.openField].label}
            onChange={s.onPicked}
          />
        ) : null}
        {people?.place === 'belowDates' ? picker : null}
        {member.tiles.map(tile => (
          <OptionTileBar key={tile.title} tile={tile} color={member.tileColor} onPress={() => s.handleButtonClick(tile.id)} />
        ))}
      </KeyboardScrollContainer>
    </View>
  );
}

/** The named screen of one member, so the route tables and the tests still name each screen. */
export function optionScreen(member: OptionMember): React.ComponentType {
  const Screen = () => <OptionFamilyScreen member={member} />;
  Screen.displayName = member.screen;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { paddingVertical: 12 },
  label: { fontWeight: 'bold', color: theme.grey22, fontSize: 15, marginHorizontal: 16, marginBottom: 6, marginTop: 4 },
  picker: { marginHorizontal: 16, marginBottom: 12 },
});
