import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the login screen lands.
export function FancyCard() {
  return (
    <View>
      <Text>Login</Text>
    </View>
  );
}
