import React, { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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

/**
 * Refusals and replies are shown as they come, and a reply can run to
 * megabytes; past this many characters the rest is left out, so that drawing
 * it cannot hold the page.
 */
export const MESSAGE_LIMIT = 10_000;

const shownMessage = (message: string) =>
  message.length > MESSAGE_LIMIT ? `${message.slice(0, MESSAGE_LIMIT)}…` : message;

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

/** The answer one Enter gives: the one that changes nothing, where there is one. */
const defaultButton = (buttons: AlertButton[]) => buttons.find(b => b.style === 'cancel') ?? buttons[buttons.length - 1];

// The Modal calls itself a dialog; an alert asks the role keeper of the hosts for its own.
const alertRole = { dataSet: { modalRole: 'alertdialog' } } as object;

// Taps on the card stay on the card; one beside it may close a cancelable alert.
const claimTouch = () => true;

export function AlertHost() {
  const items = useSyncExternalStore(alerts.subscribe, alerts.get, alerts.get);
  const name = useDialogName();
  const messageId = `alert-message-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const first = useRef<View>(null);
  const top = items[items.length - 1];

  useEffect(() => {
    if (!top) {
      return;
    }
    // After the Modal's own first focus, which goes to the first control it finds.
    const timer = setTimeout(() => (first.current as unknown as HTMLElement | null)?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [top]);

  if (!top) {
    return null;
  }
  const dismiss = () => {
    if (top.options?.cancelable) {
      alerts.remove(top);
      top.options.onDismiss?.();
    }
  };
  const chosen = defaultButton(top.buttons);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      {...name.dialog}
      aria-describedby={top.message ? messageId : undefined}
      {...alertRole}>
      {/* Neither the backdrop nor the card takes the focus: it opens on a button, Escape closes. */}
      <View
        style={styles.backdrop}
        testID="alert-backdrop"
        onStartShouldSetResponder={claimTouch}
        onResponderRelease={dismiss}>
        <View style={styles.card} testID="alert-dialog" onStartShouldSetResponder={claimTouch}>
          <Text style={styles.title} testID="alert-title" {...name.title}>
            {top.title}
          </Text>
          {top.message ? (
            <ScrollView style={styles.scroll} testID="alert-scroll">
              <Text style={styles.message} testID="alert-message" nativeID={messageId}>
                {shownMessage(top.message)}
              </Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {top.buttons.map(b => (
              <Pressable
                key={b.text}
                ref={b === chosen ? first : undefined}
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...dimmedCover(0.4), padding: 16 },
  // However long the message, the buttons stay on screen and the message scrolls.
  card: { ...dialogCard, maxHeight: '100%' },
  title: dialogTitle,
  scroll: { flexGrow: 0, flexShrink: 1, marginBottom: 12 },
  message: { ...dialogMessage, marginBottom: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  // Capitals by style only: the button keeps its caption as its name.
  buttonText: { color: theme.brandBlue, fontWeight: '600', textTransform: 'uppercase' },
  destructive: { color: theme.danger },
  cancel: { color: theme.grey55 },
});
