/*
 * Draws a rounded surface with a shadow around its children, using two nested views because iOS
 * would clip the shadow if the view that casts it also hid its overflow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle>; contentStyle?: StyleProp<ViewStyle>; padding?: number };

/**
 * `style` reaches the outer view (margins, size) and `contentStyle` the inner one, where it comes
 * last and so overrides `padding`.
 */
export const Card = ({ children, style, contentStyle, padding }: Props) => (
  <View style={[styles.card, style]}>
    <View style={[styles.content, padding !== undefined && { padding }, contentStyle]}>{children}</View>
  </View>
);

/**
 * iOS draws from the `shadow*` values, Android from `elevation`.
 */
export const cardShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 6,
  elevation: 5,
};

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.light, borderRadius: 10, marginHorizontal: 20, marginTop: 24, ...cardShadow },
  content: { borderRadius: 10, overflow: 'hidden' },
});
