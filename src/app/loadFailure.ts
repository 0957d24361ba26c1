/** What a screen, or the app itself, shows when its code could not be fetched. */
export const LOAD_FAILED = 'This screen could not be loaded.';
export const TRY_AGAIN = 'Try again';
