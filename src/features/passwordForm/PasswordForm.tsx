import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { CustomHeader } from '../../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../../widgets/KeyboardScrollContainer';
import type { PasswordField } from './passwordChange';
import { usePasswordForm, type PasswordFormOptions } from './usePasswordForm';
import { theme } from '../../platform/theme';
import { Button } from '../../widgets/Button';

const FIELDS: readonly (readonly [PasswordField, string])[] = [
  ['oldPassword', 'Old Password'],
  ['newPassword', 'New Password'],
  ['confirmPassword', 'Confirm Password'],
];

/** The password change of either role; the endpoint is the only difference. */
export function PasswordForm(options: PasswordFormOptions) {
  const f = usePasswordForm(options);
  return (
    <View style={styles.page}>
      <CustomHeader title="Change Password" />
      <KeyboardScrollContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map(([field, placeholder]) => (
          <View key={field} style={styles.field}>
            <TextInput
              style={styles.input}
              placeholder={placeholder}
              placeholderTextColor={theme.grey77}
              accessibilityLabel={placeholder}
              value={f.texts[field]}
              onChangeText={v => f.setText(field, v)}
              secureTextEntry={!f.visible[field]}
              autoCapitalize="none"
              autoCorrect={false}
              testID={`password-${field}`}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={f.visible[field] ? `Hide ${placeholder}` : `Show ${placeholder}`}
              onPress={() => f.togglePasswordVisibility(field)}
              hitSlop={8}
              style={styles.eye}>
              <Icon name={f.visible[field] ? 'eye' : 'eye-slash'} size={20} color={theme.grey88} />
            </Pressable>
          </View>
        ))}
        <Text style={styles.error} testID="password-error">
          {f.error}
        </Text>
        <Button title="Change Password" onPress={f.handleSubmit} />
      </KeyboardScrollContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { padding: 20 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.greyCC, borderRadius: 8, marginBottom: 14 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, color: theme.black },
  eye: { paddingHorizontal: 12 },
  error: { color: theme.red, marginBottom: 12, minHeight: 18 },
});
