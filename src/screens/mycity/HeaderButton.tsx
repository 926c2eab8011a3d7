/*
 * Draws a small button of icon and text, announced by its title.
 */
import { Pressable, StyleSheet } from 'react-native';
import { CityText, Icon, type IconName } from '../../components';
import { Colors, Contrast } from '../../theme/Colors';

type Props = { title: string; icon: IconName; onPress: () => void };

export const HeaderButton = ({ title, icon, onPress }: Props) => (
  <Pressable role="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
    <Icon name={icon} size={20} color={Colors.primary1} weight="solid" />
    <CityText text={title} style={styles.title} />
  </Pressable>
);

/**
 * The right margin belongs to the button itself, so several can stand side by side in a header
 * without a wrapper adding gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  title: { marginLeft: 4, fontSize: 14, fontWeight: '500', color: Contrast.primary1Text },
});
