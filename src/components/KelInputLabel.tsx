import { Text } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/typography';

export const KelInputLabel = ({ text, nativeID }: { text: string; nativeID?: string }) => (
  <Text nativeID={nativeID} style={{ fontFamily: Fonts.regular, fontSize: 15, color: Colors.neutral2, marginBottom: 4 }}>
    {text}
  </Text>
);
