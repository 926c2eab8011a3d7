import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { LoadingIndicator, Padding } from '../../components';
import { showAlert } from '../../platform/alert';
import { AktuellesService } from '../../services/AktuellesService';
import { Colors } from '../../theme/Colors';
import type { NewsItem } from '../../types/routeData';
import { log } from '../../util/log';
import { NewsCard } from './NewsCard';

export const AktuellesScreen = () => {
  const [items, setItems] = useState<NewsItem[]>();

  useEffect(() => {
    AktuellesService.getAktuelles()
      .then(setItems)
      .catch((error: unknown) => {
        log.warn('[News] loading failed', error);
        // The indicator stays: nothing is retried until the screen is opened again.
        showAlert('Daten nicht abrufbar', 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es später erneut.');
      });
  }, []);

  if (items === undefined) {
    return <LoadingIndicator style={styles.screen} />;
  }
  return (
    <FlatList
      style={styles.screen}
      data={items}
      keyExtractor={(item, index) => `${item.link}#${index}`}
      renderItem={({ item }) => <NewsCard item={item} />}
      ListFooterComponent={<Padding />}
    />
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
