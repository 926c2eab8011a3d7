/*
 * Lists the house numbers of the street chosen on the previous screen. The street comes from the
 * route parameters, its numbers are loaded from the service, and a press on a row hands street and
 * number record to the waste calendar. Without a street only a hint is shown.
 */
import { FlatList, StyleSheet } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { navigate } from '../../app/navigation';
import { CityText, LoadView } from '../../components';
import { OrvidaService } from '../../services/OrvidaService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { AbfallResultRow } from './AbfallResultRow';

export const AbfallNumberSelection = () => {
  const street = useRouteParams<'AbfallNumberSelection'>()?.street;
  // The hook must run before the early return below, so the loader itself covers the missing
  // street: it yields an empty list and sends no request.
  const load = useLoad(async () => (street === undefined ? [] : OrvidaService.getStreetNumbers(street.id)), {
    key: street,
    onError: (error) => log.warn('[Abfall] house numbers not loaded', error),
  });

  // Opened by its address the screen has no street; it cannot guess one.
  if (street === undefined) {
    return <CityText text="Bitte wählen Sie zuerst eine Straße." style={styles.hint} />;
  }
  return (
    <LoadView load={load} style={styles.screen}>
      {(numbers) => (
        <FlatList
          style={styles.screen}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          data={numbers}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => (
            <AbfallResultRow
              title={`${street.name} ${item.nummer}`}
              // Closes the modal flow and shows the calendar in the tab it was opened from.
              onPress={() => navigate('AbfallHome', { street, number: item })}
            />
          )}
        />
      )}
    </LoadView>
  );
};

/**
 * The same screen style serves the load view and the list, so the background stays the same once
 * the numbers appear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: 16 },
  hint: { padding: 16 },
});
