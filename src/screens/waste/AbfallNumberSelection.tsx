import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { navigate } from '../../app/navigation';
import { CityText, LoadingIndicator } from '../../components';
import { OrvidaService } from '../../services/OrvidaService';
import { Colors } from '../../theme/Colors';
import type { AbfallHouseNumber } from '../../types/routeData';
import { log } from '../../util/log';
import { AbfallResultRow } from './AbfallResultRow';

export const AbfallNumberSelection = () => {
  const street = useRouteParams<'AbfallNumberSelection'>()?.street;
  const [numbers, setNumbers] = useState<AbfallHouseNumber[] | null>(null);

  useEffect(() => {
    if (street === undefined) {
      return;
    }
    let active = true;
    OrvidaService.getStreetNumbers(street.id)
      .then((list) => {
        if (active) {
          setNumbers(list);
        }
      })
      .catch((error: unknown) => log.warn('[Abfall] house numbers not loaded', error));
    return () => {
      active = false;
    };
  }, [street]);

  // Opened by its address the screen has no street; it cannot guess one.
  if (street === undefined) {
    return <CityText text="Bitte wählen Sie zuerst eine Straße." style={styles.hint} />;
  }
  if (numbers === null) {
    return <LoadingIndicator />;
  }
  return (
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
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: 16 },
  hint: { padding: 16 },
});
