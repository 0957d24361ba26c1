/**
 * Stands in for platform/icons, drawing each icon as an empty view with the
 * test id `icon-<name>`: `jest.mock('…/platform/icons', () => require('…/jest/iconsMock'))`.
 */
import React from 'react';
import { View } from 'react-native';

export const Icon = ({ name }: { name: string }) => (
  <View testID={`icon-${name}`} />
);
