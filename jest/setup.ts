/* Jest runs the native implementations on their libraries' own mocks. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// The preset does not mock Android's toast module; a plain recorder stands in for it.
jest.mock(
  'react-native/Libraries/Components/ToastAndroid/ToastAndroid',
  () => ({
    __esModule: true,
    default: {
      SHORT: 0,
      LONG: 1,
      TOP: 0,
      BOTTOM: 1,
      CENTER: 2,
      show: jest.fn(),
      showWithGravity: jest.fn(),
      showWithGravityAndOffset: jest.fn(),
    },
  }),
);

// react-native-keychain ships no jest mock: an in-memory store per service stands in for it.
jest.mock('react-native-keychain', () => {
  const enums = jest.requireActual('react-native-keychain/lib/commonjs/enums');
  const entries = new Map<string, { username: string; password: string }>();
  const serviceOf = (options?: { service?: string }) =>
    options?.service ?? 'default';
  const storage = 'KeystoreAESGCM_NoAuth';
  return {
    __esModule: true,
    ...enums,
    setGenericPassword: async (
      username: string,
      password: string,
      options?: { service?: string },
    ) => {
      entries.set(serviceOf(options), { username, password });
      return { service: serviceOf(options), storage };
    },
    getGenericPassword: async (options?: { service?: string }) => {
      const entry = entries.get(serviceOf(options));
      return entry ? { ...entry, service: serviceOf(options), storage } : false;
    },
    hasGenericPassword: async (options?: { service?: string }) =>
      entries.has(serviceOf(options)),
    resetGenericPassword: async (options?: { service?: string }) => {
      entries.delete(serviceOf(options));
      return true;
    },
  };
});

// The real provider waits for native inset events before drawing anything; the library's own mock
// draws at once with fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The location, camera and map libraries ship no jest mocks. These stand-ins answer like a device
// that grants everything, stands at the Delhi office and cancels the camera; tests of screens fake
// the platform modules themselves, and a test of a platform module sets these answers per case.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn((success: (position: unknown) => void) =>
      success({
        coords: {
          latitude: 28.6139,
          longitude: 77.209,
          accuracy: 5,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: Date.now(),
      }),
    ),
    watchPosition: jest.fn(() => 0),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
    requestAuthorization: jest.fn((success?: () => void) => success?.()),
    setRNConfiguration: jest.fn(),
  },
}));

// The library's own mock: every permission granted unless a test says otherwise.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

jest.mock('react-native-image-picker', () => ({
  __esModule: true,
  launchCamera: jest.fn(async () => ({ didCancel: true })),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));

// The map draws as plain views that keep their props, so tests can read the region and the marker.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props: object) => React.createElement(View, props);
  const Marker = (props: object) =>
    React.createElement(View, { ...props, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker };
});

// The facilities' native libraries, drawn as plain views the tests can drive (see jest/platformFakes.tsx).
jest.mock(
  'react-native-element-dropdown',
  () => require('./platformFakes').elementDropdownFake,
);
jest.mock(
  '@react-native-community/datetimepicker',
  () => require('./platformFakes').dateTimePickerFake,
);
jest.mock(
  'react-native-modal-datetime-picker',
  () => require('./platformFakes').modalDatePickerFake,
);
jest.mock('react-native-webview', () => require('./platformFakes').webViewFake);
jest.mock(
  '@dr.pogodin/react-native-fs',
  () => require('./platformFakes').fileSystemFake,
);
jest.mock('react-native-share', () => require('./platformFakes').shareFake);
// The viewer's own jest mock is not among the files the package lets others load; this one is alike.
jest.mock('@react-native-documents/viewer', () => ({
  __esModule: true,
  viewDocument: jest.fn(async () => null),
  isErrorWithCode: (e: unknown) => e instanceof Error && 'code' in e,
  errorCodes: {
    OPERATION_CANCELED: 'OPERATION_CANCELED',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  },
}));
