/*
 * Centres a large spinner in a box that fills its parent; style comes last, so a caller can
 * override the background or minimum height.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';

export const LoadingIndicator = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <View
    style={[{ flex: 1, backgroundColor: Colors.light, alignItems: 'center', justifyContent: 'center', minHeight: 60 }, style]}
    testID="loading-indicator"
  >
    <ActivityIndicator size="large" color={Colors.primary1} accessibilityLabel="Wird geladen" />
  </View>
);
