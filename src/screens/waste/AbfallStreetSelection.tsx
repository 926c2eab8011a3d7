/*
 * Lets the citizen find a street by typing and pass it on to the choice of house number. The
 * streets are loaded as one list and narrowed in memory by the search text. A tap on a row hands
 * over the whole street record, so the next screen has both the id for its request and the name
 * for its titles.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { CityTextInput, LoadView, Padding } from '../../components';
import { CityList, listRow } from '../../components/CityList';
import { OrvidaService } from '../../services/OrvidaService';
import type { AbfallStreet } from '../../types/routeData';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { AbfallResultRow } from './AbfallResultRow';
import { filterStreets } from './streetFilter';
import { useT } from './calendarTexts';

const StreetRow = listRow(({ item }: { item: AbfallStreet }) => {
  const navigation = useAppNavigation();
  return <AbfallResultRow title={item.name} onPress={() => navigation.navigate('AbfallNumberSelection', { street: item })} />;
});

/**
 * The name is part of the key, so two entries that share an id but differ in name stay distinct.
 */
const streetKey = (street: AbfallStreet): string => `${String(street.id)}-${street.name}`;

export const AbfallStreetSelection = () => {
  const t = useT();
  const load = useLoad(() => OrvidaService.getStreets(), { onError: (error) => log.warn('[Abfall] streets not loaded', error) });
  const [search, setSearch] = useState('');
  // Runs before LoadView decides what to draw, so missing data is treated as an empty list. The
  // result is reused until the data or the search text changes.
  const matches = useMemo(() => filterStreets(load.data ?? [], search), [load.data, search]);

  return (
    <LoadView load={load} style={styles.screen}>
      {() => (
        <View style={styles.screen}>
          <View style={styles.search}>
            <CityTextInput label={t('abfallStreetSelection.strasse')} value={search} onChangeText={setSearch} textInputProps={{ autoCorrect: false, autoCapitalize: 'none' }} />
            <Padding />
          </View>
          {/* Only the rows in view are drawn, however many streets match. */}
          <CityList style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" data={matches} keyExtractor={streetKey} Row={StreetRow} />
        </View>
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  search: { paddingHorizontal: 16, paddingTop: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
