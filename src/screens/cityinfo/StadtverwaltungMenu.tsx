/*
 * Lists the services of the city administration, with its contact details below the card. Rows
 * lead either to a screen of the app through the navigation or to a web address through `openURL`;
 * the latter are marked as external links. Addresses come from `administrationLinks`, phone and
 * mail from the app's configuration, so the menu itself contains none.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { ContactBlock, MenuCard, MenuItem, Padding } from '../../components';
import { appConfig } from '../../config';
import { openURL } from '../../platform/linking';
import { Colors } from '../../theme/Colors';
import { administrationLinks } from './administrationLinks';
import { AnsprechpartnerVariant, OpeningHoursScreenVariant } from '../../types/variants';
import { useT } from './texts';

export const StadtverwaltungMenu = () => {
  const t = useT();
  const navigation = useAppNavigation();
  // Called while rendering, this opens nothing yet: it takes the address and returns the handler
  // that opens it on a press. Passing `openURL(url)` directly as `onPress` would open the page
  // during the render.
  const external = (url: string) => () => void openURL(url);
  // Contacts and opening hours are shared screens, so each call names the administration's variant
  // instead of relying on their defaults. The emergency points are opened without an entry, which
  // leaves all of them folded.
  return (
    <ScrollView style={styles.screen}>
      <MenuCard>
        <MenuItem
          title={t('stadtverwaltungMenu.ansprechpartner')}
          variant="top"
          onPress={() => navigation.navigate('Ansprechpartner', { variant: AnsprechpartnerVariant.stadtverwaltung })}
        />
        <MenuItem title={t('stadtverwaltungMenu.termineBuergerbuero')} isExternalLink onPress={external(administrationLinks.buergerbuero)} />
        <MenuItem title={t('stadtverwaltungMenu.serviceportal')} isExternalLink onPress={external(administrationLinks.serviceportal)} />
        <MenuItem
          title={t('stadtverwaltungMenu.oeffnungszeiten')}
          onPress={() => navigation.navigate('Oeffnungszeiten', { variant: OpeningHoursScreenVariant.stadtverwaltung })}
        />
        <MenuItem title={t('stadtverwaltungMenu.pressemitteilungen')} onPress={() => navigation.navigate('Pressemitteilungen')} />
        <MenuItem title={t('stadtverwaltungMenu.notfallinformationspunkte')} onPress={() => navigation.navigate('Notfallinformationspunkte')} />
        <MenuItem title={t('stadtverwaltungMenu.fundbuero')} isExternalLink onPress={external(administrationLinks.fundbuero)} />
        <MenuItem title={t('stadtverwaltungMenu.vhs')} isExternalLink onPress={external(administrationLinks.vhs)} />
        <MenuItem title={t('stadtverwaltungMenu.politischeGremien')} isExternalLink onPress={external(administrationLinks.councilInfo)} />
      </MenuCard>
      <View style={styles.contact}>
        <Padding padding={32} />
        <ContactBlock phone={appConfig.contact.cityPhone} mail={appConfig.contact.cityMail} web={administrationLinks.cityWebsite} />
        <Padding />
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  contact: { paddingHorizontal: 16 },
});
