import React from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

/** As react-native's own animated lists: scroll events reach the animation at every frame. */
export function animatedList(List: React.ComponentType<Record<string, unknown>>) {
  const WithEventThrottle = React.forwardRef<unknown, Record<string, unknown>>((props, ref) => (
    <List scrollEventThrottle={0.0001} {...props} ref={ref} />
  ));
  return createAnimatedComponent(WithEventThrottle);
}
