import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the screen lands.
export function MoreScreen() {
  return (
    <View>
      <Text>MoreScreen</Text>
    </View>
  );
}
