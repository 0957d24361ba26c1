import React from 'react';
import { View } from 'react-native';
import { MultiSelect } from '../platform/Dropdown';
import { DateTimePicker } from '../platform/datePicker';
import { CustomHeader } from '../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { Caption, FieldBlock, FormTextInput, formStyles, PickerField, SaveButton } from './fields';
import { shownDay } from './holidayForm';
import { useHolidayForm } from './useHolidayForm';


export function HolidayMasterAddEdit() {
  const form = useHolidayForm();
  return (
    <View style={formStyles.page} testID="master-form-HolidayMasterAddEdit">
      <CustomHeader title="Add/Edit Holiday" />
      <KeyboardScrollContainer contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <FieldBlock>
          <Caption text="Select Company" />
          <MultiSelect
            options={form.options.company}
            value={form.companies}
            onChange={keys => form.setCompanies(keys)}
            accessibilityLabel="Select Company"
            testID="holiday-company"
          />
        </FieldBlock>
        <FieldBlock>
          <Caption text="Select Branch" />
          <MultiSelect
            options={form.options.branch}
            value={form.branches}
            onChange={keys => form.setBranches(keys)}
            accessibilityLabel="Select Branch"
            testID="holiday-branch"
          />
        </FieldBlock>
        <FieldBlock>
          <Caption text="Holiday Name" />
          <FormTextInput label="Holiday Name" placeholder="Enter Holiday Name" value={form.name ?? ''} onChangeText={form.setName} />
        </FieldBlock>
        <FieldBlock>
          <Caption text="Holiday Description" />
          <FormTextInput
            label="Holiday Description"
            placeholder="Enter Holiday Description"
            value={form.description ?? ''}
            onChangeText={form.setDescription}
          />
        </FieldBlock>
        {(['from', 'to'] as const).map(day => {
          const label = day === 'from' ? 'Holiday From' : 'Holiday To';
          const held = form.days[day];
          return (
            <FieldBlock key={day}>
              <Caption text={label} />
              <PickerField
                label={label}
                testID={`holiday-${day}`}
                value={held ? shownDay(held) : ''}
                prompt="Select Date"
                onPress={() => form.setOpen(day)}
              />
              {form.open === day ? (
                <DateTimePicker
                  mode="date"
                  value={held ?? new Date()}
                  title={label}
                  testID={`holiday-${day}-picker`}
                  onChange={(_event, date) => form.report(day, date)}
                />
              ) : null}
            </FieldBlock>
          );
        })}
        <SaveButton onPress={form.handleInsertUpdate} />
      </KeyboardScrollContainer>
    </View>
  );
}
