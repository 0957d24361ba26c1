import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ModalProps } from 'react-native';
import { useDialogName } from '../platform/shared/dialogName';
import { dimmedCover } from '../platform/shared/dialogStyles';
import { radius, space, theme } from '../platform/theme';

export interface DialogButton {
  title: string;
  onPress: () => void;
  colour: string;
  testID: string;
}

export interface TwoButtonDialogProps {
  visible: boolean;
  /** The back key and the platform's own close request. */
  onRequestClose: () => void;
  animationType: ModalProps['animationType'];
  /**
   * `question`: a centred panel that asks `question` and is named by it;
   * `form`: a wide card holding `children`, named by `label`, its buttons sharing the row.
   */
  look: 'question' | 'form';
  question?: string;
  label?: string;
  children?: React.ReactNode;
  confirm: DialogButton;
  cancel: DialogButton;
  testID: string;
}

/** The two-button dialog: a question or a small form, answered by confirm or cancel. */
export function TwoButtonDialog(props: TwoButtonDialogProps) {
  const { visible, onRequestClose, animationType, look, question, label, children, confirm, cancel, testID } = props;
  const name = useDialogName();
  const s = look === 'question' ? questionStyles : formStyles;
  const naming = question !== undefined ? name.dialog : { 'aria-label': label };
  return (
    <Modal transparent animationType={animationType} visible={visible} onRequestClose={onRequestClose} {...naming}>
      <View style={s.backdrop}>
        <View style={s.card} testID={testID}>
          {question !== undefined ? (
            <Text style={questionStyles.question} {...name.title}>
              {question}
            </Text>
          ) : null}
          {children}
          <View style={s.row}>
            {[confirm, cancel].map(b => (
              <Pressable
                key={b.testID}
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
  row: { flexDirection: 'row' },
  button: { borderRadius: radius.lg, paddingVertical: space.md, paddingHorizontal: 18, marginHorizontal: space.sm },
  caption: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});

const formStyles = StyleSheet.create({
  backdrop: { ...dimmedCover(0.5), padding: space.xxxl },
  card: { width: '100%', maxWidth: 420, backgroundColor: theme.white, borderRadius: radius.xl, padding: space.xxl },
  row: { flexDirection: 'row', gap: space.md, marginTop: space.lg },
  button: { flex: 1, borderRadius: radius.md, paddingVertical: space.md, alignItems: 'center' },
  caption: { color: theme.white, fontWeight: 'bold', fontSize: 15 },
});
