import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the screen lands.
export function PageScreen() {
  return (
    <View>
      <Text>PageScreen</Text>
    </View>
  );
}
