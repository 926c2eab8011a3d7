import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Contrast } from '../theme/Colors';
import { buttonTextStyle } from '../theme/typography';

type Props = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  padding?: number;
  testID?: string;
};

// isLoading alone does not block presses; a caller that must block them sets disabled too.
export const CityButton = ({ title, onPress, disabled = false, isLoading = false, style, textStyle, padding, testID }: Props) => (
  <Pressable
    testID={testID}
    role="button"
    accessibilityLabel={title}
    accessibilityState={{ disabled, busy: isLoading }}
    aria-busy={isLoading}
    disabled={disabled}
    onPress={onPress}
    style={[styles.button, padding !== undefined && { marginVertical: padding }, disabled && styles.disabled, style]}
  >
    <View style={styles.row}>
      {/* The button itself says it is busy; the spinner is no progress bar of its own. */}
      {isLoading ? <ActivityIndicator size="small" color={Colors.primary2} style={styles.spinner} aria-hidden /> : null}
      <Text style={[buttonTextStyle, styles.text, textStyle]}>{title}</Text>
    </View>
  </Pressable>
);

const styles = StyleSheet.create({
  button: { width: '100%', height: 50, borderRadius: 10, backgroundColor: Contrast.primary1Text, justifyContent: 'center' },
  disabled: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  text: { color: Colors.light, textAlign: 'center' },
});
