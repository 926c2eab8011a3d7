/*
 * Shows one news entry and opens its article on the city website. An entry handed over in the
 * route parameters is shown at once; failing that, a link is looked up through the news service,
 * and without either the reader gets a not-found page with a way back to the list. Parameters may
 * come from an address, so they are checked at run time before use.
 */
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/hooks';
import { CityButton, CityText, CityTitle, LoadView, Padding } from '../../components';
import { openURL } from '../../platform/linking';
import { AktuellesService } from '../../services/AktuellesService';
import { Colors } from '../../theme/Colors';
import type { NewsItem } from '../../types/routeData';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { articleAddress } from './articleAddress';
import { showNoDetailsAlert } from './noDetailsAlert';
import { useT } from './pageTexts';
import { germanContent } from '../../i18n';

// Any entry the list handed over is shown, also one whose title came out empty.
const isNewsItem = (value: unknown): value is NewsItem => {
  // typeof null is 'object' too, hence the separate null test. Only the types are checked, so
  // empty strings pass.
  const item = value as Partial<Record<keyof NewsItem, unknown>> | null;
  return (
    typeof item === 'object' && item !== null && typeof item.title === 'string' &&
    typeof item.link === 'string' && typeof item.intro === 'string' && typeof item.imageUrl === 'string'
  );
};

const NotFound = () => {
  const t = useT();
  const navigation = useAppNavigation();
  return (
    <View style={[styles.screen, styles.missing]}>
      <CityTitle type="h4" text={t('aktuellesDetailScreen.artikelNichtGefunden')} />
      <Padding />
      <CityButton title={t('aktuellesDetailScreen.alleNachrichten')} onPress={() => navigation.navigate('Aktuelles')} />
    </View>
  );
};

// Opened by its address (a reload, a shared address, back and forward), the entry is looked up by
// its link: the address only names it, nothing of the address is shown.
const FoundByLink = ({ link }: { link: string }) => {
  // A miss becomes null, which the render function below tests to pick the not-found page.
  const load = useLoad(async () => (await AktuellesService.findAktuelles(link)) ?? null, {
    key: link,
    onError: (error) => log.warn('[News] entry not found again', error),
  });
  return <LoadView load={load}>{(item) => (item === null ? <NotFound /> : <NewsDetail item={item} />)}</LoadView>;
};

export const AktuellesDetailScreen = () => {
  const t = useT();
  const navigation = useAppNavigation();
  const params = useRouteParams<'AktuellesDetail'>() as { item?: unknown; link?: unknown } | undefined;
  const item = isNewsItem(params?.item) ? params.item : undefined;

  // The hooks stand above the early returns so that they run in the same order on every render. A
  // layout effect sets the title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('aktuellesDetailScreen.details') });
  }, [navigation, t]);

  // The entry wins over the link: a news card passes both, and the tap then needs no lookup.
  if (item !== undefined) {
    return <NewsDetail item={item} />;
  }
  // An empty link counts as none and skips the lookup.
  if (typeof params?.link === 'string' && params.link !== '') {
    return <FoundByLink link={params.link} />;
  }
  // An address without an entry.
  return <NotFound />;
};

const NewsDetail = ({ item }: { item: NewsItem }) => {
  const t = useT();
  const openArticle = (): void => {
    // The number after the first "id=" is used: 'index.html?form=detail&db=325&id=7' leads to the
    // city page ending in "&id=7". A link without "id=" yields undefined, and the alert is shown
    // instead.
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
