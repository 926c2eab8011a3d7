import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';

export type IconWeight = 'regular' | 'light' | 'solid' | 'brand';

type Props = {
  name: string;
  size: number;
  color: string;
  weight?: IconWeight;
  style?: StyleProp<TextStyle>;
};

// The light weight is not in the free icon set; it falls back to the regular glyph.
export const Icon = ({ name, size, color, weight = 'regular', style }: Props) => (
  <FontAwesome5
    name={name as never}
    size={size}
    color={color}
    solid={weight === 'solid'}
    brand={weight === 'brand'}
    style={style}
    aria-hidden
  />
);
