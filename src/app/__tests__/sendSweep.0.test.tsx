// One shard of the send sweep; the shards share the rows between jest's workers.
import { runSendSweep } from '../../../jest/sendSweep';

jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));
// A hung send is given up on after a moment instead of the app's twenty seconds.
jest.mock('../../platform/shared/timedFetch', () => ({ ...jest.requireActual('../../platform/shared/timedFetch'), REQUEST_TIMEOUT_MS: 500 }));
// The punch needs leave to locate and a photo; the libraries' own stand-ins refuse or cancel.
jest.mock('../../platform/camera', () => require('../../../jest/sendSweepCamera'));
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  requestLocationPermission: async () => true,
}));

runSendSweep(0, 3);
