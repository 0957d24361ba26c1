import type { ViewStyle } from 'react-native';
import { theme } from '../platform/theme';

/** The card each approval list draws a record on. */
export const approvalCard: ViewStyle = {
  backgroundColor: theme.white,
  marginVertical: 6,
  padding: 12,
  borderRadius: 10,
  elevation: 2,
  shadowColor: theme.black,
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

export const approvalScreen: ViewStyle = { flex: 1, backgroundColor: theme.surfaceCool };
