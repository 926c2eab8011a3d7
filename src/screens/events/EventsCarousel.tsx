import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { Carousel, CityTitle, LoadErrorBox, MoreLink } from '../../components';
import { VeranstaltungenService, type EventItem } from '../../services/VeranstaltungenService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { EventCard } from './EventCard';

/** The events section of the home page; it loads once and fails on its own. */
export const EventsCarousel = () => {
  const navigation = useAppNavigation();
  const [items, setItems] = useState<EventItem[]>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    VeranstaltungenService.getVeranstaltungen()
      .then(setItems)
      .catch((error: unknown) => {
        log.warn('[Events] home section failed', error);
        setFailed(true);
      });
  }, []);

  const content = (() => {
    if (failed) {
      return <LoadErrorBox />;
    }
    if (items === undefined) {
      return (
        <View style={styles.loading} role="progressbar" accessibilityLabel="Veranstaltungen werden geladen">
          <ActivityIndicator size="small" color={Colors.primary1} />
        </View>
      );
    }
    return (
      <>
        <View style={styles.carousel}>
          <Carousel
            data={items}
            keyExtractor={(item, index) => `${item.link ?? ''}#${index}`}
            renderItem={({ item }) => <EventCard item={item} style={styles.card} />}
            accessibilityLabel="Veranstaltungen"
            iosInactiveOpacity={0.5}
          />
        </View>
        <MoreLink onPress={() => navigation.navigate('Veranstaltungen')}>Alle Veranstaltungen</MoreLink>
      </>
    );
  })();

  return (
    <View style={styles.section}>
      <CityTitle type="h3" text="Veranstaltungen" style={styles.title} />
      {content}
    </View>
  );
};

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20 },
  title: { paddingVertical: 16 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  // The carousel runs the window's full width, starting left of the section's inset.
  carousel: { marginLeft: -20 },
  card: { marginLeft: 20, marginRight: 0, marginTop: 0, marginBottom: 16 },
});
