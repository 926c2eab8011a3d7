/*
 * Shows a titled box of shortcuts into other menus. One table pairs a text key and an icon with a
 * route; rendering turns its entries into link rows, and a press navigates to the entry's route. A
 * new shortcut therefore needs a table entry, not new markup.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { CityTitle } from '../../components';
import { Colors } from '../../theme/Colors';
import { QuickLinkItem } from './QuickLinkItem';
import { useT, type HomeKey } from './texts';

/**
 * The route is a closed union, so a misspelt name does not compile; a new target has to be added
 * here as well as to the table.
 */
type QuickLink = { titleKey: HomeKey; icon: ImageSourcePropType; size: ImageStyle; route: 'StadtverwaltungMenu' | 'OrvidaMenu' | 'StadtwerkeMenu' | 'MaengelMenu' };

/**
 * Array order is display order, two to a line: the first two entries fill the first line. The
 * route also serves as the React key, so no two entries may share one.
 */
export const quickLinks: QuickLink[] = [
  { titleKey: 'quickLinks.stadtverwaltung', icon: require('../../../assets/icons/city_icon.png'), size: { height: 18, width: 25 }, route: 'StadtverwaltungMenu' },
  { titleKey: 'quickLinks.orvida', icon: require('../../../assets/icons/orvida_icon.png'), size: { height: 25, width: 25 }, route: 'OrvidaMenu' },
  { titleKey: 'quickLinks.stadtwerke', icon: require('../../../assets/icons/stadtwerke_icon.png'), size: { height: 25, width: 25 }, route: 'StadtwerkeMenu' },
  { titleKey: 'quickLinks.maengelmelder', icon: require('../../../assets/icons/icon_maengelmelder.png'), size: { height: 25, width: 25 }, route: 'MaengelMenu' },
];

/** "Häufig gesucht": four ways into the city's services. */
export const QuickLinks = () => {
  const t = useT();
  const navigation = useAppNavigation();
  const open = (route: QuickLink['route']): void => navigation.navigate(route);
  return (
    <View style={styles.block}>
      <CityTitle type="h3" text={t('quickLinks.haeufigGesucht')} padding={16} />
      <View style={styles.box}>
        {quickLinks.map((link) => (
          <View key={link.route} style={styles.cell}>
            <QuickLinkItem
              title={t(link.titleKey)}
              icon={<Image source={link.icon} style={[link.size, styles.icon]} resizeMode="contain" />}
              onPress={() => open(link.route)}
            />
          </View>
        ))}
      </View>
    </View>
  );
};

/**
 * Two cells of 50% fill a line exactly. Their spacing is padding, which counts within that width;
 * a margin would push the second cell onto the next line.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20 },
  box: { backgroundColor: Colors.background2, borderRadius: 10, flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8, paddingHorizontal: 8 },
  cell: { width: '50%', paddingVertical: 4, paddingHorizontal: 2 },
  icon: { tintColor: Colors.primary1 },
});
