/**
 * Stands in for platform/backButton and keeps the listeners the screens add,
 * so a test can press the back key by calling them. A suite mocks with it:
 * `jest.mock('…/platform/backButton', () => require('…/jest/backButtonMock'))`.
 */
export const backHandlers: Array<() => boolean> = [];

export const exitApp = jest.fn();

export const addBackPressListener = jest.fn((handler: () => boolean) => {
  backHandlers.push(handler);
  return {
    remove: () => {
      const i = backHandlers.indexOf(handler);
      if (i >= 0) {
        backHandlers.splice(i, 1);
      }
    },
  };
});
