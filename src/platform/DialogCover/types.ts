import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface DialogCoverProps {
  /** The dimmed cover over the screen. */
  style: StyleProp<ViewStyle>;
  /** The dialog's card, in the cover. */
  cardStyle: StyleProp<ViewStyle>;
  /** A tap on the cover beside the card; unset, such a tap does nothing. */
  onTapOutside?: () => void;
  testID?: string;
  cardTestID?: string;
  cardRef?: Ref<View>;
  children: ReactNode;
}
