import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { fieldBox, theme } from '../platform/theme';

/**
 * What a one-line field spreads in so that Enter (the keyboard's "go" key) does what the
 * button beside it does. The focus stays in the field, so a refusal leaves it there to mend.
 */
export const submitOnEnter = (onSubmit: () => void): TextInputProps => ({
  onSubmitEditing: () => onSubmit(),
  blurOnSubmit: false,
  returnKeyType: 'go',
});

export interface TextFieldProps extends TextInputProps {
  /** Enter submits the field's form, as the button beside it does. */
  onSubmit?: () => void;
}

/** The app's bordered text box; `style` adds the screen's size and any change of look. */
export function TextField({ style, placeholderTextColor = theme.grey77, onSubmit, ...rest }: TextFieldProps) {
  return (
    <TextInput
      style={[fieldBox, style]}
      placeholderTextColor={placeholderTextColor}
      {...(onSubmit ? submitOnEnter(onSubmit) : null)}
      {...rest}
    />
  );
}
