/*
 * Shows all events as a scrolling list. useLoad fetches them from the same service call as the
 * home carousel and logs a failure as a warning; LoadView receives that load and hands the items
 * to the FlatList. The index in the key separates events that share a link or have none.
 */
import { FlatList, StyleSheet } from 'react-native';
import { LoadView, Padding } from '../../components';
import { VeranstaltungenService } from '../../services/VeranstaltungenService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { EventCard } from './EventCard';

export const VeranstaltungenScreen = () => {
  const load = useLoad(() => VeranstaltungenService.getVeranstaltungen(), { onError: (error) => log.warn('[Events] list failed', error) });
  return (
    <LoadView load={load} style={styles.screen}>
      {(items) => (
        <FlatList
          style={styles.screen}
          data={items}
          keyExtractor={(item, index) => `${item.link ?? ''}#${index}`}
          renderItem={({ item }) => <EventCard item={item} />}
          ListFooterComponent={<Padding />}
        />
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
