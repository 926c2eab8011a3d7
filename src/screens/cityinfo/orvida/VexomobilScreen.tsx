/*
 * Loads the tours and shows them between fixed explanatory texts, one coloured table per tour.
 * useLoad runs the request and reports failures to onError, while LoadView takes the load and
 * hands the tours to the render function. TourTable then walks from a tour to its subTours and on
 * to their times.
 */
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Card, CityText, CityTitle, LoadingIndicator, LoadView, Padding } from '../../../components';
import { appConfig } from '../../../config';
import { showAlert } from '../../../platform/alert';
import { isWeb } from '../../../platform/detection';
import { stopTimeText, VexomobilService, type Tour } from '../../../services/VexomobilService';
import { Colors } from '../../../theme/Colors';
import { log } from '../../../util/log';
import { useLoad } from '../../../util/useLoad';
import { MoreInfoLink } from './MoreInfoLink';
import { t, useT } from '../texts';

const vexomobilInfoUrl = appConfig.links.orvidaVexomobil;

/**
 * Each subTour gets a heading made of both names, so tour "A" with subTour "B" reads "A: B",
 * followed by its description and one row per stop. The keys combine index and text because names
 * or times may repeat: two stops with the same zeitText still get different keys, such as "0-…"
 * and "1-…".
 */
const TourTable = ({ tour }: { tour: Tour }) => (
  <View style={styles.table}>
    <Padding />
    {tour.subTours.map((subTour, index) => (
      <View key={`${index}-${subTour.name}`} style={styles.subTour}>
        <CityTitle type="h4" text={`${tour.name}: ${subTour.name}`} style={styles.white} />
        <CityText text={subTour.beschreibung} style={[styles.white, styles.description]} />
        {subTour.times.map((stop, stopIndex) => (
          <View key={`${stopIndex}-${stop.zeitText}`} style={styles.stop}>
            <CityText text={stopTimeText(stop.zeitText)} style={[styles.light, styles.time]} />
            <CityText text={stop.beschreibung} style={[styles.light, styles.place]} />
          </View>
        ))}
      </View>
    ))}
  </View>
);

// Offline, the error box says a connection is needed; an alert on top would say it twice.
const onError = (error: unknown, offline: boolean) => {
  // Logged before the offline check, so that an offline failure leaves a trace too.
  log.warn('[Vexomobil] Touren nicht abrufbar', error);
  if (offline) {
    return;
  }
  // This t is the imported function, not the one from useT: onError runs outside rendering, where
  // a hook may not be called.
  showAlert(t('vexomobilScreen.kommunikationsfehler'), t('vexomobilScreen.dieAktuellenTourenKonnten'));
};

export const VexomobilScreen = () => {
  const t = useT();
  // The request needs no input from the screen, and onError sits at module level, so it is the
  // same function on every render.
  const load = useLoad(() => VexomobilService.getToursWithSubTours(), { onError });
  return (
    <LoadView load={load} style={styles.screen}>
      {(tours) =>
        // An empty list keeps the indicator: there is nothing to show.
        tours.length === 0 ? (
          <LoadingIndicator />
        ) : (
          <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="vexomobil-tours">
            <Card contentStyle={styles.card}>
              <CityTitle type="h4" text={t('vexomobilScreen.schaedlicheAbfaelleGetrenntSammeln')} style={{ color: Colors.primary2 }} />
              <Padding />
              <CityText>
                {t('vexomobilScreen.vieleProdukteDesAlltags')}
              </CityText>
              <Padding />
              <CityText>
                {t('vexomobilScreen.dasVexomobilDerOrvida')}
              </CityText>
              {tours.map((tour, index) => (
                <TourTable key={`${index}-${tour.name}`} tour={tour} />
              ))}
              <Padding />
              <CityText>
                {t('vexomobilScreen.elektrogeraeteNimmtDasVexomobil')}
              </CityText>
              <Padding />
              <MoreInfoLink url={vexomobilInfoUrl} type="h5" />
            </Card>
          </ScrollView>
        )
      }
    </LoadView>
  );
};

/**
 * In a stop row the time column stays 120 wide and never shrinks, and the place takes the rest: in
 * a row 300 wide that is 180. minWidth 0 lets the place become narrower than its longest word.
 * wordBreak is added on the web only, and needs the cast because TextStyle does not know it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 32 },
  card: { paddingVertical: 16, paddingHorizontal: 16 },
  table: { backgroundColor: Colors.primary2, borderRadius: 10, marginTop: 16, paddingHorizontal: 16, paddingBottom: 8 },
  subTour: { marginBottom: 16 },
  white: { color: '#FFFFFF' },
  description: { marginBottom: 8 },
  stop: { flexDirection: 'row', paddingVertical: 4 },
  light: { color: Colors.light },
  time: { width: 120, flexShrink: 0, paddingRight: 6 },
  // Long German words in a place name wrap inside the column instead of running past the table.
  place: { flex: 1, minWidth: 0, ...(isWeb ? ({ wordBreak: 'break-word' } as TextStyle) : {}) },
});
