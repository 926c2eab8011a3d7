/*
 * Draws one event with its title, time and place, and offers up to two actions: adding it to the
 * calendar and opening its details. Both depend on the data of the item. The calendar button
 * appears only if eventCalendarEvent could make an entry from it, while the details link is always
 * there and answers with an alert when the event has no link.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, CityText, CityTitle, Icon, MoreLink, Padding } from '../../components';
import { openURL } from '../../platform/linking';
import type { EventItem } from '../../services/VeranstaltungenService';
import { Colors, Contrast } from '../../theme/Colors';
import { exportCalendar } from '../../util/calendarExport';
import { showNoDetailsAlert } from '../news/noDetailsAlert';
import { EVENT_CALENDAR, EVENT_FILE, eventCalendarEvent } from './eventCalendar';
import { useT } from './texts';
import { germanContent } from '../../i18n';

const eventsIcon = require('../../../assets/icons/icon_veranstaltungen.png') as number;

type Props = { item: EventItem; style?: StyleProp<ViewStyle> };

export const EventCard = ({ item, style }: Props) => {
  const t = useT();
  // Only an undefined link leads to the alert; any other value, an empty string included, goes on
  // to openURL.
  const openDetails = (): void => {
    if (item.link === undefined) {
      showNoDetailsAlert();
      return;
    }
    void openURL(item.link);
  };
  // Worked out again only when the item object changes, not on each redraw. A null result means
  // there is no entry to export, and the button is left out.
  const calendarEvent = useMemo(() => eventCalendarEvent(item), [item]);
  // Missing fields become empty text, so the word "undefined" never reaches the card. The date and
  // time share one text of two lines, split by a line break: a date without a time gives the date
  // and an empty second line, and a date long enough to wrap takes the line of the time. The
  // germanContent props go on the texts taken from the item, not on the translated labels.
  return (
    <Card style={style}>
      <View style={styles.head}>
        <Image source={eventsIcon} style={styles.icon} tintColor={Colors.secondary} alt="" />
        <CityTitle type="h4" numberOfLines={2} style={styles.title} {...germanContent}>
          {item.title ?? ''}
        </CityTitle>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <CityTitle type="h5" role="none" style={styles.label}>
            {t('eventCard.wann')}
          </CityTitle>
          <CityText numberOfLines={2} style={styles.value} {...germanContent}>
            {` ${item.date ?? ''}\n${item.time ?? ''}`}
          </CityText>
        </View>
        <Padding />
        <View style={styles.row}>
          <CityTitle type="h5" role="none" style={styles.label}>
            {t('eventCard.wo')}
          </CityTitle>
          <CityText style={styles.value} {...germanContent}>
            {` ${item.location ?? ''}`}
          </CityText>
        </View>
        <Padding />
        <View style={styles.actions}>
          {calendarEvent !== null ? (
            <Pressable
              role="button"
              accessibilityLabel={t('eventCard.inKalenderUebernehmen')}
              onPress={() => void exportCalendar(EVENT_FILE, EVENT_CALENDAR, [calendarEvent])}
              style={styles.calendar}
            >
              <Icon name="calendar-plus" size={18} color={Contrast.primary1Text} />
              <CityTitle type="h5" role="none" style={styles.calendarText}>
                {t('eventCard.inKalenderUebernehmen')}
              </CityTitle>
            </Pressable>
          ) : null}
          <MoreLink onPress={openDetails} style={styles.more}>
            {t('eventCard.mehrDetails')}
          </MoreLink>
        </View>
      </View>
    </Card>
  );
};

/**
 * The two actions share a row and wrap when they do not fit; the details link grows into whatever
 * width is left, which is the whole row when there is no calendar button. The minimum height of 44
 * keeps the calendar button large enough to tap.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary2, padding: 16 },
  icon: { width: 40, height: 40, marginRight: 16 },
  title: { flex: 1, color: Colors.light },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 75 },
  value: { flex: 1, textAlign: 'right' },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  calendar: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  more: { width: 'auto', flexGrow: 1 },
  calendarText: { color: Contrast.primary1Text },
});
