/*
 * Shows the administration's menu with a contact block below it. Rows lead either to a screen of
 * the app through the navigation or to a web service through openURL. The web addresses are
 * gathered in administrationLinks, so the menu and other code can share them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { ContactBlock, MenuCard, MenuItem, Padding } from '../../components';
import { appConfig } from '../../config';
import { openURL } from '../../platform/linking';
import { Colors } from '../../theme/Colors';
import { AnsprechpartnerVariant, OpeningHoursScreenVariant } from '../../types/variants';

/** The administration's web services that open in the browser. */
export const administrationLinks = {
  buergerbuero: appConfig.links.buergerbueroAppointments,
  serviceportal: `${appConfig.hosts.serviceportal}/`,
  cityWebsite: `${appConfig.hosts.cityWebsite}/`,
  fundbuero: appConfig.links.fundbuero,
  vhs: appConfig.links.vhs,
  councilInfo: appConfig.links.councilCalendar,
};

/**
 * Five of the addresses in administrationLinks are menu rows; cityWebsite goes to the contact
 * block instead. The two addresses built from hosts get their slash appended there, so those hosts
 * must be configured without one at the end.
 */
export const StadtverwaltungMenu = () => {
  const navigation = useAppNavigation();
  // Returns a handler instead of opening the address itself. external(url) runs during rendering,
  // and only the function it returns calls openURL on a tap.
  const external = (url: string) => () => void openURL(url);
  // The contacts and opening hours screens serve several variants, so their rows name the one to
  // show. The press releases and emergency points rows navigate without parameters.
  return (
    <ScrollView style={styles.screen}>
      <MenuCard>
        <MenuItem
          title="Ansprechpartner"
          variant="top"
          onPress={() => navigation.navigate('Ansprechpartner', { variant: AnsprechpartnerVariant.stadtverwaltung })}
        />
        <MenuItem title="Termine Bürgerbüro" isExternalLink onPress={external(administrationLinks.buergerbuero)} />
        <MenuItem title="Serviceportal" isExternalLink onPress={external(administrationLinks.serviceportal)} />
        <MenuItem
          title="Öffnungszeiten"
          onPress={() => navigation.navigate('Oeffnungszeiten', { variant: OpeningHoursScreenVariant.stadtverwaltung })}
        />
        <MenuItem title="Pressemitteilungen" onPress={() => navigation.navigate('Pressemitteilungen')} />
        <MenuItem title="Notfallinformationspunkte" onPress={() => navigation.navigate('Notfallinformationspunkte')} />
        <MenuItem title="Fundbüro" isExternalLink onPress={external(administrationLinks.fundbuero)} />
        <MenuItem title="VHS" isExternalLink onPress={external(administrationLinks.vhs)} />
        <MenuItem title="Politische Gremien" isExternalLink onPress={external(administrationLinks.councilInfo)} />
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
