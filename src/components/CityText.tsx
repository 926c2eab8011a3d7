/*
 * Renders text in the app's body style, with `text` placed before any children.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { bodyStyle } from '../theme/typography';

export type CityTextProps = Omit<TextProps, 'style'> & {
  text?: string;
  padding?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * Later styles win: the caller's `style` can override both the body style and `padding`.
 */
export const CityText = ({ text, padding, style, children, ...rest }: CityTextProps) => (
  <Text {...rest} style={[bodyStyle, padding !== undefined && { paddingVertical: padding }, style]}>
    {text}
    {children}
  </Text>
);
