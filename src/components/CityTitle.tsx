import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { titleStyle, type TitleType } from '../theme/typography';
import { useSubheadingLevel } from './headingLevel';

export type CityTitleProps = Omit<TextProps, 'style'> & {
  type?: TitleType;
  text?: string;
  style?: StyleProp<TextStyle>;
  padding?: number;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  children?: ReactNode;
};

// The type scale sets the look only; the level follows where the title stands: one below the
// heading its content stands under (the screen's title unless a section or card says otherwise).
export const CityTitle = ({ type = 'h1', text, style, padding, children, role, ...rest }: CityTitleProps) => {
  const ownRole = role ?? (type === 'h6' ? undefined : 'heading');
  const level = useSubheadingLevel();
  return (
    <Text
      role={ownRole}
      // Without a level a browser makes every title a level-1 heading.
      aria-level={ownRole === 'heading' ? (type === 'h1' ? 1 : level) : undefined}
      {...rest}
      style={[titleStyle(type), padding !== undefined && { paddingVertical: padding }, style]}
    >
      {text}
      {children}
    </Text>
  );
};
