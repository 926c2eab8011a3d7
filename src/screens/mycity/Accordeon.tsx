/*
 * Draws a pressable group header with an icon, a title and a chevron, and below it either the
 * children or a dividing line. It keeps no state of its own: the parent passes isOpen and must
 * change it in response to onClick, which lets the parent decide how many groups are open at once.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CityTitle, Icon } from '../../components';
import { Colors } from '../../theme/Colors';

type Props = {
  title: string;
  icon: ReactNode;
  isOpen: boolean;
  onClick: () => void;
  /**
   * Rendered only while open, so closing the group unmounts the entries and drops any state they
   * hold.
   */
  children?: ReactNode;
};

/** A group header of the menu; its entries stand under it while it is open, a line while it is closed. */
export const Accordeon = ({ title, icon, isOpen, onClick, children }: Props) => (
  <View>
    <Pressable role="button" accessibilityLabel={title} aria-expanded={isOpen} onPress={onClick} style={styles.row}>
      <View style={styles.iconBox}>{icon}</View>
      <CityTitle type="h4" text={title} role="none" style={styles.title} />
      <Icon name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.secondary} />
    </Pressable>
    {isOpen ? children : <View style={styles.line} />}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  iconBox: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  title: { flex: 1, color: Colors.light },
  line: { height: 1, backgroundColor: Colors.light, marginHorizontal: 16 },
});
