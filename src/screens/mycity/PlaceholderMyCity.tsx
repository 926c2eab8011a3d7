import { View } from 'react-native';
import { CityTitle } from '../../components';
import { Colors } from '../../theme/Colors';

// Stands in for the "Meine Stadt" menu until it is built.
export const PlaceholderMyCity = () => (
  <View style={{ flex: 1, backgroundColor: Colors.primary2, padding: 16 }}>
    <CityTitle type="h2" text="Meine Stadt" style={{ color: Colors.light }} />
  </View>
);
