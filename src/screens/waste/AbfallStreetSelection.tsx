import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { CityTextInput, LoadingIndicator, Padding } from '../../components';
import { OrvidaService } from '../../services/OrvidaService';
import { Colors } from '../../theme/Colors';
import type { AbfallStreet } from '../../types/routeData';
import { log } from '../../util/log';
import { AbfallResultRow } from './AbfallResultRow';
import { filterStreets } from './streetFilter';

export const AbfallStreetSelection = () => {
  const navigation = useAppNavigation();
  const [streets, setStreets] = useState<AbfallStreet[] | null>(null);
  const [search, setSearch] = useState('');

  useEffect(() => {
    let active = true;
    OrvidaService.getStreets()
      .then((list) => {
        if (active) {
          setStreets(list);
        }
      })
      // Nothing is shown: the indicator stays and the user leaves with back.
      .catch((error: unknown) => log.warn('[Abfall] streets not loaded', error));
    return () => {
      active = false;
    };
  }, []);

  const matches = useMemo(() => filterStreets(streets ?? [], search), [streets, search]);

  if (streets === null) {
    return <LoadingIndicator />;
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CityTextInput label="Straße" value={search} onChangeText={setSearch} textInputProps={{ autoCorrect: false, autoCapitalize: 'none' }} />
      <Padding />
      {matches.map((street) => (
        <AbfallResultRow key={`${String(street.id)}-${street.name}`} title={street.name} onPress={() => navigation.navigate('AbfallNumberSelection', { street })} />
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: 16 },
});
