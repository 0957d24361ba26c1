import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ModalProps } from 'react-native';
import { useDialogName } from '../platform/shared/dialogName';
import { dimmedCover, sheetCover } from '../platform/shared/dialogStyles';
import { useInitialFocus } from '../platform/initialFocus';
import { radius, space, theme } from '../platform/theme';

export interface DialogButton {
  title: string;
  onPress: () => void;
  colour: string;
  testID: string;
  modalTestID?: string;
  /** Opens with the keyboard's focus on the cancel button, where one Enter cannot confirm. */
  focusCancel?: boolean;
}

export interface TwoButtonDialogProps {
  visible: boolean;
  /** The back key and the platform's own close request. */
  onRequestClose: () => void;
  animationType: ModalProps['animationType'];
  /**
   * `question`: a centred panel that asks `question` and is named by it;
   * `form`: a wide card holding `children`, named by `label`, its buttons sharing the row;
   * `sheet`: a panel along the bottom, titled and named by `question`, with `message` and the buttons beneath.
   */
  look: 'question' | 'form' | 'sheet';
  question?: string;
  message?: string;
  label?: string;
  children?: React.ReactNode;
  confirm: DialogButton;
  cancel: DialogButton;
  testID: string;
  modalTestID?: string;
  /** Opens with the keyboard's focus on the cancel button, where one Enter cannot confirm. */
  focusCancel?: boolean;
}

/** The two-button dialog: a question or a small form, answered by confirm or cancel. */
export function TwoButtonDialog(props: TwoButtonDialogProps) {
  const { visible, onRequestClose, animationType, look, question, message, label, children, confirm, cancel, testID } = props;
  const name = useDialogName();
  const cancelRef = useRef<View>(null);
  useInitialFocus(cancelRef, visible && props.focusCancel === true);
  const s = LOOKS[look];
  const naming = question !== undefined ? name.dialog : { 'aria-label': label };
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onRequestClose}
      testID={props.modalTestID}
      {...naming}>
      <View style={s.backdrop}>
        <View style={s.card} testID={testID}>
          {question !== undefined ? (
            <Text style={s.question} {...name.title}>
              {question}
            </Text>
          ) : null}
          {message !== undefined ? <Text style={s.message}>{message}</Text> : null}
          {children}
          <View style={s.row}>
            {[confirm, cancel].map(b => (
              <Pressable
                key={b.testID}
                ref={b === cancel ? cancelRef : undefined}
                accessibilityRole="button"
                testID={b.testID}
                style={[s.button, { backgroundColor: b.colour }]}
                onPress={b.onPress}>
                <Text style={s.caption}>{b.title}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const questionStyles = StyleSheet.create({
  backdrop: dimmedCover(0.3),
  card: {
    backgroundColor: theme.white,
    borderRadius: radius.xxl,
    padding: 24,
    alignItems: 'center',
    elevation: 5,
    margin: space.xxxl,
  },
  question: { fontSize: 18, fontWeight: 'bold', color: theme.black, marginBottom: 18, textAlign: 'center' },
  message: {},
  row: { flexDirection: 'row' },
  button: { borderRadius: radius.lg, paddingVertical: space.md, paddingHorizontal: 18, marginHorizontal: space.sm },
  caption: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});

const formStyles = StyleSheet.create({
  backdrop: { ...dimmedCover(0.5), padding: space.xxxl },
  card: { width: '100%', maxWidth: 420, backgroundColor: theme.white, borderRadius: radius.xl, padding: space.xxl },
  question: {},
  message: {},
  row: { flexDirection: 'row', gap: space.md, marginTop: space.lg },
  button: { flex: 1, borderRadius: radius.md, paddingVertical: space.md, alignItems: 'center' },
  caption: { color: theme.white, fontWeight: 'bold', fontSize: 15 },
});

const sheetStyles = StyleSheet.create({
  backdrop: sheetCover(0.4),
  card: {
    backgroundColor: theme.white,
    borderTopLeftRadius: space.xxxl,
    borderTopRightRadius: space.xxxl,
    paddingHorizontal: space.xxxl,
    paddingTop: 24,
    paddingBottom: 32,
  },
  question: { fontSize: 22, fontWeight: 'bold', color: theme.black, marginBottom: space.md },
  message: { fontSize: 16, color: theme.black, marginBottom: space.xxxl },
  row: {},
  button: { borderRadius: radius.lg, paddingVertical: space.xl, alignItems: 'center', marginTop: space.md },
  caption: { color: theme.white, fontSize: 18, fontWeight: 'bold' },
});

const LOOKS = { question: questionStyles, form: formStyles, sheet: sheetStyles };
