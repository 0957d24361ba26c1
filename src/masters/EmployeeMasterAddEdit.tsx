import React from 'react';
import { View } from 'react-native';
import { DateTimePicker } from '../platform/datePicker';
import { CustomHeader } from '../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { DefaultDropdown } from './DefaultDropdown';
import { EMPLOYEE_LISTS, EMPLOYEE_TEXTS } from './employeeForm';
import { Caption, FieldBlock, FormTextInput, formStyles, PickerField, SaveButton } from './fields';
import { useEmployeeForm } from './useEmployeeForm';

const NO_OPTIONS: never[] = [];

export function EmployeeMasterAddEdit() {
  const form = useEmployeeForm();
  return (
    <View style={formStyles.page} testID="master-form-EmployeeMasterAddEdit">
      <CustomHeader title="Add/Edit Employee" />
      <KeyboardScrollContainer contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        {EMPLOYEE_TEXTS.map(t => (
          <FieldBlock key={t.key}>
            <Caption text={t.label} required />
            <FormTextInput
              label={t.label}
              placeholder={t.placeholder}
              value={form.values.texts[t.key] ?? ''}
              onChangeText={text => form.setText(t.key, text)}
            />
          </FieldBlock>
        ))}
        {EMPLOYEE_LISTS.map(l => (
          <FieldBlock key={l.name}>
            <Caption text={l.label} required />
            <DefaultDropdown
              accessibilityLabel={l.label}
              testID={`employee-${l.name}`}
              options={form.options[l.name] ?? NO_OPTIONS}
              defaultOption={form.defaults[l.name]}
              reportDefault
              onChange={(option, picked) => form.choose(l, option, picked)}
            />
          </FieldBlock>
        ))}
        <FieldBlock>
          <Caption text="Date Of Joining" required />
          <PickerField
            label="Date Of Joining"
            testID="employee-doj"
            value={form.values.dojText ?? ''}
            prompt="Select Date"
            onPress={form.showStartDatePickerHandler}
          />
        </FieldBlock>
        {form.pickerOpen ? (
          <DateTimePicker
            mode="date"
            value={form.pickerValue}
            title="Date Of Joining"
            onChange={form.startDateChangeHandler}
            testID="employee-doj-picker"
          />
        ) : null}
        <SaveButton onPress={form.handleInsertUpdate} />
      </KeyboardScrollContainer>
    </View>
  );
}
