/*
 * Shows a static page about the utility: an introduction, a bulleted list of what it offers and
 * its logo. The wording comes from the cityinfo texts, and the list is built by mapping a constant
 * array of text keys, so a new bullet needs a key there and a text behind it.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Card, CityText, CityTitle, Padding } from '../../../components';
import { Colors } from '../../../theme/Colors';
import { useT } from '../texts';
import { isWeb } from '../../../platform/detection';

/**
 * Each entry serves twice, as the text key given to t and as the React key of its row, so an entry
 * must not appear twice. "as const" keeps the literal types, where a plain array would widen them
 * to string.
 */
const offers = [
  'stadtwerkeUeberUns.oekostromAus100Erneuerbaren',
  'stadtwerkeUeberUns.co2NeutralesKlimagasZu',
  'stadtwerkeUeberUns.innovativeWaermekonzepteSanierungDer',
  'stadtwerkeUeberUns.foerderungsprogrammZurNutzungEffizie',
  'stadtwerkeUeberUns.weitereDienstleistungenRundUm',
] as const;

/**
 * Off the web the spread gets null, which adds no props at all.
 */
export const StadtwerkeUeberUns = () => {
  const t = useT();
  return (
  // Text without controls: in a small window the keyboard scrolls it from the region itself.
  <ScrollView style={styles.screen} {...(isWeb ? { tabIndex: 0, role: 'region', 'aria-label': t('stadtwerkeMenu.ueberUns') } : null)}>
    <Card padding={16}>
      <CityTitle type="h5" text={t('stadtwerkeUeberUns.werWirSind')} />
      <Padding padding={8} />
      <CityText>
        {t('stadtwerkeUeberUns.dieStadtwerkeKelvornAmbrisch')}
      </CityText>
      <Padding />
      <CityTitle type="h5" text={t('stadtwerkeUeberUns.unsereAngebote')} />
      <Padding padding={8} />
      <View role="list">
        {offers.map((offer) => (
          <View key={offer} role="listitem" style={styles.bullet}>
            <CityTitle type="h2" text="·" role="none" style={styles.dot} aria-hidden />
            <CityText text={t(offer)} style={styles.offer} />
          </View>
        ))}
      </View>
      <Padding padding={32} />
      <Image
        source={require('../../../../assets/images/icon_kelvorn_stadtwerke.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={t('stadtwerkeUeberUns.stadtwerkeKelvornAmbrisch')}
      />
      <Padding />
    </Card>
    <Padding />
  </ScrollView>
);
};

/**
 * The dot has a fixed width of 20 and the text takes the rest of the row, so wrapped lines stay
 * aligned beside the dot instead of running under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 20, lineHeight: 22 },
  offer: { flex: 1, paddingVertical: 2 },
  logo: { width: '100%', height: 100 },
});
