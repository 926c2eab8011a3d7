import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Contrast } from '../theme/Colors';
import { buttonTextStyle } from '../theme/typography';
import { cardShadow } from './Card';
import { t, useT } from './texts';

// The German texts, for tests and callers that compare.
export const LOAD_ERROR_TEXT = t('loadErrorBox.datenKonntenNichtGeladen');
export const RETRY_TEXT = t('loadErrorBox.erneutVersuchen');

type Props = {
  /** Shows "Erneut versuchen"; without it the box only tells. */
  onRetry?: () => void;
  /** For failures that are not a data load (a screen that could not be drawn). */
  message?: string;
  /** A second line that says more (for one: that a connection is needed). */
  hint?: string;
  style?: StyleProp<ViewStyle>;
};

export const LoadErrorBox = ({ onRetry, message, hint, style }: Props) => {
  const t = useT();
  const retry = t('loadErrorBox.erneutVersuchen');
  return (
    // role "alert" so that a reader announces the failure where a spinner was.
    <View style={[styles.box, style]} role="alert">
      <Text style={styles.text}>{message ?? t('loadErrorBox.datenKonntenNichtGeladen')}</Text>
      {hint !== undefined ? <Text style={styles.hint}>{hint}</Text> : null}
      {onRetry ? (
        <Pressable role="button" accessibilityLabel={retry} onPress={onRetry} style={styles.retry}>
          <Text style={[buttonTextStyle, styles.retryText]}>{retry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    minHeight: 90,
    borderRadius: 10,
    backgroundColor: Colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
    padding: 16,
    gap: 12,
    ...cardShadow,
  },
  hint: { fontSize: 14, color: Colors.neutral1, textAlign: 'center' },
  text: { fontSize: 15, fontWeight: '500', color: Colors.neutral1, textAlign: 'center' },
  retry: { minHeight: 44, borderRadius: 10, backgroundColor: Contrast.primary1Text, justifyContent: 'center', paddingHorizontal: 20 },
  retryText: { color: Colors.light, fontSize: 16, textAlign: 'center' },
});
