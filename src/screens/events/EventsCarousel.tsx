/*
 * Feeds the shared home carousel with events: the service call supplies the items, each is drawn
 * as an EventCard in the carousel's card style, and onMore leads to the full list. Keys join link
 * and index, so events with the same link or none still differ.
 */
import { useAppNavigation } from '../../app/hooks';
import { VeranstaltungenService, type EventItem } from '../../services/VeranstaltungenService';
import { HomeCarouselSection, homeCarouselCard } from '../home/HomeCarouselSection';
import { EventCard } from './EventCard';

/** The events section of the home page; it loads once and fails on its own. */
export const EventsCarousel = () => {
  const navigation = useAppNavigation();
  return (
    <HomeCarouselSection<EventItem>
      title="Veranstaltungen"
      load={() => VeranstaltungenService.getVeranstaltungen()}
      logTag="[Events]"
      loadingLabel="Veranstaltungen werden geladen"
      accessibilityLabel="Veranstaltungen"
      keyExtractor={(item, index) => `${item.link ?? ''}#${index}`}
      renderItem={(item) => <EventCard item={item} style={homeCarouselCard} />}
      moreLabel="Alle Veranstaltungen"
      onMore={() => navigation.navigate('Veranstaltungen')}
      iosInactiveOpacity={0.5}
    />
  );
};
