/**
 * The app's jest environment in a place fourteen hours ahead of UTC
 * (Pacific/Kiritimati), for tests of days picked or shown in local time.
 * Name it in a test file's docblock: @jest-environment ./jest/kiritimatiEnvironment.js
 * The zone is the worker's own, so it is put back when the file is done.
 */
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

const ZONE = 'Pacific/Kiritimati';

module.exports = class KiritimatiEnvironment extends Base {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.savedZone;
    }
  }
};
