import { InteractionManager } from 'react-native';
import type { Later } from './types';

// Native start-up draws nothing that waits on this work, so it runs at once.
export const afterPaint: Later = work => work();

export const whenIdle: Later = work => {
  InteractionManager.runAfterInteractions(work);
};
