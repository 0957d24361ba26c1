import type { StyleProp, ViewStyle } from 'react-native';

interface FrameProps {
  /** The frame's accessible name (the browser's iframe title). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A remote page by address, with the web view's default settings. */
export interface RemoteWebViewProps extends FrameProps {
  uri: string;
}

/** Inline HTML shown without running its scripts, without DOM storage and without leaving it for another page. */
export interface HtmlWebViewProps extends FrameProps {
  html: string;
}
