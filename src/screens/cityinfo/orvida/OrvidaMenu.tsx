/*
 * Lists the waste company's screens as menu entries and puts its contact details below them. The
 * entries only navigate; the two that share a target screen with other providers pass a variant
 * that selects this company's content. Nothing is loaded or stored here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CompanyLogoRow } from '../CompanyLogoRow';
import { useAppNavigation } from '../../../app/hooks';
import { ContactBlock, MenuCard, MenuItem, Padding } from '../../../components';
import { appConfig } from '../../../config';
import { Colors } from '../../../theme/Colors';
import { AnsprechpartnerVariant, OpeningHoursScreenVariant } from '../../../types/variants';

/**
 * `buildOpeningHoursPage` answers the orvida variant from bundled text, without a request. The
 * route names and the variant must agree with what the navigator and the target screens expect.
 */
export const OrvidaMenu = () => {
  const navigation = useAppNavigation();
  return (
    <ScrollView style={styles.screen}>
      <MenuCard>
        <CompanyLogoRow source={require('../../../../assets/images/orvida_logo.png')} name="Orvida Stadtbetrieb" />
        <MenuItem title="Ansprechpartner" onPress={() => navigation.navigate('Ansprechpartner', { variant: AnsprechpartnerVariant.orvida })} />
        <MenuItem title="Abfallkalender" onPress={() => navigation.navigate('AbfallHome')} />
        <MenuItem title="Sperrmüllbestellung" onPress={() => navigation.navigate('Sperrmuell')} />
        <MenuItem title="Vexomobil" onPress={() => navigation.navigate('Vexomobil')} />
        <MenuItem title="Öffnungszeiten" onPress={() => navigation.navigate('Oeffnungszeiten', { variant: OpeningHoursScreenVariant.orvida })} />
      </MenuCard>
      <View style={styles.contact}>
        <Padding padding={32} />
        <ContactBlock
          phone={appConfig.contact.orvidaPhone}
          mail={appConfig.contact.orvidaMail}
          web={`${appConfig.hosts.orvidaWebsite}/`}
          facebook={appConfig.links.orvidaSocial}
        />
      </View>
    </ScrollView>
  );
};

/**
 * The side padding belongs to the contact block alone; the menu card lies outside that view and is
 * not narrowed by it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  contact: { paddingHorizontal: 16 },
});
