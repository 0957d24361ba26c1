// react-native-web's own modules, reached by path for the deferred lists.
declare module 'react-native-web/dist/exports/FlatList' {
  const List: typeof import('react-native').FlatList;
  export default List;
}
declare module 'react-native-web/dist/exports/SectionList' {
  const List: typeof import('react-native').SectionList;
  export default List;
}
declare module 'react-native-web/dist/exports/VirtualizedList' {
  const List: typeof import('react-native').VirtualizedList;
  export default List;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent' {
  export default function createAnimatedComponent<P>(
    component: import('react').ComponentType<P>,
  ): import('react').ComponentType<P>;
}
