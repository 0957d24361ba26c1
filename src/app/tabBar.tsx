import React, { useRef } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { HeaderTitle, PlatformPressable } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useScreenHeading } from '../platform/screenHeading';
import { theme } from '../platform/theme';

const FOCUSED = theme.black;
const UNFOCUSED = theme.white;

/** The look both tab bars share; the header is shown only where a tab asks for it. */
export const tabNavigatorOptions: BottomTabNavigationOptions = {
  headerShown: false,
  headerStyle: { backgroundColor: theme.brandBlue },
  headerTintColor: theme.white,
  headerTitleStyle: { color: theme.white, fontWeight: 'bold' },
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: FOCUSED,
  tabBarInactiveTintColor: UNFOCUSED,
  tabBarActiveBackgroundColor: theme.brandBlue,
  tabBarInactiveBackgroundColor: theme.brandBlue,
  tabBarLabelStyle: { fontSize: 15 },
  tabBarStyle: { backgroundColor: theme.brandBlue, height: 60 },
};

export function TabPicture({
  picture,
  focused,
}: {
  picture: ImageSourcePropType;
  focused: boolean;
}) {
  return (
    <Image
      source={picture}
      resizeMode="contain"
      style={focused ? styles.focused : styles.unfocused}
    />
  );
}

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/** A tab's button. The browser's Pressable answers Space only for buttons; a tab is chosen with it too. */
function TabButton(props: BottomTabBarButtonProps) {
  const { onPress } = props;
  const spaceChooses =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: KeyEvent) => {
            if (e.key === ' ') {
              e.preventDefault();
              // The tab bar's handler reads nothing of the event.
              onPress?.(e as unknown as GestureResponderEvent);
            }
          },
        }
      : {};
  return <PlatformPressable {...props} {...spaceChooses} />;
}

const tabButton = (props: BottomTabBarButtonProps) => <TabButton {...props} />;

type TitleProps = React.ComponentProps<typeof HeaderTitle> & { children: string };

/** The home tabs' header title, which names the page and takes the focus as a screen's heading does. */
function TabHeading(props: TitleProps) {
  const heading = useRef(null);
  useScreenHeading(heading, props.children, useIsFocused());
  // HeaderTitle hands its props, the ref too, to its text; its types leave the ref out.
  return <HeaderTitle {...props} {...({ ref: heading } as object)} />;
}

const tabHeading = (props: TitleProps) => <TabHeading {...props} />;

/** Options of one tab: its picture, its label (the route name) and its header. */
export function tabOptions(
  picture: ImageSourcePropType,
  showHeader: boolean,
): BottomTabNavigationOptions {
  return {
    headerShown: showHeader,
    headerTitle: tabHeading,
    tabBarButton: tabButton,
    tabBarIcon: ({ focused }) => (
      <TabPicture picture={picture} focused={focused} />
    ),
  };
}

const styles = StyleSheet.create({
  focused: { width: 35, height: 35, tintColor: FOCUSED },
  unfocused: { width: 25, height: 25, tintColor: UNFOCUSED },
});
