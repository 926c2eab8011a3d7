/*
 * Shows the fixed top part of the emergency points card: a key visual with the sign laid over it,
 * then a title and an explanation. It takes no props and holds no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { CityText, CityTitle } from '../../components';

export const EmergencyPointsHeader = () => (
  <View>
    <View>
      <Image
        source={require('../../../assets/images/nip/nip_key_visual.jpg')}
        style={styles.keyVisual}
        resizeMode="cover"
        accessibilityLabel="Notfall-Infopunkt in Kelvorn-Ambrisch"
        alt="Notfall-Infopunkt in Kelvorn-Ambrisch"
      />
      <Image
        source={require('../../../assets/images/nip/nip.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Zeichen der Notfall-Infopunkte"
        alt="Zeichen der Notfall-Infopunkte"
      />
    </View>
    <View style={styles.text}>
      <CityTitle type="h4" text="Notfallinfopunkt Kreis Hollmark und Kelvorn-Ambrisch" />
      <View style={styles.space} />
      <CityText text="Im Stadtgebiet gibt es die hier aufgeführten Notfall-Infopunkte (NIPs). Dort finden Sie im Notfall Ansprechpartner und können Notrufe absetzen. Die Notfall-Infopunkte sind nur bei einem länger andauernden Ausfall des Strom- oder Telefonnetzes besetzt und im Normalfall nicht besetzt." />
    </View>
  </View>
);

/**
 * The key visual rounds its own upper corners by 10, the radius of the surrounding card, which
 * does not clip its content. The logo is positioned against the inner View and takes no room
 * there; ending at 16 + 112 = 128, it stays within the picture's 240.
 */
const styles = StyleSheet.create({
  keyVisual: { width: '100%', height: 240, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  logo: { position: 'absolute', top: 16, left: 16, width: 75, height: 112 },
  text: { padding: 16 },
  space: { height: 8 },
});
