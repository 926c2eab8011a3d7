/*
 * Loads the city's events and lists them as cards, starting at one particular event when the route
 * names it. The route's entry is looked up among the loaded titles, and the resulting index
 * decides whether all rows are plain or the matching one is wrapped for useShowEntry, whose
 * callback scrolls the list there. EventList draws the same rows from given items, without loading
 * or scrolling.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { LoadView, Padding } from '../../components';
import { CityList, listRow } from '../../components/CityList';
import { useShowEntry } from '../../components/useShowEntry';
import { VeranstaltungenService, type EventItem } from '../../services/VeranstaltungenService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { EventCard } from './EventCard';

const EventRow = listRow(({ item }: { item: EventItem }) => <EventCard item={item} />);
/**
 * The index keeps keys unique when links are missing or repeated: two events without a link at
 * positions 3 and 4 become "#3" and "#4".
 */
const eventKey = (item: EventItem, index: number): string => `${item.link ?? ''}#${index}`;

/** The events as the screen lists them, from the top. */
export const EventList = ({ items }: { items: EventItem[] }) => (
  <CityList style={styles.screen} data={items} keyExtractor={eventKey} ListFooterComponent={<Padding />} Row={EventRow} />
);

export const VeranstaltungenScreen = () => {
  // Opened at an event (from the search): the list starts there.
  const entry = useRouteParams<'Veranstaltungen'>()?.entry;
  const list = useRef<FlatList<EventItem>>(null);
  const load = useLoad(() => VeranstaltungenService.getVeranstaltungen(), { onError: (error) => log.warn('[Events] list failed', error) });
  // Stays -1 without an entry, while nothing is loaded and when no title matches. Only the event's
  // title is trimmed, and of several equal titles the first wins.
  const entryIndex = entry === undefined ? -1 : (load.data ?? []).findIndex((item) => item.title?.trim() === entry);
  const shown = useShowEntry(() => list.current?.scrollToIndex({ index: entryIndex, animated: false }));
  // A list can only scroll to a row it has already laid out, so the first batch must reach the
  // entry: index 24 renders 25 rows at once, index 3 keeps 10.
  const rows =
    entryIndex === -1
      ? { Row: EventRow }
      : {
          initialNumToRender: Math.max(10, entryIndex + 1),
          renderItem: ({ item, index }: { item: EventItem; index: number }) =>
            index === entryIndex ? (
              <View ref={shown.ref} onLayout={shown.onLayout} {...shown.focusable}>
                <EventRow item={item} index={index} />
              </View>
            ) : (
              <EventRow item={item} index={index} />
            ),
        };
  return (
    <LoadView load={load} style={styles.screen}>
      {(items) => <CityList listRef={list} style={styles.screen} data={items} keyExtractor={eventKey} ListFooterComponent={<Padding />} {...rows} />}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
