import React from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDialogName } from '../platform/shared/dialogName';
import { dimmedCover } from '../platform/shared/dialogStyles';
import { DEFAULT_API_BASE } from '../service/client';
import { saveApiBaseText } from './apiBase';
import { theme } from '../platform/theme';

export interface ApiBaseDialogProps {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
}

/** Sets the web-service base before signing in. */
export function ApiBaseDialog({
  visible,
  value,
  onChangeText,
  onClose,
}: ApiBaseDialogProps) {
  const name = useDialogName();
  const save = async () => {
    if (await saveApiBaseText(value)) {
      onClose();
    }
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...name.dialog}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="api-dialog">
          <Text style={styles.title} {...name.title}>
            Enter your API here:
          </Text>
          <TextInput
            testID="api-input"
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            placeholder={DEFAULT_API_BASE}
            placeholderTextColor={theme.grey99}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="api-save"
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: theme.brandBlue }]}
              onPress={save}
            >
              <Text style={styles.buttonText}>Save</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="api-close"
              accessibilityRole="button"
              style={[styles.button, styles.close]}
              onPress={onClose}
            >
              <Text style={styles.buttonText}>Close</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...dimmedCover(0.5), padding: 20 },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: theme.white,
    borderRadius: 12,
    padding: 20,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.grey22, marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: theme.greyCC,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: theme.grey33,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 8,
    marginLeft: 10,
  },
  // The darkest grey still reads as grey, and white on it is legible (4.9:1).
  close: { backgroundColor: '#707070' },
  buttonText: { color: theme.white, fontWeight: 'bold', fontSize: 15 },
});
