module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['android/', 'ios/', 'dist/', 'dist-report-bench/', 'dist-kit/', 'node_modules/', 'coverage/', 'test-results/', 'playwright-report/', '.bench-baseline/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
};
