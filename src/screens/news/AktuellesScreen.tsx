/*
 * Loads the news through the service and lists them as cards. Loading and failure are left to
 * LoadView, and NewsList draws the entries on their own, without loading anything. List keys join
 * link and position, so two entries with the same link stay distinct, as in "x#0" and "x#1".
 */
import { FlatList, StyleSheet } from 'react-native';
import { LoadView, Padding } from '../../components';
import { showAlert } from '../../platform/alert';
import { AktuellesService } from '../../services/AktuellesService';
import { Colors } from '../../theme/Colors';
import type { NewsItem } from '../../types/routeData';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { NewsCard } from './NewsCard';
import { t } from './pageTexts';

// Offline, the error box says a connection is needed; an alert on top would say it twice.
const onError = (error: unknown, offline: boolean) => {
  // The failure is logged in both cases; only the alert depends on being online. This runs outside
  // a component, so it uses the plain t and not the hook.
  log.warn('[News] loading failed', error);
  if (offline) {
    return;
  }
  showAlert(t('aktuellesScreen.datenNichtAbrufbar'), t('aktuellesScreen.bittePruefenSieIhre'));
};

/** The news as the screen lists them. */
export const NewsList = ({ items }: { items: NewsItem[] }) => (
  <FlatList
    style={styles.screen}
    data={items}
    keyExtractor={(item, index) => `${item.link}#${index}`}
    renderItem={({ item }) => <NewsCard item={item} />}
    ListFooterComponent={<Padding />}
  />
);

export const AktuellesScreen = () => {
  const load = useLoad(() => AktuellesService.getAktuelles(), { onError });
  return (
    <LoadView load={load} style={styles.screen}>
      {(items) => <NewsList items={items} />}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
