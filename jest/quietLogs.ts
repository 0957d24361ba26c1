// The app's diagnostic lines belong on the platform console, not in the test report. Each test
// starts with the lines that `src/platform/log` writes captured on the console mocks; a test that
// asserts one reads the mock (or spies again). Anything else, React's warnings included, still prints.
const LOG_MODULE = /[\\/]src[\\/]platform[\\/]log[\\/]index\.ts:/;
const NAMES = ['log', 'error', 'warn'] as const;
const originals = { log: console.log, error: console.error, warn: console.warn };

const writtenByApp = (): boolean => {
  const holder: { stack?: string } = {};
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 12;
  Error.captureStackTrace(holder);
  Error.stackTraceLimit = limit;
  return LOG_MODULE.test(holder.stack ?? '');
};

beforeEach(() => {
  for (const name of NAMES) {
    // A test that restored its own spy gets the capture back; one still in place is kept.
    if (!jest.isMockFunction(console[name])) {
      jest.spyOn(console, name).mockImplementation((...values: unknown[]) => {
        if (!writtenByApp()) {
          originals[name](...values);
        }
      });
    }
  }
});
