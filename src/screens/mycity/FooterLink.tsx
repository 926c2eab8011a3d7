/*
 * Draws a light title with a chevron and a line beneath it, announced as a link.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CityTitle, Icon } from '../../components';
import { Colors } from '../../theme/Colors';

type Props = { title: string; onPress: () => void };

export const FooterLink = ({ title, onPress }: Props) => (
  <Pressable role="link" accessibilityLabel={title} onPress={onPress} style={styles.link}>
    <View style={styles.row}>
      <CityTitle type="h4" text={title} role="none" style={styles.title} />
      <Icon name="chevron-right" size={20} color={Colors.primary1} weight="solid" />
    </View>
    <View style={styles.line} />
  </Pressable>
);

/**
 * The line and its vertical margins lie inside the Pressable, so the 18 above and below it space
 * the links apart and also enlarge the area that reacts to a touch.
 */
const styles = StyleSheet.create({
  link: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Colors.light },
  line: { height: 1, backgroundColor: Colors.light, marginVertical: 18 },
});
