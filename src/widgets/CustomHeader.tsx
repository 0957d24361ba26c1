/*
 * Draws the blue bar at the top of a screen: a round back button and the screen's title. The title
 * text is also handed, by ref and together with the screen's focus state, to the screen heading
 * hook. The font size is worked out when the module loads, so every header shares it: a window 333
 * wide gives 16.65.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useScreenHeading } from '../platform/screenHeading';
import { getWindowSize } from '../platform/windowSize';
import { Icons } from '../Icons';
import { theme } from '../platform/theme';

// Measured once: the title keeps its size through later rotations.
const titleSize = getWindowSize().width * 0.05;

export function CustomHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const heading = useRef<Text>(null);
  // The focus state is passed because a stack keeps covered screens mounted, so several headers
  // can exist at once.
  useScreenHeading(heading, title, useIsFocused());
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="header-back"
        style={styles.back}
        onPress={() => navigation.goBack()}>
        <Image source={Icons.BackButton} style={styles.backImage} resizeMode="contain" />
      </Pressable>
      <Text ref={heading} style={[styles.title, { fontSize: titleSize }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * A radius of 20, half the 40-point side, is what makes the back button a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.brandBlue,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 30, height: 15, tintColor: theme.white },
  title: { color: theme.white, fontWeight: 'bold', marginLeft: 10 },
});
