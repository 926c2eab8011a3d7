import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { Carousel, CityTitle, LoadErrorBox, MoreLink } from '../../components';
import { AktuellesService } from '../../services/AktuellesService';
import { Colors } from '../../theme/Colors';
import type { NewsItem } from '../../types/routeData';
import { log } from '../../util/log';
import { NewsCard } from './NewsCard';

/** The news section of the home page; it loads once and fails on its own. */
export const NewsCarousel = () => {
  const navigation = useAppNavigation();
  const [items, setItems] = useState<NewsItem[]>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    AktuellesService.getAktuelles()
      .then(setItems)
      .catch((error: unknown) => {
        log.warn('[News] home section failed', error);
        setFailed(true);
      });
  }, []);

  const content = (() => {
    if (failed) {
      return <LoadErrorBox />;
    }
    if (items === undefined) {
      return (
        <View style={styles.loading} role="progressbar" accessibilityLabel="Nachrichten werden geladen">
          <ActivityIndicator size="small" color={Colors.primary1} />
        </View>
      );
    }
    return (
      <>
        <Carousel
          data={items}
          keyExtractor={(item, index) => `${item.link}#${index}`}
          renderItem={({ item }) => <NewsCard item={item} widgetMode style={styles.card} />}
          accessibilityLabel="Nachrichten"
        />
        <View style={styles.more}>
          <MoreLink onPress={() => navigation.navigate('Aktuelles')}>Alle Nachrichten</MoreLink>
        </View>
      </>
    );
  })();

  return (
    <View style={styles.section}>
      <CityTitle type="h3" text="Aktuelles" style={styles.title} />
      {content}
    </View>
  );
};

const styles = StyleSheet.create({
  section: { width: '100%' },
  title: { paddingVertical: 16, paddingHorizontal: 20 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  card: { marginLeft: 20, marginRight: 0, marginTop: 0, marginBottom: 16 },
  more: { paddingHorizontal: 20 },
});
