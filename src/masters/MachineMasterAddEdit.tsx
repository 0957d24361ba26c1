import React from 'react';
import { View } from 'react-native';
import { asText } from '../service/envelope';
import { CustomHeader } from '../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { DefaultDropdown } from './DefaultDropdown';
import { Caption, FieldBlock, FormTextInput, formStyles, SaveButton } from './fields';
import { MACHINE_TEXTS, USED_FOR, type MachineText } from './machineForm';
import { useMachineForm } from './useMachineForm';

type Form = ReturnType<typeof useMachineForm>;

function TextRow({ form, field }: { form: Form; field: MachineText }) {
  const t = MACHINE_TEXTS.find(x => x.key === field)!;
  return (
    <FieldBlock>
      <Caption text={t.label} />
      <FormTextInput
        label={t.label}
        placeholder={t.placeholder}
        value={asText(form.values.texts[field])}
        onChangeText={text => form.setText(field, text)}
      />
    </FieldBlock>
  );
}

export function MachineMasterAddEdit() {
  const form = useMachineForm();
  return (
    <View style={formStyles.page} testID="master-form-MachineMasterAddEdit">
      <CustomHeader title="Add/Edit Machine" />
      <KeyboardScrollContainer contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <TextRow form={form} field="MACHINE_IP" />
        <TextRow form={form} field="MACHINE_NAME" />
        <FieldBlock>
          <Caption text="Model No" />
          <DefaultDropdown
            accessibilityLabel="Model No"
            testID="machine-model"
            options={form.options.model}
            defaultOption={form.defaults.model}
            onChange={form.setModel}
          />
        </FieldBlock>
        <TextRow form={form} field="SERIAL_NO" />
        <TextRow form={form} field="PORT_NO" />
        <FieldBlock>
          <Caption text="Used For" />
          <DefaultDropdown
            accessibilityLabel="Used For"
            testID="machine-used-for"
            options={USED_FOR}
            defaultOption={form.defaults.usedFor}
            reportDefault
            onChange={form.setUsedFor}
          />
        </FieldBlock>
        <FieldBlock>
          <Caption text="Time Zone" />
          <DefaultDropdown
            accessibilityLabel="Time Zone"
            testID="machine-time-zone"
            options={form.options.timeZone}
            defaultOption={form.defaults.timeZone}
            reportDefault
            search
            onChange={form.setTimeZone}
          />
        </FieldBlock>
        <TextRow form={form} field="MACHINE_LOCATION" />
        <SaveButton onPress={form.handleInsertUpdate} />
      </KeyboardScrollContainer>
    </View>
  );
}
