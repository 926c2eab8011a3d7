/*
 * Shows the waste collections in a month calendar whose header is drawn here while the widget
 * keeps the month. The collection map becomes the widget's marked dates, and AbfallDay draws each
 * cell. Arrows call the widget's addMonth directly; swipes reach the same function because the
 * header registers it through PagerContext with the paging object that owns the pan responder.
 * Until the header has registered, a swipe does nothing.
 */
import dayjs from '../../util/germanDates';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { CityText, CityTitle, Icon } from '../../components';
import type { CollectionMap } from '../../services/orvidaCollections';
import { Colors, Contrast } from '../../theme/Colors';
import { Fonts } from '../../theme/typography';
import { berlinDay } from '../../util/berlinTime';
import { log } from '../../util/log';
import { AbfallDay, type AbfallDayMarking } from './AbfallDay';
import { FIRST_DAY_MONDAY, useCalendarLocale, weekdayHeader } from './calendarLocale';
import { useT } from './calendarTexts';
import { dateLocale } from '../../i18n';

const RANGE_DAYS = 60;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const SWIPE_DISTANCE = 50;

type MonthLike = { getFullYear: () => number; getMonth: () => number };

/** The days to mark: only texts of the exact form YYYY-MM-DD can name a calendar day. */
export const markedDatesOf = (collections: CollectionMap): Record<string, AbfallDayMarking> => {
  const marked: Record<string, AbfallDayMarking> = {};
  for (const [date, bins] of collections) {
    // Keys of another form, such as 2024-1-5, are skipped without an error.
    if (DATE_TEXT.test(date)) {
      marked[date] = { bins };
    }
  }
  return marked;
};

type Pager = { register: (addMonth: (count: number) => void) => void };

// The header is drawn by the widget; this hands back its pager, for the swipe.
const PagerContext = createContext<Pager>({ register: () => undefined });

type HeaderProps = { month?: MonthLike; addMonth?: (count: number) => void };

/**
 * Defined at module level so that its component type stays the same between renders; one created
 * inside AbfallCalendar would be mounted anew each time. That is why the pager travels by context
 * and not by closure.
 */
const AbfallCalendarHeader = ({ month, addMonth }: HeaderProps) => {
  const t = useT();
  const { register } = useContext(PagerContext);
  // Runs again whenever the widget passes a new addMonth, so a swipe does not call an outdated
  // one. It must stay above the early return, since hooks have to run in the same order on every
  // render.
  useEffect(() => {
    if (addMonth !== undefined) {
      register(addMonth);
    }
  }, [addMonth, register]);
  if (month === undefined) {
    return null;
  }
  // getMonth counts from zero, as the Date constructor expects: 2 gives 1 March. Day 1 exists in
  // every month, so nothing rolls over.
  const shown = dayjs(new Date(month.getFullYear(), month.getMonth(), 1)).locale(dateLocale());
  // Every month can be paged to; the days outside the range are dimmed, not hidden.
  const arrow = (direction: -1 | 1) => (
    <Pressable
      role="button"
      accessibilityLabel={direction < 0 ? t('abfallCalendar.vorherigerMonat') : t('abfallCalendar.naechsterMonat')}
      onPress={() => addMonth?.(direction)}
      style={styles.arrow}
      hitSlop={8}
    >
      <Icon name={direction < 0 ? 'chevron-left' : 'chevron-right'} weight="solid" size={48} color={Colors.primary1} />
    </Pressable>
  );
  return (
    <View>
      <View style={styles.header}>
        {arrow(-1)}
        <View style={styles.title} aria-live="polite">
          <CityText text={shown.format('YYYY')} style={styles.year} />
          <CityTitle type="h2" text={shown.format('MMMM')} />
        </View>
        {arrow(1)}
      </View>
      <View style={styles.weekdays}>
        {weekdayHeader().map((name) => (
          <Text key={name} style={styles.weekday} maxFontSizeMultiplier={2} aria-hidden>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
};

// Keeps the header's pager, so that a horizontal swipe pages like the arrows.
const createPaging = () => {
  // A plain variable, not state: registering a pager needs no new render, and the responder reads
  // the latest value on release.
  let pager: ((count: number) => void) | undefined;
  return {
    register: (addMonth: (count: number) => void): void => {
      pager = addMonth;
    },
    responder: PanResponder.create({
      // Claims only clearly sideways moves: 30 across and 10 down qualifies, 30 across and 15 down
      // does not. Taps and vertical scrolling stay with the other views.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        // Swiping left by 50 or more gives 1, the next month; right by as much gives -1. A claimed
        // move of 30 gives 0 and pages nowhere.
        const step = gesture.dx <= -SWIPE_DISTANCE ? 1 : gesture.dx >= SWIPE_DISTANCE ? -1 : 0;
        if (step !== 0) {
          pager?.(step);
        }
      },
    }),
  };
};

type Props = { collections: CollectionMap };

export const AbfallCalendar = ({ collections }: Props) => {
  // Month and day names follow the language: the widget draws anew in it.
  const locale = useCalendarLocale();
  // Sixty days either side of today, the city's today.
  const range = useMemo(() => {
    // berlinDay counts months from one, hence the minus 1. For 15 June the range runs from 16
    // April to 14 August. It is worked out once per mount, so it does not move on at midnight.
    const [year, month, day] = berlinDay();
    const today = dayjs(new Date(year, month - 1, day));
    return {
      minDate: today.subtract(RANGE_DAYS, 'day').format('YYYY-MM-DD'),
      maxDate: today.add(RANGE_DAYS, 'day').format('YYYY-MM-DD'),
    };
  }, []);
  const markedDates = useMemo(() => markedDatesOf(collections), [collections]);

  // The initializer runs once per mount, so the registered pager and the responder outlive
  // re-renders.
  const [paging] = useState(createPaging);
  // A stable value keeps the header from re-rendering and registering again each time this
  // component renders.
  const pager = useMemo<Pager>(() => ({ register: paging.register }), [paging]);

  const onMonthChange = (month: DateData): void => {
    log.debug('month changed', month);
  };

  // A new locale changes the key and mounts the calendar afresh; its new header then registers the
  // new addMonth in place of the old one.
  return (
    <PagerContext.Provider value={pager}>
      <View {...paging.responder.panHandlers}>
        <Calendar
          key={locale}
          firstDay={FIRST_DAY_MONDAY}
          minDate={range.minDate}
          maxDate={range.maxDate}
          markedDates={markedDates}
          dayComponent={AbfallDay}
          customHeader={AbfallCalendarHeader}
          onMonthChange={onMonthChange}
          hideExtraDays
          disableMonthChange
          theme={{ calendarBackground: Colors.light }}
          testID="abfall-calendar"
        />
      </View>
    </PagerContext.Provider>
  );
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  arrow: { paddingHorizontal: 8 },
  title: { alignItems: 'center', flex: 1 },
  year: { fontSize: 16, color: Contrast.neutral2Text },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 6 },
  weekday: { width: 32, textAlign: 'center', fontFamily: Fonts.bold, fontSize: 13, color: Contrast.neutral2Text },
});
