module.exports = {
  preset: '@react-native/jest-preset',
  clearMocks: true,
  // Android is the primary target: resolve `.android` files and report Platform.OS "android".
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/jest'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/quietLogs.ts'],
  moduleNameMapper: {
    '^@op-engineering/op-sqlite$': '<rootDir>/jest/opSqliteOnSqlJs.ts',
  },
  // Icon fonts are assets like pictures: a module naming the file stands in for each.
  transform: {
    '^.+\\.(ttf|otf)$': require.resolve(
      '@react-native/jest-preset/jest/assetFileTransformer.js',
    ),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@shopify/flash-list|@react-native-vector-icons|@react-native-async-storage|@react-navigation|@noble|@op-engineering|react-native-.*)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
