import { ScrollView } from 'react-native';
import { CityTitle } from '../../components';
import { Colors } from '../../theme/Colors';

// Stands in for the home page until it is built.
export const PlaceholderHome = () => (
  <ScrollView style={{ backgroundColor: Colors.background }} contentContainerStyle={{ padding: 22 }}>
    <CityTitle type="h1" text="KEL-App" />
  </ScrollView>
);
