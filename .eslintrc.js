module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['android/', 'ios/', 'dist/', 'dist-report-bench/', 'dist-kit/', 'node_modules/', 'coverage/', 'test-results/', 'playwright-report/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/platform/Spinner/index.tsx', '**/__tests__/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'react-native',
                importNames: ['ActivityIndicator'],
                message: 'Draw Spinner from src/platform: a busy sign needs a name.',
              },
            ],
          },
        ],
      },
    },
  ],
};
