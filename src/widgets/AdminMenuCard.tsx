/*
 * Draws a pressable card with an icon above a title and opens one route when it is pressed. The
 * caller gives the route's name; the navigation object comes from the hook, so the card has to be
 * rendered inside a navigator. It holds no state, and its looks are fixed defaults that the
 * caller's styles are laid over.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { openPlain, type PlainRoute } from './navigation';
import { theme } from '../platform/theme';

export interface AdminMenuCardProps {
  title: string;
  icon: ImageSourcePropType;
  /** The route a press opens, by name. */
  route: PlainRoute;
  /** The approval and entry menus use the defaults; the masters menu sizes its own cards. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the default icon style, so a width or height given here replaces the default
   * 100.
   */
  iconStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Left unset, it is built from the route, such as `menu-card-GPSApproval`; two cards for one
   * route would then share an id.
   */
  testID?: string;
}

/** The blue card of the administrator's approval, entry and masters menus. */
export function AdminMenuCard({ title, icon, route, style, iconStyle, titleStyle, testID }: AdminMenuCardProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID ?? `menu-card-${route}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
      onPress={() => openPlain(navigation, route)}>
      <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" />
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * `elevation` gives the depth on Android, the shadow offset, opacity and radius on iOS, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    backgroundColor: theme.brandBlue,
    borderRadius: 12,
    paddingVertical: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
    elevation: 6,
    shadowColor: theme.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  icon: { width: 100, height: 100, tintColor: theme.white },
  title: { color: theme.white, fontWeight: 'bold', fontSize: 18, marginTop: 8, textAlign: 'center' },
});
