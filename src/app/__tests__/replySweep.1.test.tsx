// One shard of the reply sweep; the shards share the screens between jest's workers.
import { runReplySweep } from '../../../jest/replySweep';

jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));

runReplySweep(1, 4);
