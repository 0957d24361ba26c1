import type { RefObject } from 'react';

/**
 * A screen's heading, `title` its text: each time the screen is shown the page is named after
 * it, and when the screen has just been opened the focus goes to the heading, so that the user
 * hears where the press has led.
 */
export type UseScreenHeading = (heading: RefObject<unknown>, title: string, shown: boolean) => void;
