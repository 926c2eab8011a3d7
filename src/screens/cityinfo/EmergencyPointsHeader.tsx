/*
 * Draws the top of the emergency points card: a key visual with the sign laid over its corner,
 * then a title and an introduction. It takes no props and holds no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { CityText, CityTitle } from '../../components';
import { useT } from './texts';

export const EmergencyPointsHeader = () => {
  const t = useT();
  return (
  <View>
    <View>
      <Image
        source={require('../../../assets/images/nip/nip_key_visual.jpg')}
        style={styles.keyVisual}
        resizeMode="cover"
        accessibilityLabel={t('emergencyPointsHeader.notfallInfopunktInKelvorn')}
        alt={t('emergencyPointsHeader.notfallInfopunktInKelvorn')}
      />
      <Image
        source={require('../../../assets/images/nip/nip.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={t('emergencyPointsHeader.zeichenDerNotfallInfopunkte')}
        alt={t('emergencyPointsHeader.zeichenDerNotfallInfopunkte')}
      />
    </View>
    <View style={styles.text}>
      <CityTitle type="h4" text={t('emergencyPointsHeader.notfallinfopunktKreisHollmarkUnd')} />
      <View style={styles.space} />
      <CityText text={t('emergencyPointsHeader.imStadtgebietGibtEs')} />
    </View>
  </View>
);
};

/**
 * The logo is positioned absolutely inside the view that holds just the two pictures, so it takes
 * no space and the text starts right below the 240 high visual. The visual rounds its own upper
 * corners to the card's radius of 10.
 */
const styles = StyleSheet.create({
  keyVisual: { width: '100%', height: 240, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  logo: { position: 'absolute', top: 16, left: 16, width: 75, height: 112 },
  text: { padding: 16 },
  space: { height: 8 },
});
