export const Colors = {
  primary1: '#4d87ca',
  primary2: '#274466',
  secondary: '#fdc73d',
  neutral1: '#353535',
  neutral2: '#868686',
  neutral3: '#d5d5d5',
  light: '#FFFFFF',
  background: '#f1f1f2',
  background2: '#FFFFFF',
  header: '#FFFFFF',
  dark: '#000000',
  negative: '#bb0c0c',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * Darker shades of the palette for what must stand out more than the palette allows: text at
 * 4.5:1, input borders and focus outlines at 3:1 (BITV 2.0). Every palette colour that already
 * meets its ratio (large text, icons, lines, decoration) stays as it is.
 */
export const Contrast = {
  /** neutral2 as text on white (4.54:1). */
  neutral2Text: '#767676',
  /** neutral2 as text on the grey background (4.52:1). */
  neutral2TextOnBackground: '#6e6e6e',
  /** primary1 as text on white, and the ground of buttons with white text (4.54:1). */
  primary1Text: '#3978c1',
  /** primary1 as text on the grey background (4.50:1). */
  primary1TextOnBackground: '#3670b4',
  /** Text on the secondary yellow (6.37:1); white there reaches only 1.57:1. */
  onSecondary: Colors.primary2,
  /** Borders of input fields on white (3.03:1). */
  inputBorder: '#949494',
  /** Keyboard focus outline; white rings inside and outside it keep it visible on the dark blue pages too. */
  focus: Colors.primary2,
} as const;
