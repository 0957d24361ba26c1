/*
 * Draws an icon as a single character of text: the style picks a glyph map, the name picks a code
 * point in it, and the font family of the same style renders it.
 */
import React from 'react';
import { Text } from 'react-native';
import solid from '@react-native-vector-icons/fontawesome6/glyphmaps/FontAwesome6_solid.json';
import brand from '@react-native-vector-icons/fontawesome6/glyphmaps/FontAwesome6_brand.json';
import type { IconProps } from './types';
import { theme } from '../theme';

// Font faces are declared in web/fonts.css with these family names.
const families = { solid: 'FontAwesome6Free-Solid', brand: 'FontAwesome6Brands-Regular' };
const maps: Record<string, Record<string, number>> = { solid, brand };

export function Icon({ name, size = 20, color = theme.black, iconStyle = 'solid', testID }: IconProps) {
  const code = maps[iconStyle][name];
  // A name absent from the chosen style's map shows as "?"; String.fromCodePoint would throw a
  // RangeError on undefined.
  const glyph = code === undefined ? '?' : String.fromCodePoint(code);
  return (
    <Text
      testID={testID}
      aria-hidden
      selectable={false}
      style={{
        fontFamily: families[iconStyle],
        fontWeight: iconStyle === 'solid' ? '900' : 'normal',
        fontSize: size,
        color,
        lineHeight: size * 1.1,
      }}>
      {glyph}
    </Text>
  );
}
