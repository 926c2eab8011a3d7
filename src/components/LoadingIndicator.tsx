/*
 * Shows a centred spinner with a translated label for screen readers.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { useT } from './texts';

export const LoadingIndicator = ({ style }: { style?: StyleProp<ViewStyle> }) => {
  const t = useT();
  // The caller's style comes last, so it can override the flex or the 60-point minimum height.
  return (
  <View
    style={[{ flex: 1, backgroundColor: Colors.light, alignItems: 'center', justifyContent: 'center', minHeight: 60 }, style]}
    testID="loading-indicator"
  >
    <ActivityIndicator size="large" color={Colors.primary1} accessibilityLabel={t('loadingIndicator.wirdGeladen')} />
  </View>
);
};
