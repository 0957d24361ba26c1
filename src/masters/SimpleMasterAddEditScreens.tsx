/*
 * Builds the add/edit screens of the plain text-field masters from one table of form descriptions.
 * A route name selects an entry of SIMPLE_FORMS, a factory binds it to a component, and one shared
 * screen draws its fields and saves through useSimpleForm.
 */
import React from 'react';
import { View } from 'react-native';
import { CustomHeader } from '../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { Caption, FieldBlock, FormTextInput, formStyles, SaveButton } from './fields';
import { SIMPLE_FORMS, type SimpleFormMember, type SimpleFormRoute } from './simpleForms';
import { useSimpleForm } from './useSimpleForm';

/**
 * The field's key does three jobs: React key, index into form.values and name passed to setField,
 * so it must be unique within a form.
 */
function SimpleFormScreen({ m }: { m: SimpleFormMember }) {
  const form = useSimpleForm(m);
  return (
    <View style={formStyles.page} testID={`master-form-${m.route}`}>
      <CustomHeader title={m.title} />
      <KeyboardScrollContainer contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        {m.fields.map(f => (
          <FieldBlock key={f.key}>
            <Caption text={f.caption} />
            <FormTextInput
              label={f.caption}
              placeholder={f.placeholder}
              value={form.values[f.key]}
              onChangeText={t => form.setField(f.key, t)}
              multiline={f.multiline}
              numberOfLines={f.multiline ? 4 : undefined}
              maxLength={f.maxLength}
            />
          </FieldBlock>
        ))}
        <SaveButton onPress={form.handleInsertUpdate} />
      </KeyboardScrollContainer>
    </View>
  );
}

/**
 * Call it at module level, as below. Called during a render it would give a new component type
 * each time, and React would remount the screen and lose the typed text. The displayName is set
 * because the inner functions would otherwise all be called Screen.
 */
function formScreen(route: SimpleFormRoute): React.ComponentType {
  const m = SIMPLE_FORMS[route];
  const Screen = () => <SimpleFormScreen m={m} />;
  Screen.displayName = route;
  return Screen;
}

// One named screen per form, so the route tables and the tests name each one.
export const CompanyMasterAddEdit = formScreen('CompanyMasterAddEdit');
export const BranchMasterAddEdit = formScreen('BranchMasterAddEdit');
export const DepartmentMasterAddEdit = formScreen('DepartmentMasterAddEdit');
export const DesignationMasterAddEdit = formScreen('DesignationMasterAddEdit');
export const SectionMasterAddEdit = formScreen('SectionMasterAddEdit');
export const CategoryMasterAddEdit = formScreen('CategoryMasterAddEdit');
export const GradeMasterAddEdit = formScreen('GradeMasterAddEdit');
