import React from 'react';
import { Pressable } from 'react-native';
import type { DialogCoverProps } from './types';

/** A dialog's cover and card: a tap beside the card may close it, a tap on the card stays in it. */
export function DialogCover({ style, cardStyle, onTapOutside, testID, cardTestID, cardRef, children }: DialogCoverProps) {
  return (
    <Pressable style={style} accessible={false} testID={testID} onPress={onTapOutside}>
      {/* A pressable without an action, so a tap on the card's free space stays in the card. */}
      <Pressable ref={cardRef} style={cardStyle} accessible={false} testID={cardTestID} onPress={() => undefined}>
        {children}
      </Pressable>
    </Pressable>
  );
}
