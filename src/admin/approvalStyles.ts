import type { ViewStyle } from 'react-native';

/** The card each approval list draws a record on. */
export const approvalCard: ViewStyle = {
  backgroundColor: '#fff',
  marginVertical: 6,
  padding: 12,
  borderRadius: 10,
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

export const approvalScreen: ViewStyle = { flex: 1, backgroundColor: '#f2f4f7' };
