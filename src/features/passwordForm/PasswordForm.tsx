import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { BRAND_BLUE, CustomHeader } from '../../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../../widgets/KeyboardScrollContainer';
import type { PasswordField } from './passwordChange';
import { usePasswordForm, type PasswordFormOptions } from './usePasswordForm';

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
              placeholderTextColor="#777"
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
              <Icon name={f.visible[field] ? 'eye' : 'eye-slash'} size={20} color="#888" />
            </Pressable>
          </View>
        ))}
        <Text style={styles.error} testID="password-error">
          {f.error}
        </Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={f.handleSubmit}>
          <Text style={styles.buttonText}>Change Password</Text>
        </Pressable>
      </KeyboardScrollContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 8, marginBottom: 14 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, color: '#000' },
  eye: { paddingHorizontal: 12 },
  error: { color: 'red', marginBottom: 12, minHeight: 18 },
  button: { backgroundColor: BRAND_BLUE, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
