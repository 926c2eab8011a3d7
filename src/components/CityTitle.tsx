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

// Levels from the type scale under the screen's own title (the header's level 1): h2 and h3 head
// the sections of a screen, h4 the cards in them, h5 the items of a card.
const headingLevel: Record<string, number | undefined> = { h1: 1, h2: 2, h3: 2, h4: 3, h5: 4 };

export const CityTitle = ({ type = 'h1', text, style, padding, children, role, ...rest }: CityTitleProps) => {
  const ownRole = role ?? (type === 'h6' ? undefined : 'heading');
  return (
    <Text
      role={ownRole}
      // Without a level a browser makes every title a level-1 heading.
      aria-level={ownRole === 'heading' ? headingLevel[type] : undefined}
      {...rest}
      style={[titleStyle(type), padding !== undefined && { paddingVertical: padding }, style]}
    >
      {text}
      {children}
    </Text>
  );
};
