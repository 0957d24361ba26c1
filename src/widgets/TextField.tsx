import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { fieldBox, theme } from '../platform/theme';

/** The app's bordered text box; `style` adds the screen's size and any change of look. */
export function TextField({ style, placeholderTextColor = theme.grey77, ...rest }: TextInputProps) {
  return <TextInput style={[fieldBox, style]} placeholderTextColor={placeholderTextColor} {...rest} />;
}
