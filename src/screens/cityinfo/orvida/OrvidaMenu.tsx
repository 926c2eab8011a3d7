/*
 * Draws a scrolling menu from fixed entries and configured contact details, and keeps no state of
 * its own. A tap on an entry navigates by route name, and two of the routes also receive a variant
 * that selects the Orvida content on a screen shared with others.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CompanyLogoRow } from '../CompanyLogoRow';
import { useAppNavigation } from '../../../app/hooks';
import { ContactBlock, MenuCard, MenuItem, Padding } from '../../../components';
import { appConfig } from '../../../config';
import { Colors } from '../../../theme/Colors';
import { AnsprechpartnerVariant, OpeningHoursScreenVariant } from '../../../types/variants';
import { useT } from '../texts';

export const OrvidaMenu = () => {
  const t = useT();
  const navigation = useAppNavigation();
  // The variant passed to Oeffnungszeiten matters: buildOpeningHoursPage answers
  // OpeningHoursScreenVariant.orvida from built-in text, while a missing variant would fall into
  // its default branch and fetch the city administration's page.
  return (
    <ScrollView style={styles.screen}>
      <MenuCard>
        <CompanyLogoRow source={require('../../../../assets/images/orvida_logo.png')} name="Orvida Stadtbetrieb" />
        <MenuItem title={t('orvidaMenu.ansprechpartner')} onPress={() => navigation.navigate('Ansprechpartner', { variant: AnsprechpartnerVariant.orvida })} />
        <MenuItem title={t('orvidaMenu.abfallkalender')} onPress={() => navigation.navigate('AbfallHome')} />
        <MenuItem title={t('orvidaMenu.sperrmuellbestellung')} onPress={() => navigation.navigate('Sperrmuell')} />
        <MenuItem title={t('orvidaMenu.vexomobil')} onPress={() => navigation.navigate('Vexomobil')} />
        <MenuItem title={t('orvidaMenu.oeffnungszeiten')} onPress={() => navigation.navigate('Oeffnungszeiten', { variant: OpeningHoursScreenVariant.orvida })} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  contact: { paddingHorizontal: 16 },
});
