import { StyleSheet } from 'react-native';
import { LoadView, Padding } from '../../components';
import { CityList, listRow } from '../../components/CityList';
import { VeranstaltungenService, type EventItem } from '../../services/VeranstaltungenService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { EventCard } from './EventCard';

const EventRow = listRow(({ item }: { item: EventItem }) => <EventCard item={item} />);
const eventKey = (item: EventItem, index: number): string => `${item.link ?? ''}#${index}`;

export const VeranstaltungenScreen = () => {
  const load = useLoad(() => VeranstaltungenService.getVeranstaltungen(), { onError: (error) => log.warn('[Events] list failed', error) });
  return (
    <LoadView load={load} style={styles.screen}>
      {(items) => (
        <CityList style={styles.screen} data={items} keyExtractor={eventKey} Row={EventRow} ListFooterComponent={<Padding />} />
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
