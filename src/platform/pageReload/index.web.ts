import type { PageReload } from './types';

// Kept for the tab only: a reload keeps session storage, a new tab starts without it.
const PLACE = 'zelmar-reload-place';

export const pageReload: PageReload = {
  available: true,
  reloadOnto: place => {
    try {
      window.sessionStorage.setItem(PLACE, place);
    } catch {
      // Without the note the reload still lands the user on the home tab.
    }
    window.location.reload();
  },
  takePlace: () => {
    try {
      const place = window.sessionStorage.getItem(PLACE);
      window.sessionStorage.removeItem(PLACE);
      return place;
    } catch {
      return null;
    }
  },
};
