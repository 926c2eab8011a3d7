import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { titleStyle, type TitleType } from '../theme/typography';

export type CityTitleProps = Omit<TextProps, 'style'> & {
  type?: TitleType;
  text?: string;
  style?: StyleProp<TextStyle>;
  padding?: number;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  children?: ReactNode;
};

export const CityTitle = ({ type = 'h1', text, style, padding, children, ...rest }: CityTitleProps) => (
  <Text
    role={type === 'h6' ? undefined : 'heading'}
    {...rest}
    style={[titleStyle(type), padding !== undefined && { paddingVertical: padding }, style]}
  >
    {text}
    {children}
  </Text>
);
