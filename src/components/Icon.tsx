import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';
import type { IconName } from './iconGlyphs';

export type { IconName } from './iconGlyphs';
export type IconWeight = 'regular' | 'light' | 'solid' | 'brand';

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  weight?: IconWeight;
  style?: StyleProp<TextStyle>;
};

// Phones draw the glyphs from the icon fonts bundled with the app; the browser build has its own
// outline table (Icon.web.tsx). The light weight is not in the free icon set; it falls back to regular.
export const Icon = ({ name, size, color, weight = 'regular', style }: IconProps) =>
  name === 'close' ? (
    <MaterialIcons name="close" size={size} color={color} style={style} aria-hidden />
  ) : (
    <FontAwesome5 name={name} size={size} color={color} solid={weight === 'solid'} brand={weight === 'brand'} style={style} aria-hidden />
  );
