/*
 * Fills the shared home carousel with events: it supplies the loader, the card for each event and
 * the way to the full list, while loading and error display are left to HomeCarouselSection.
 */
import { useAppNavigation } from '../../app/hooks';
import { VeranstaltungenService, type EventItem } from '../../services/VeranstaltungenService';
import { HomeCarouselSection, homeCarouselCard } from '../home/HomeCarouselSection';
import { EventCard } from './EventCard';
import { useT } from './texts';

/** The events section of the home page; it loads once and fails on its own. */
export const EventsCarousel = () => {
  const t = useT();
  const navigation = useAppNavigation();
  // The index is part of the key because links can be missing or repeated: two events without a
  // link get "#0" and "#1" instead of the same key.
  return (
    <HomeCarouselSection<EventItem>
      title={t('eventsCarousel.veranstaltungen')}
      load={() => VeranstaltungenService.getVeranstaltungen()}
      logTag="[Events]"
      loadingLabel="Veranstaltungen werden geladen"
      accessibilityLabel={t('eventsCarousel.veranstaltungen')}
      keyExtractor={(item, index) => `${item.link ?? ''}#${index}`}
      renderItem={(item) => <EventCard item={item} style={homeCarouselCard} />}
      moreLabel="Alle Veranstaltungen"
      onMore={() => navigation.navigate('Veranstaltungen')}
      iosInactiveOpacity={0.5}
    />
  );
};
