import { FlatList, StyleSheet } from 'react-native';
import { LoadView, Padding } from '../../components';
import { showAlert } from '../../platform/alert';
import { AktuellesService } from '../../services/AktuellesService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { NewsCard } from './NewsCard';
import { t } from './pageTexts';

// Offline, the error box says a connection is needed; an alert on top would say it twice.
const onError = (error: unknown, offline: boolean) => {
  log.warn('[News] loading failed', error);
  if (offline) {
    return;
  }
  showAlert(t('aktuellesScreen.datenNichtAbrufbar'), t('aktuellesScreen.bittePruefenSieIhre'));
};

export const AktuellesScreen = () => {
  const load = useLoad(() => AktuellesService.getAktuelles(), { onError });
  return (
    <LoadView load={load} style={styles.screen}>
      {(items) => (
        <FlatList
          style={styles.screen}
          data={items}
          keyExtractor={(item, index) => `${item.link}#${index}`}
          renderItem={({ item }) => <NewsCard item={item} />}
          ListFooterComponent={<Padding />}
        />
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
