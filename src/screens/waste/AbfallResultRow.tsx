/*
 * Draws one full-width result button with a title and a chevron, shared by the street and house
 * number lists, and leaves the action of a press to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CityTitle, Icon } from '../../components';
import { Colors } from '../../theme/Colors';

/**
 * The title is both the visible text and the accessible name, so it should identify the row by
 * itself.
 */
type Props = { title: string; onPress: () => void };

export const AbfallResultRow = ({ title, onPress }: Props) => (
  <Pressable
    role="button"
    accessibilityLabel={title}
    onPress={onPress}
    testID="abfall-result-row"
    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
  >
    <View style={styles.title}>
      <CityTitle type="h4" role="none" text={title} style={styles.text} />
    </View>
    <Icon name="chevron-right" weight="solid" size={16} color={Colors.secondary} />
  </Pressable>
);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary2,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 6,
  },
  pressed: { opacity: 0.8 },
  title: { flex: 1 },
  text: { color: Colors.light },
});
