import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the screen lands.
export function MapScreen() {
  return (
    <View>
      <Text>MapScreen</Text>
    </View>
  );
}
