import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '../theme';

// Plain style objects, not a StyleSheet: each dialog spreads them into its
// own sheet next to what is its alone.

/** A full-screen dimmed cover with its content in the middle; dialogs differ only in how dark. */
export const dimmedCover = (opacity: number): ViewStyle => ({
  flex: 1,
  backgroundColor: `rgba(0,0,0,${opacity})`,
  alignItems: 'center',
  justifyContent: 'center',
});

/** A full-screen dimmed cover with its content along the bottom: the sheets. */
export const sheetCover = (opacity: number): ViewStyle => ({
  flex: 1,
  justifyContent: 'flex-end',
  backgroundColor: `rgba(0,0,0,${opacity})`,
});

/** The heading and text of the browser build's own dialogs (alerts, camera). */
export const dialogTitle: TextStyle = {
  fontSize: 18,
  fontWeight: 'bold',
  color: theme.grey22,
  marginBottom: 8,
};

export const dialogMessage: TextStyle = {
  fontSize: 15,
  color: theme.grey44,
  marginBottom: 12,
};

/** The white card of the web build's own alert and date dialogs. */
export const dialogCard: ViewStyle = {
  backgroundColor: theme.white,
  borderRadius: 6,
  padding: 20,
  minWidth: 280,
  maxWidth: '90%',
};
