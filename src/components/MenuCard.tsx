/*
 * Draws its children in a rounded card with a shadow, followed by a default spacer. The caller's
 * style is merged after the defaults and reaches the card, not the spacer.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { cardShadow } from './Card';
import { Padding } from './Padding';

export const MenuCard = ({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) => (
  <>
    <View
      style={[
        { backgroundColor: Colors.light, borderRadius: 10, marginHorizontal: 16, marginTop: 24, paddingHorizontal: 16, paddingVertical: 8, ...cardShadow },
        style,
      ]}
    >
      {children}
    </View>
    <Padding />
  </>
);
