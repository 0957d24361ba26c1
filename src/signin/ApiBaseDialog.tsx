/*
 * Draws the modal in which the web-service base is typed and saved. The text belongs to the
 * parent: each edit goes out through onChangeText and comes back as value. Saving hands that value
 * to saveApiBaseText, and a truthy answer closes the dialog through onClose, the same callback the
 * Close button and the system's close request use.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useDialogName } from '../platform/shared/dialogName';
import { dimmedCover } from '../platform/shared/dialogStyles';
import { DEFAULT_API_BASE } from '../service/client';
import { Button } from '../widgets/Button';
import { TextField } from '../widgets/TextField';
import { saveApiBaseText } from './apiBase';
import { radius, space, theme } from '../platform/theme';

/**
 * The dialog keeps no state of its own. The parent decides when it is visible and what text it
 * starts with.
 */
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
    // A falsy answer leaves the dialog open with the typed text intact, so it can be corrected and
    // saved again. Both Enter in the field and the Save button come through here.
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
          <TextField
            testID="api-input"
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            placeholder={DEFAULT_API_BASE}
            placeholderTextColor={theme.grey99}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            accessibilityLabel="API address"
            onSubmit={save}
          />
          <View style={styles.buttons}>
            <Button title="Save" testID="api-save" size="md" pressedOpacity={0.2} style={styles.button} onPress={save} />
            <Button title="Close" testID="api-close" colour={theme.grey70} size="md" pressedOpacity={0.2} style={styles.button} onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left by the backdrop's padding of 20 and stops growing at 420.
 */
const styles = StyleSheet.create({
  backdrop: { ...dimmedCover(0.5), padding: 20 },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: theme.white,
    borderRadius: radius.xl,
    padding: space.xxxl,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.grey22, marginBottom: 12 },
  input: { fontSize: 14, color: theme.grey33 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: space.md, paddingHorizontal: space.xxxl, marginLeft: space.md },
});
