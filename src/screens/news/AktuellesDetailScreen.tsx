import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/hooks';
import { CityButton, CityText, CityTitle, Padding } from '../../components';
import { openURL } from '../../platform/linking';
import { Colors } from '../../theme/Colors';
import type { NewsItem } from '../../types/routeData';
import { log } from '../../util/log';
import { articleAddress } from './articleAddress';
import { showNoDetailsAlert } from './noDetailsAlert';
import { useT } from './pageTexts';
import { germanContent } from '../../i18n';

// Only an entry handed over by the list can be shown; anything else is no article.
const isNewsItem = (value: unknown): value is NewsItem => {
  const item = value as Partial<Record<keyof NewsItem, unknown>> | null;
  return (
    typeof item === 'object' && item !== null && typeof item.title === 'string' && item.title !== '' &&
    typeof item.link === 'string' && typeof item.intro === 'string' && typeof item.imageUrl === 'string'
  );
};

export const AktuellesDetailScreen = () => {
  const t = useT();
  const navigation = useAppNavigation();
  const param: unknown = useRouteParams<'AktuellesDetail'>()?.item;
  const item = isNewsItem(param) ? param : undefined;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('aktuellesDetailScreen.details') });
  }, [navigation, t]);

  // Opened by its address alone (a bookmark, a reload) the screen has no entry to show.
  if (item === undefined) {
    return (
      <View style={[styles.screen, styles.missing]}>
        <CityTitle type="h4" text={t('aktuellesDetailScreen.artikelNichtGefunden')} />
        <Padding />
        <CityButton title={t('aktuellesDetailScreen.alleNachrichten')} onPress={() => navigation.navigate('Aktuelles')} />
      </View>
    );
  }

  const openArticle = (): void => {
    const address = articleAddress(item.link);
    if (address === undefined) {
      showNoDetailsAlert();
      return;
    }
    log.info('[News] opening article', address);
    void openURL(address);
  };

  return (
    <ScrollView style={styles.screen}>
      <Image source={{ uri: item.imageUrl }} style={styles.image} resizeMode="cover" alt="" />
      <View style={styles.text} {...germanContent}>
        <CityTitle type="h4" text={item.title} />
        <CityText text={item.intro} style={styles.intro} />
      </View>
      <CityButton title={t('aktuellesDetailScreen.artikelOeffnen')} onPress={openArticle} style={styles.button} />
      <Padding />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  missing: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  image: { width: '100%', height: 250, backgroundColor: Colors.neutral3 },
  text: { padding: 16 },
  intro: { marginTop: 8 },
  button: { marginHorizontal: 16, width: 'auto' },
});
