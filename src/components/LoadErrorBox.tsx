import { Text, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { cardShadow } from './Card';

export const LoadErrorBox = () => (
  <View style={{ height: 90, borderRadius: 10, backgroundColor: Colors.light, alignItems: 'center', justifyContent: 'center', marginHorizontal: 20, ...cardShadow }}>
    <Text style={{ fontSize: 15, fontWeight: '500', color: Colors.neutral1, textAlign: 'center' }}>⚠️ Daten konnten nicht geladen werden</Text>
  </View>
);
