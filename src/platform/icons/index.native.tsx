/*
 * Draws a FontAwesome 6 icon through the native icon component, using size 20, theme black and the
 * solid style where the caller gives none.
 */
import React from 'react';
import FontAwesome6 from '@react-native-vector-icons/fontawesome6';
import type { IconProps } from './types';
import { theme } from '../theme';

type FaProps = React.ComponentProps<typeof FontAwesome6>;

export function Icon({ name, size = 20, color = theme.black, iconStyle = 'solid', testID }: IconProps) {
  const props = { name, size, color, iconStyle, testID } as unknown as FaProps;
  return <FontAwesome6 {...props} />;
}
