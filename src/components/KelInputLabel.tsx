/*
 * Draws a caption with a small gap below it; the optional nativeID lets another element point to
 * it.
 */
import { Text } from 'react-native';
import { Contrast } from '../theme/Colors';
import { Fonts } from '../theme/typography';

export const KelInputLabel = ({ text, nativeID }: { text: string; nativeID?: string }) => (
  <Text nativeID={nativeID} style={{ fontFamily: Fonts.regular, fontSize: 15, color: Contrast.neutral2Text, marginBottom: 4 }}>
    {text}
  </Text>
);
