import type { Later } from './types';

/** After the frame being drawn now has reached the screen. */
export const afterPaint: Later = work => {
  requestAnimationFrame(() => setTimeout(work, 0));
};

/** In the browser's next idle period, or soon when it has none to offer. */
export const whenIdle: Later = work => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: 3000 });
  } else {
    setTimeout(work, 50);
  }
};
