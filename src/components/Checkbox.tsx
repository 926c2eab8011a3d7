/*
 * Draws a checkbox row that keeps no state of its own: the caller passes `isChecked` and flips it
 * in `onChange`. The whole row is the press target, so a tap on the title or footer counts too.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Contrast } from '../theme/Colors';
import { CityText } from './CityText';
import { Icon } from './Icon';

type Props = {
  title: string;
  footer?: string;
  isChecked: boolean;
  /**
   * Gets no new value; the caller derives it from its own state.
   */
  onChange: () => void;
  style?: StyleProp<ViewStyle>;
  /** Spoken name when the visible title is empty. */
  accessibilityLabel?: string;
};

/**
 * The spoken name falls back to `title` only when `accessibilityLabel` is undefined. With an empty
 * title and no footer the text column is dropped, which leaves the bare box without its left
 * margin.
 */
export const Checkbox = ({ title, footer, isChecked, onChange, style, accessibilityLabel }: Props) => (
  <Pressable
    role="checkbox"
    aria-checked={isChecked}
    accessibilityState={{ checked: isChecked }}
    accessibilityLabel={accessibilityLabel ?? title}
    onPress={() => onChange()}
    style={[styles.row, style]}
  >
    <View style={[styles.box, isChecked && styles.checked]}>
      {isChecked ? <Icon name="check" size={12} color={Colors.light} weight="solid" /> : null}
    </View>
    {title !== '' || footer !== undefined ? (
      <View style={styles.text}>
        {title !== '' ? <CityText text={title} /> : null}
        {footer !== undefined ? <CityText text={footer} style={styles.footer} /> : null}
      </View>
    ) : null}
  </Pressable>
);

/**
 * The 40-point minimum keeps the 20-point box easy to hit when it stands alone; `flexShrink` lets
 * long titles wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { minWidth: 40, minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, borderWidth: 1, borderColor: Colors.primary1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: Colors.primary1 },
  text: { marginLeft: 10, flexShrink: 1 },
  footer: { fontSize: 14, color: Contrast.neutral2Text },
});
