import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, CityText, CityTitle, MoreLink, Padding } from '../../components';
import { openURL } from '../../platform/linking';
import type { EventItem } from '../../services/VeranstaltungenService';
import { Colors } from '../../theme/Colors';
import { showNoDetailsAlert } from '../news/noDetailsAlert';

const eventsIcon = require('../../../assets/icons/icon_veranstaltungen.png') as number;

type Props = { item: EventItem; style?: StyleProp<ViewStyle> };

export const EventCard = ({ item, style }: Props) => {
  const openDetails = (): void => {
    if (item.link === undefined) {
      showNoDetailsAlert();
      return;
    }
    void openURL(item.link);
  };
  return (
    <Card style={style}>
      <View style={styles.head}>
        <Image source={eventsIcon} style={styles.icon} tintColor={Colors.secondary} alt="" />
        <CityTitle type="h4" numberOfLines={2} style={styles.title}>
          {item.title ?? ''}
        </CityTitle>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <CityTitle type="h5" role="none" style={styles.label}>
            Wann?
          </CityTitle>
          <CityText numberOfLines={2} style={styles.value}>
            {` ${item.date ?? ''}\n${item.time ?? ''}`}
          </CityText>
        </View>
        <Padding />
        <View style={styles.row}>
          <CityTitle type="h5" role="none" style={styles.label}>
            Wo?
          </CityTitle>
          <CityText numberOfLines={1} style={styles.value}>
            {` ${item.location ?? ''}`}
          </CityText>
        </View>
        <Padding />
        <MoreLink onPress={openDetails}>Mehr Details</MoreLink>
      </View>
    </Card>
  );
};

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary2, padding: 16 },
  icon: { width: 40, height: 40, marginRight: 16 },
  title: { flex: 1, color: Colors.light },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 75 },
  value: { flex: 1, textAlign: 'right' },
});
