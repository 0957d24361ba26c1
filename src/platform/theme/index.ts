import type { TextStyle } from 'react-native';

// The app's look in one place. It sits in the lowest folder because the
// browser build's own dialogs (alerts, pickers, camera) draw the brand colours
// too; screens and widgets import it from here.

/** Every colour the screens share, by name; the greys are named by their shade. */
export const theme = {
  brandBlue: '#007abf',
  /** The fill of the masters' save and add buttons. */
  green: '#228b22',
  /** The confirming button of the sign-out and delete questions. */
  blue: '#2196F3',
  red: 'red',
  danger: '#d32f2f',
  dangerDark: '#c62828',
  success: '#2e7d32',
  paleBlue: '#e3f1fa',
  white: '#fff',
  black: '#000',
  grey22: '#222',
  grey33: '#333',
  grey44: '#444',
  grey55: '#555',
  grey66: '#666',
  grey75: '#757575',
  grey76: '#767676',
  grey77: '#777',
  grey88: '#888',
  grey99: '#999',
  grey9e: '#9e9e9e',
  greyBB: '#bbb',
  greyCC: '#ccc',
  greyDD: '#ddd',
  greyE0: '#e0e0e0',
  greyF2: '#f2f2f2',
  /** CSS's own grey (#808080). */
  grey: 'grey',
  surfaceBlue: '#f2f6fa',
  surfaceGrey: '#f4f6f8',
  surfaceCool: '#f2f4f7',
} as const;

/** Corner radii in use. */
export const radius = { xs: 4, sm: 6, md: 8, lg: 10, xl: 12, xxl: 16 } as const;

/** The steps of padding and margin the primitives use. */
export const space = { xs: 4, sm: 8, md: 10, lg: 12, xl: 14, xxl: 16, xxxl: 20 } as const;

/** The one border every field and card draws. */
export const border = { width: 1, color: theme.greyCC } as const;

/** The white caption of a filled button. */
export const buttonCaption: TextStyle = { color: theme.white, fontWeight: 'bold', fontSize: 16 };

/** A bordered text field: the look of every input box. */
export const fieldBox: TextStyle = {
  borderWidth: border.width,
  borderColor: border.color,
  borderRadius: radius.md,
  paddingHorizontal: space.lg,
  paddingVertical: space.md,
  color: theme.black,
};
