/*
 * Draws the entry menu for the municipal utility: a card of links to its screens, then a contact
 * block with an opening hours link nested inside. Pressing a link does nothing but navigate by
 * route name. The component keeps no state and loads nothing; phone, mail and web address come
 * from appConfig and the labels from the cityinfo texts.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CompanyLogoRow } from '../CompanyLogoRow';
import { useAppNavigation } from '../../../app/hooks';
import { ContactBlock, MenuCard, MenuItem, Padding } from '../../../components';
import { appConfig } from '../../../config';
import { Colors } from '../../../theme/Colors';
import { OpeningHoursScreenVariant } from '../../../types/variants';
import { useT } from '../texts';

export const StadtwerkeMenu = () => {
  const t = useT();
  const navigation = useAppNavigation();
  // The opening hours route gets a variant with the navigation, since its name alone does not say
  // whose hours are wanted; the other routes here take no parameters.
  return (
    <ScrollView style={styles.screen}>
      <MenuCard>
        <CompanyLogoRow source={require('../../../../assets/images/icon_kelvorn_stadtwerke.png')} name="Stadtwerke Kelvorn-Ambrisch" />
        <MenuItem title={t('stadtwerkeMenu.ueberUns')} onPress={() => navigation.navigate('StadtwerkeUeberUns')} />
        <MenuItem title={t('stadtwerkeMenu.angebotEinholen')} onPress={() => navigation.navigate('AngebotEinholen')} />
        <MenuItem title={t('stadtwerkeMenu.zaehlerstandMelden')} onPress={() => navigation.navigate('ZaehlerstandMelden')} />
      </MenuCard>
      <View style={styles.contact}>
        <Padding padding={32} />
        <ContactBlock phone={appConfig.contact.stadtwerkePhone} mail={appConfig.contact.stadtwerkeMail} web={appConfig.links.stadtwerkeCustomerService}>
          <MenuCard style={styles.office}>
            <MenuItem
              title={t('stadtwerkeMenu.kundenbuero')}
              variant="top"
              onPress={() => navigation.navigate('Oeffnungszeiten', { variant: OpeningHoursScreenVariant.stadtwerke })}
            />
          </MenuCard>
        </ContactBlock>
        <Padding />
      </View>
    </ScrollView>
  );
};

/**
 * The contact view already insets its content by 16 on both sides, so the nested office card sets
 * its own horizontal margin to 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  contact: { paddingHorizontal: 16 },
  office: { marginHorizontal: 0, marginTop: 20 },
});
