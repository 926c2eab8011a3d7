/*
 * Loads all streets once and narrows them on the device as the user types. The search text and the
 * loaded list feed the filter, and each match becomes a row that opens the house number screen
 * with the full street record, not just its name.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { CityTextInput, LoadView, Padding } from '../../components';
import { OrvidaService } from '../../services/OrvidaService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { AbfallResultRow } from './AbfallResultRow';
import { filterStreets } from './streetFilter';

export const AbfallStreetSelection = () => {
  const navigation = useAppNavigation();
  const load = useLoad(() => OrvidaService.getStreets(), { onError: (error) => log.warn('[Abfall] streets not loaded', error) });
  const [search, setSearch] = useState('');
  // Before the load ends there is no data, so the filter gets an empty list. It runs again only
  // when the streets or the search text change.
  const matches = useMemo(() => filterStreets(load.data ?? [], search), [load.data, search]);

  return (
    <LoadView load={load} style={styles.screen}>
      {() => (
        <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CityTextInput label="Straße" value={search} onChangeText={setSearch} textInputProps={{ autoCorrect: false, autoCapitalize: 'none' }} />
          <Padding />
          {matches.map((street) => (
            <AbfallResultRow key={`${String(street.id)}-${street.name}`} title={street.name} onPress={() => navigation.navigate('AbfallNumberSelection', { street })} />
          ))}
        </ScrollView>
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: 16 },
});
