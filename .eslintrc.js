// The folders of src/ from the top down. A folder may import the folders
// below its own row and nothing above it; folders on one row never import
// each other. The pictures are open to every row above service/.
const LAYERS = [
  ['app'],
  ['attendance', 'admin', 'reports', 'payroll', 'masters'],
  ['features'],
  ['signin'],
  ['widgets'],
  ['service'],
  ['platform'],
];
/**
 * Both uses below take the names from here: the layer rows that may not import pictures, and the
 * override that keeps the picture folders from importing the app.
 */
const PICTURES = ['Icons', 'Android_icon'];

// Only src/platform talks to the device.
const DEVICE_LIBRARIES = [
  '@dr.pogodin/react-native-fs',
  '@op-engineering/op-sqlite',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/geolocation',
  '@react-native-documents/viewer',
  '@react-native-vector-icons/*',
  'react-native-element-dropdown',
  'react-native-image-picker',
  'react-native-keychain',
  'react-native-maps',
  'react-native-modal-datetime-picker',
  'react-native-permissions',
  'react-native-share',
  'react-native-webview',
  'sql.js',
];

const folderPatterns = folder => [`**/${folder}`, `**/${folder}/**`];

// A busy sign needs a name; only the platform's Spinner draws the bare indicator.
const NAMED_BUSY_SIGN = [
  { name: 'react-native', importNames: ['ActivityIndicator'], message: 'Draw Spinner from src/platform: a busy sign needs a name.' },
];
/**
 * This one file gets the platform rules a second time with an empty paths list, which lifts the
 * ActivityIndicator ban for it alone.
 */
const SPINNER = 'src/platform/Spinner/index.tsx';

const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

/**
 * ESLint replaces a rule's options when a later override matches the same file and does not merge
 * them, so each override must carry the whole ban: layers, devices and busy sign together.
 */
function layerOverride(folder, row, files = [`src/${folder}/**`], paths = NAMED_BUSY_SIGN) {
  const above = LAYERS.slice(0, row).flat();
  const beside = LAYERS[row].filter(f => f !== folder);
  // The last two rows, service and platform, may not import pictures. With seven rows that means
  // row 5 and row 6.
  const closed = row >= LAYERS.length - 2 ? PICTURES : [];
  const below = LAYERS.slice(row + 1).flat();
  // This list only words the error message; the ban itself comes from the groups below.
  const may = [...below.map(f => `src/${f}`), ...(closed.length ? [] : ['the pictures'])];
  const groups = [];
  // The top row has nothing above or beside it and may use pictures, so 'app' gets no layer group,
  // only the device one.
  if (above.length || beside.length || closed.length) {
    groups.push({
      group: [...above, ...beside, ...closed].flatMap(folderPatterns),
      caseSensitive: true,
      message: `src/${folder} imports only ${may.length ? may.join(', ') : 'device libraries'} (docs/ARCHITECTURE.md).`,
    });
  }
  // The platform folder is the one place where device libraries may be imported, so it skips this
  // group.
  if (folder !== 'platform') {
    groups.push({ group: DEVICE_LIBRARIES, message: 'Devices are reached only through src/platform.' });
  }
  return {
    files,
    excludedFiles: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths, patterns: groups }] },
  };
}

// The order of the overrides matters: the Spinner entry must follow the layer entries, or the
// general platform entry would win and ban the indicator there too.
module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: ['android/', 'ios/', 'dist/', 'dist-report-bench/', 'dist-kit/', 'node_modules/', 'coverage/', 'test-results/', 'playwright-report/', '.bench-baseline/'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/extensions': ['.ts', '.tsx', '.js'],
    'import/ignore': ['node_modules'],
    // Metro's resolution; the browser's is checked from the .web files below.
    'import/resolver': { node: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'] } },
  },
  rules: {
    'react-native/no-inline-styles': 'off',
    'import/no-cycle': ['error', { ignoreExternal: true }],
  },
  overrides: [
    ...LAYERS.flatMap((folders, row) => folders.map(folder => layerOverride(folder, row))),
    layerOverride('platform', LAYERS.length - 1, [SPINNER], []),
    ...PICTURES.map(folder => ({
      files: [`src/${folder}/**`],
      rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['../*'], message: 'Pictures import nothing of the app.' }] }] },
    })),
    {
      files: ['**/*.web.ts', '**/*.web.tsx', 'web/**'],
      settings: {
        'import/resolver': { node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] } },
      },
    },
    {
      files: ['e2e/**', 'server/**', 'playwright.config.ts'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [{ group: ['**/src', '**/src/**'], message: 'The browser tests and the stand-in service import nothing of the app.' }] }],
      },
    },
  ],
};
