import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { LoadingIndicator, Padding } from '../../components';
import { VeranstaltungenService, type EventItem } from '../../services/VeranstaltungenService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { EventCard } from './EventCard';

export const VeranstaltungenScreen = () => {
  const [items, setItems] = useState<EventItem[]>();

  useEffect(() => {
    VeranstaltungenService.getVeranstaltungen()
      .then(setItems)
      // Not reported: the indicator stays until the user goes back.
      .catch((error: unknown) => log.warn('[Events] list failed', error));
  }, []);

  if (items === undefined) {
    return <LoadingIndicator style={styles.screen} />;
  }
  return (
    <FlatList
      style={styles.screen}
      data={items}
      keyExtractor={(item, index) => `${item.link ?? ''}#${index}`}
      renderItem={({ item }) => <EventCard item={item} />}
      ListFooterComponent={<Padding />}
    />
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
