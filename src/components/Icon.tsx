import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';
import type { easyGlyphs } from '../screens/leichtesprache/easyGlyphs';
import type { GlyphOutline, IconName as StartIconName } from './iconGlyphs';

/** The start's glyphs, and those a lazy screen brings along (`addGlyphs`). */
export type IconName = StartIconName | keyof typeof easyGlyphs;
export type IconWeight = 'regular' | 'light' | 'solid' | 'brand';

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  weight?: IconWeight;
  style?: StyleProp<TextStyle>;
};

/** The browser build draws glyphs from outline tables; phones have every glyph in their fonts. */
export const addGlyphs = (_glyphs: Record<string, { solid?: GlyphOutline }>): void => undefined;

// Phones draw the glyphs from the icon fonts bundled with the app; the browser build has its own
// outline table (Icon.web.tsx). The light weight is not in the free icon set; it falls back to regular.
export const Icon = ({ name, size, color, weight = 'regular', style }: IconProps) =>
  name === 'close' ? (
    <MaterialIcons name="close" size={size} color={color} style={style} aria-hidden />
  ) : (
    <FontAwesome5 name={name} size={size} color={color} solid={weight === 'solid'} brand={weight === 'brand'} style={style} aria-hidden />
  );
