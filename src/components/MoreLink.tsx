/*
 * Draws a right-aligned text link that takes the full width of its parent.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Contrast } from '../theme/Colors';
import { CityTitle } from './CityTitle';

type Props = { onPress?: () => void; children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Only a plain string child becomes the label; text mixed with a {value} arrives as an array and
 * leaves the label undefined.
 */
export const MoreLink = ({ onPress, children, style }: Props) => (
  <Pressable role="link" onPress={onPress} style={[{ width: '100%' }, style]} accessibilityLabel={typeof children === 'string' ? children : undefined}>
    <CityTitle type="h4" role="none" style={{ color: Contrast.primary1Text, textAlign: 'right' }}>
      {children}
    </CityTitle>
  </Pressable>
);
