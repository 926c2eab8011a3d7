/*
 * Offers the city map in three forms, each opened outside the app through `openURL`: the general
 * geoportal, the one with leisure places and the one with cycling and hiking routes. The addresses
 * come ready made from `cityMapLinks`, so the menu loads nothing and holds no state.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { MenuCard, MenuItem } from '../../components';
import { openURL } from '../../platform/linking';
import { Colors } from '../../theme/Colors';
import { cityMapLinks } from './geoportal';
import { useT } from './texts';

export const StadtplanMenu = () => {
  const t = useT();
  // Titles come from the text files, while the longer bodies are written in place. `void` drops
  // the result of `openURL`, as a press handler has nobody to wait for it.
  return (
  <ScrollView style={styles.screen}>
    <MenuCard>
      <MenuItem
        title={t('stadtplanMenu.geoportal')}
        body="Hier können Sie den städtischen Stadtplan aufrufen und weitere Themenkarten, wie Bauleitplanung, Verkehrsinfrastruktur uvm. einblenden."
        variant="top"
        isExternalLink
        onPress={() => void openURL(cityMapLinks.geoportal)}
      />
      <MenuItem
        title={t('stadtplanMenu.kinderSpielUndSport')}
        body="Rufen Sie die städtische Stadtkarte mit eingeblendeten Angeboten wie Sportstätten, Spielplätzen, Schulen, Jugendzentren auf."
        isExternalLink
        onPress={() => void openURL(cityMapLinks.leisure)}
      />
      <MenuItem
        title={t('stadtplanMenu.radUndWanderwege')}
        body="Sehen Sie sich die Rad- und Wanderwege im Stadtgebiet an."
        isExternalLink
        onPress={() => void openURL(cityMapLinks.routes)}
      />
    </MenuCard>
  </ScrollView>
);
};

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });
