/*
 * Lists the house numbers of the street in the route parameters. The screen loads them by street
 * id, and a tap on a row sends the street and the number together to the calendar screen, which
 * takes them as its new address. Without a street it shows a hint instead of a list.
 */
import { StyleSheet } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { navigate } from '../../app/navigation';
import { CityText, LoadView } from '../../components';
import { CityList, listRow } from '../../components/CityList';
import { OrvidaService } from '../../services/OrvidaService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import type { AbfallHouseNumber, AbfallStreet } from '../../types/routeData';
import { useLoad } from '../../util/useLoad';
import { AbfallResultRow } from './AbfallResultRow';
import { useT } from './calendarTexts';

/**
 * The index keeps keys distinct even when an id repeats: id 7 at positions 0 and 1 gives "7-0" and
 * "7-1".
 */
const numberKey = (item: AbfallHouseNumber, index: number): string => `${String(item.id)}-${index}`;

/**
 * The list item holds just the house number, so the row reads the street from the route for its
 * title and for the navigation.
 */
const NumberRow = listRow(({ item }: { item: AbfallHouseNumber }) => {
  // Rows are drawn only once the screen has its street.
  const street = useRouteParams<'AbfallNumberSelection'>()?.street as AbfallStreet;
  return (
    <AbfallResultRow
      title={`${street.name} ${item.nummer}`}
      // Closes the modal flow and shows the calendar in the tab it was opened from.
      onPress={() => navigate('AbfallHome', { street, number: item })}
    />
  );
});

export const AbfallNumberSelection = () => {
  const t = useT();
  const street = useRouteParams<'AbfallNumberSelection'>()?.street;
  // Hooks must run on every render, so this one stands before the early return and resolves to an
  // empty list, without a request, when no street is given.
  const load = useLoad(async () => (street === undefined ? [] : OrvidaService.getStreetNumbers(street.id)), {
    key: street,
    onError: (error) => log.warn('[Abfall] house numbers not loaded', error),
  });

  // Opened by its address the screen has no street; it cannot guess one.
  if (street === undefined) {
    return <CityText text={t('abfallNumberSelection.bitteWaehlenSieZuerst')} style={styles.hint} />;
  }
  return (
    <LoadView load={load} style={styles.screen}>
      {(numbers) => (
        <CityList
          style={styles.screen}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          data={numbers}
          keyExtractor={numberKey}
          Row={NumberRow}
        />
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: 16 },
  hint: { padding: 16 },
});
