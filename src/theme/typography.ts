import type { TextStyle } from 'react-native';
import { Colors } from './Colors';

export const Fonts = {
  regular: 'Poppins-Regular',
  bold: 'Poppins-Bold',
  // No Dinot in this build: buttons fall back to the platform's bold face.
  button: undefined,
} as const;

export type TitleType = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

const scale: Record<string, Pick<TextStyle, 'fontSize' | 'lineHeight' | 'color'>> = {
  h1: { fontSize: 24, lineHeight: 33, color: Colors.primary2 },
  h2: { fontSize: 22, lineHeight: 33, color: Colors.neutral1 },
  h3: { fontSize: 20, lineHeight: 26, color: Colors.primary2 },
  h4: { fontSize: 16, lineHeight: 23, color: Colors.neutral1 },
  h5: { fontSize: 14, lineHeight: 22, color: Colors.neutral1 },
};

/** The style of a title type; a type outside the scale keeps the toolkit's size and uses primary2. */
export const titleStyle = (type: string): TextStyle => ({
  fontFamily: Fonts.bold,
  letterSpacing: 0,
  ...(scale[type] ?? { color: Colors.primary2 }),
});

export const bodyStyle: TextStyle = {
  fontFamily: Fonts.regular,
  fontSize: 16,
  lineHeight: 19,
  letterSpacing: 0,
  color: Colors.neutral1,
};

export const buttonTextStyle: TextStyle = { fontFamily: Fonts.button, fontWeight: 'bold', fontSize: 18 };
