// One shard of the send sweep; the shards share the rows between jest's workers.
import { runSendSweep } from '../../../jest/sendSweep';

jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));
// A hung send is given up on after a moment instead of the app's twenty seconds.
jest.mock('../../platform/timedFetch', () => ({ ...jest.requireActual('../../platform/timedFetch'), REQUEST_TIMEOUT_MS: 500 }));

runSendSweep(0, 3);
