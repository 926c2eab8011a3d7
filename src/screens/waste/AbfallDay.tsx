/*
 * Draws one day of the collection calendar: the day number with the markers of that day's bins
 * below it. The bins come in through the marking, and both the spoken label and the markers are
 * built by filtering the same fixed order with them. The markers are hidden from assistive
 * technology, so the label on the cell has to name the bins in words.
 */
import dayjs from '../../util/germanDates';
import { StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import type { BinKey } from '../../services/orvidaCollections';
import { Colors, Contrast } from '../../theme/Colors';
import { Fonts } from '../../theme/typography';
import { BINS, MARKER_ORDER } from './bins';
import { t } from './calendarTexts';
import { dateLocale } from '../../i18n';
import { BinMarker } from './BinMarker';

/** What the calendar hands each day: the bins the collection map holds for its date. */
export type AbfallDayMarking = MarkingProps & { bins?: readonly BinKey[] };

export type AbfallDayProps = {
  date?: DateData;
  state?: string;
  marking?: AbfallDayMarking;
};

const dayLabel = (date: DateData, bins: readonly BinKey[], isToday: boolean): string => {
  // The locale and the format text are looked up per call, so a label built after a language
  // switch follows the new language.
  const text = dayjs(date.dateString).locale(dateLocale()).format(t('abfallDay.format'));
  // Filtering the fixed order instead of the day's list settles order and duplicates in one step:
  // ['braun', 'blau', 'braun'] gives blau, then braun, once each.
  const collected = MARKER_ORDER.filter((key) => bins.includes(key)).map((key) => BINS[key].legendName);
  // The today text is joined to the date without a separator, so a space between them has to be
  // part of that text.
  return `${isToday ? t('abfallDay.heute') : ''}${text}${collected.length > 0 ? `: ${collected.join(', ')}` : ''}`;
};

export const AbfallDay = ({ date, state, marking }: AbfallDayProps) => {
  if (date === undefined) {
    return null;
  }
  // A day without a marking, or with one that has no bins, gets an empty list: no markers, and a
  // label that ends after the date.
  const bins = marking?.bins ?? [];
  const isToday = state === 'today';
  return (
    <View
      style={[styles.cell, state === 'disabled' && styles.disabled]}
      role="group"
      aria-label={dayLabel(date, bins, isToday)}
      testID={`abfall-day-${date.dateString}`}
    >
      <View style={[styles.number, isToday && styles.todayNumber]}>
        <Text maxFontSizeMultiplier={2} style={[styles.text, isToday && styles.todayText]}>
          {date.day}
        </Text>
      </View>
      <View style={styles.markers} aria-hidden>
        {MARKER_ORDER.filter((key) => bins.includes(key)).map((key) => (
          <BinMarker key={key} bin={key} testID={`abfall-marker-${key}`} />
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  cell: { minWidth: 32, minHeight: 30, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  number: { minWidth: 24, borderRadius: 12, alignItems: 'center', paddingHorizontal: 2 },
  todayNumber: { backgroundColor: Contrast.neutral2Text },
  text: { fontFamily: Fonts.regular, fontWeight: '300', fontSize: 15, lineHeight: 22, color: Colors.neutral1, textAlign: 'center' },
  todayText: { color: Colors.light, fontWeight: '600' },
  markers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 2, marginTop: 1 },
});
