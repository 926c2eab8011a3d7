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

const headingLevel: Record<string, number | undefined> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5 };

export const CityTitle = ({ type = 'h1', text, style, padding, children, role, ...rest }: CityTitleProps) => {
  const ownRole = role ?? (type === 'h6' ? undefined : 'heading');
  return (
    <Text
      role={ownRole}
      // The level follows the type scale; a browser would otherwise make every title a level-1 heading.
      aria-level={ownRole === 'heading' ? headingLevel[type] : undefined}
      {...rest}
      style={[titleStyle(type), padding !== undefined && { paddingVertical: padding }, style]}
    >
      {text}
      {children}
    </Text>
  );
};
