/*
 * Draws a pressable row, announced as a link, with an icon followed by a title. The icon and the
 * press handler come from the caller, so the row knows nothing of routes; its own decision is the
 * title's size, taken from the window width.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { CityTitle } from '../../components';

type Props = { icon: ReactNode; title: string; onPress: () => void; style?: StyleProp<ViewStyle> };

export const QuickLinkItem = ({ icon, title, onPress, style }: Props) => {
  // The hook renders the row again when the window changes, so turning the phone can cross the
  // limit: a width of 299 gives size 12, 300 gives 14.
  const { width } = useWindowDimensions();
  return (
    <Pressable role="link" accessibilityLabel={title} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}>
      {icon}
      {/* One line where it fits; a narrow window or large text wraps it rather than cutting it. */}
      <CityTitle type="h5" text={title} role="none" style={[styles.title, { fontSize: width < 300 ? 12 : 14 }]} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.6 },
  title: { marginLeft: 8, flexShrink: 1 },
});
