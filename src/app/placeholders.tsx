import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSignInGuard } from '../signin/useSignInGuard';
import { CustomHeader } from '../widgets/CustomHeader';
import { theme } from '../platform/theme';

/**
 * How a stand-in screen is drawn until its real screen lands:
 * - "titled": the screen's own title bar, as every stack screen draws it;
 * - "plain": only its name at the top left, no title bar;
 * - "home": under a tab navigator's header, hidden while nobody counts as
 *   signed in (the admin dashboard's loose test) and sending that user to Login.
 */
export type PlaceholderKind = 'titled' | 'plain' | 'home';

export type ScreenComponent = React.ComponentType<any>;

const drawnAsPlaceholder = new WeakSet<object>();

/** True for the stand-in of a screen that has not landed yet. */
export function isPlaceholder(screen: unknown): boolean {
  return typeof screen === 'function' && drawnAsPlaceholder.has(screen);
}

export function placeholderScreen(
  name: string,
  title: string = name,
  kind: PlaceholderKind = 'titled',
): ScreenComponent {
  let Screen: ScreenComponent;
  if (kind === 'plain') {
    Screen = function PlainPlaceholder() {
      return (
        <View style={styles.page} testID={`placeholder-${name}`}>
          <Text>{title}</Text>
        </View>
      );
    };
  } else if (kind === 'home') {
    Screen = function HomePlaceholder() {
      const signedIn = useSignInGuard('loose');
      if (!signedIn) {
        return null;
      }
      return (
        <View style={styles.page} testID={`placeholder-${name}`}>
          <Text style={styles.note}>{title}</Text>
        </View>
      );
    };
  } else {
    Screen = function TitledPlaceholder() {
      return (
        <View style={styles.page} testID={`placeholder-${name}`}>
          <CustomHeader title={title} />
        </View>
      );
    };
  }
  Screen.displayName = name;
  drawnAsPlaceholder.add(Screen);
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  note: { margin: 16, color: theme.grey66 },
});
