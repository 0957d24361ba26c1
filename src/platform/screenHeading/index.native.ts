import type { UseScreenHeading } from './types';

/** The native screen readers announce a new screen themselves. */
export const useScreenHeading: UseScreenHeading = () => {};
