import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialogName } from '../shared/dialogName';
import { dialogCard, dialogMessage, dialogTitle, dimmedCover } from '../shared/dialogStyles';
import { createListStore } from '../shared/store';
import type { AlertButton, AlertOptions, ShowAlert } from './types';
import { theme } from '../theme';

interface AlertItem {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

// react-native-web's Alert does nothing, so dialogs are drawn by an in-app host.
const alerts = createListStore<AlertItem>();

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const list = buttons && buttons.length > 0 ? buttons.slice(0, 2) : [{ text: 'OK' }];
  alerts.push({ title, message, buttons: list, options });
};

/** Closes the top dialog the way a back press would, when it allows that. */
export const dismissTopAlert = (): boolean => {
  const list = alerts.get();
  const top = list[list.length - 1];
  if (!top) {
    return false;
  }
  if (top.options?.cancelable) {
    alerts.remove(top);
    top.options.onDismiss?.();
  }
  return true;
};

function press(item: AlertItem, button: AlertButton) {
  alerts.remove(item);
  button.onPress?.();
}

export function AlertHost() {
  const items = useSyncExternalStore(alerts.subscribe, alerts.get, alerts.get);
  const name = useDialogName();
  const top = items[items.length - 1];
  if (!top) {
    return null;
  }
  const dismiss = () => {
    if (top.options?.cancelable) {
      alerts.remove(top);
      top.options.onDismiss?.();
    }
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss} {...name.dialog}>
      {/* The backdrop and the card take taps, not the focus: Escape closes, the buttons answer. */}
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert-backdrop" tabIndex={-1}>
        <Pressable style={styles.card} testID="alert-dialog" tabIndex={-1}>
          <Text style={styles.title} testID="alert-title" {...name.title}>
            {top.title}
          </Text>
          {top.message ? (
            <Text style={styles.message} testID="alert-message">
              {top.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {top.buttons.map(b => (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                testID={`alert-button-${b.text}`}
                onPress={() => press(top, b)}
                style={styles.button}>
                <Text
                  style={[
                    styles.buttonText,
                    b.style === 'destructive' && styles.destructive,
                    b.style === 'cancel' && styles.cancel,
                  ]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: dimmedCover(0.4),
  card: dialogCard,
  title: dialogTitle,
  message: dialogMessage,
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  // Capitals by style only: the button keeps its caption as its name.
  buttonText: { color: theme.brandBlue, fontWeight: '600', textTransform: 'uppercase' },
  destructive: { color: theme.danger },
  cancel: { color: theme.grey55 },
});
