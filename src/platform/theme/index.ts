import type { TextStyle } from 'react-native';

// The app's look in one place. It sits in the lowest folder because the
// browser build's own dialogs (alerts, pickers, camera) draw the brand colours
// too; screens and widgets import it from here.

/** Every colour the screens share, by name; the greys are named by their shade. */
export const theme = {
  brandBlue: '#007abf',
  /** The brand blue deepened for text on a light ground, where the brand blue reads too faint (4.3:1). */
  brandBlueDeep: '#006ba8',
  /** The fill of the masters' save and add buttons. */
  green: '#228b22',
  /** CSS's own green: the home screen's check-in circles and the paid line of a slip. */
  cssGreen: 'green',
  /** The confirming button of the sign-out and delete questions. */
  blue: '#2196F3',
  red: 'red',
  danger: '#d32f2f',
  dangerDark: '#c62828',
  success: '#2e7d32',
  /** A failure written on a plain ground. */
  error: '#b00020',
  /** The badge of a request still waiting. */
  pending: '#b35c00',
  paleBlue: '#e3f1fa',
  /** The chosen row of a list. */
  chosenBlue: '#e8f4ff',
  /** The option tiles' panel. */
  skyBlue: '#84c6eb',
  /** Chips of chosen entries. */
  ink: '#114',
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
  grey11: '#111',
  grey59: '#595959',
  grey6b: '#6b6b6b',
  /** The darkest grey that still reads as grey, with white on it legible (4.9:1). */
  grey70: '#707070',
  greyAA: '#aaa',
  greyE6: '#e6e6e6',
  greyF0: '#f0f0f0',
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

/** The caption sizes of the filled buttons. */
export const captionSize = { sm: 14, md: 15, lg: 16 } as const;

/** The blue ground of the home screens' bars and tiles and of the report tiles. */
export const blueTile = { backgroundColor: theme.brandBlue, borderRadius: radius.lg } as const;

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
