/*
 * Draws a pressable row with a title and an icon at its right end, for use inside a group. What a
 * press does is left entirely to onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CityTitle, Icon } from '../../components';
import { Colors } from '../../theme/Colors';

type Props = {
  title: string;
  onPress: () => void;
  /**
   * Leaves out the dividing line under the row.
   */
  isLast?: boolean;
  /**
   * Changes only the role and the icon; onPress must do the opening itself. Tests find external
   * entries by the link role, so the flag has to match what onPress does.
   */
  isExernalLink?: boolean;
};

/** An entry of an open group; an external one opens outside the app. */
export const AccordeonItem = ({ title, onPress, isLast = false, isExernalLink = false }: Props) => (
  <Pressable
    role={isExernalLink ? 'link' : 'button'}
    accessibilityLabel={title}
    onPress={onPress}
    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
  >
    <View style={styles.content}>
      <CityTitle type="h4" text={title} role="none" style={styles.title} />
      <Icon name={isExernalLink ? 'external-link-alt' : 'chevron-right'} size={20} color={Colors.primary1} weight="solid" />
    </View>
    {isLast ? null : <View style={styles.line} />}
  </Pressable>
);

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.light },
  pressed: { opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 32, paddingRight: 16, paddingVertical: 14 },
  title: { flex: 1 },
  line: { height: 1, backgroundColor: Colors.neutral3, marginHorizontal: 16 },
});
