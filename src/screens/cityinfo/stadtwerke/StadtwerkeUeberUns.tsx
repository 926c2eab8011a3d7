/*
 * Renders a static information page about the Stadtwerke: an introduction, a bulleted list of
 * offers and the logo, all in one scrolling card. The bullets are built from a module-level array;
 * there is no state, loading or navigation here.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Card, CityText, CityTitle, Padding } from '../../../components';
import { Colors } from '../../../theme/Colors';

/**
 * Each string is both the visible text and the React key of its row, so entries must stay unique.
 */
const offers = [
  'Ökostrom aus 100% erneuerbaren Energien zu günstigen Konditionen',
  'CO2-neutrales Klimagas zu attraktiven Preisen',
  'Innovative Wärmekonzepte (Sanierung der Heizungsanlage, Mieterstrommodelle, Nahwärme)',
  'Förderungsprogramm zur Nutzung effizienter Technologien für Bestandskunden',
  'Weitere Dienstleistungen rund um Energie',
];

/**
 * The bullet dot is a CityTitle used only for its glyph: role "none" and aria-hidden keep it from
 * being announced as a heading, while the surrounding list and listitem roles carry the structure
 * for screen readers.
 */
export const StadtwerkeUeberUns = () => (
  <ScrollView style={styles.screen}>
    <Card padding={16}>
      <CityTitle type="h5" text="Wer wir sind" />
      <Padding padding={8} />
      <CityText>
        Die Stadtwerke Kelvorn-Ambrisch sind der kommunale Energieversorger unserer Stadt. Allen Bürgerinnen und Bürgern bieten wir
        Ökostrom und klimaneutrales Gas aus einer Hand. Wir setzen uns für den Klimaschutz und das Gelingen der Energiewende vor Ort
        ein – und dabei stehen Sie als unsere Kundinnen und Kunden im Mittelpunkt.
      </CityText>
      <Padding />
      <CityTitle type="h5" text="Unsere Angebote" />
      <Padding padding={8} />
      <View role="list">
        {offers.map((offer) => (
          <View key={offer} role="listitem" style={styles.bullet}>
            <CityTitle type="h2" text="·" role="none" style={styles.dot} aria-hidden />
            <CityText text={offer} style={styles.offer} />
          </View>
        ))}
      </View>
      <Padding padding={32} />
      <Image
        source={require('../../../../assets/images/icon_kelvorn_stadtwerke.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Stadtwerke Kelvorn-Ambrisch"
      />
      <Padding />
    </Card>
    <Padding />
  </ScrollView>
);

/**
 * With flex 1 a long offer wraps beside the 20-wide dot column, not beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 20, lineHeight: 22 },
  offer: { flex: 1, paddingVertical: 2 },
  logo: { width: '100%', height: 100 },
});
