/*
 * Lists the next collection days of the address it is given, or shows a spinner or a message
 * instead. A new address object starts a load; success stores the rows and marks the address as
 * settled, failure marks it as settled without touching the rows. The spinner compares addresses
 * by reference, while the rows are matched by house id, so rows loaded earlier for the same house
 * can return after a failed reload.
 */
import dayjs from '../../util/germanDates';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CityText, Icon, OfflineNote } from '../../components';
import { carryKept, keptStand } from '../../services/keptAnswers';
import { OrvidaService } from '../../services/OrvidaService';
import { Colors, Contrast } from '../../theme/Colors';
import { log } from '../../util/log';
import { BINS, WIDGET_ICON_ORDER, WIDGET_NAME_ORDER } from './bins';
import { selectNextDates, type NextDateEntry } from './nextDates';
import type { SavedAddress } from './savedAddress';
import { t, useT } from './texts';
import { dateLocale } from '../../i18n';

type Props = { address: SavedAddress | null };

// Two reads of the store give two objects for one address; a house is the same place.
const sameHouse = (a: SavedAddress | null, b: SavedAddress | null): boolean => a !== null && b !== null && a.house.id === b.house.id;

/**
 * All four icons are drawn for a row, and a bin that is not collected is greyed out, so the icons
 * keep their places from row to row. Names and icons follow separate orders: with grau and blau
 * set, the icons run grau, blau and the names read blau, grau.
 */
const Row = ({ entry }: { entry: NextDateEntry }) => {
  const names = WIDGET_NAME_ORDER.filter((key) => entry[key]).map((key) => BINS[key].widgetName);
  return (
    <View style={styles.row} testID="abfall-next-date">
      <View style={styles.icons} aria-hidden>
        {WIDGET_ICON_ORDER.map((key) => (
          <View key={key} style={styles.icon} testID={entry[key] ? `abfall-icon-${key}-on` : `abfall-icon-${key}-off`}>
            <Icon name="trash" weight="solid" size={12} color={entry[key] ? BINS[key].color : Colors.neutral3} />
          </View>
        ))}
      </View>
      <View style={styles.texts}>
        <CityText text={dayjs(entry.day).locale(dateLocale()).format(t('abfallNextDates.format'))} />
        <CityText text={names.join(', ')} style={styles.names} />
      </View>
    </View>
  );
};

export const AbfallNextDates = ({ address }: Props) => {
  const t = useT();
  // The address the last load finished for; while it differs from the current one, a load runs.
  const [settled, setSettled] = useState<SavedAddress | null>(null);
  // Holds the last successful load. The address is stored with the rows so that they can be
  // matched against the current one when drawing.
  const [shown, setShown] = useState<{ address: SavedAddress; entries: NextDateEntry[] } | null>(null);
  // Days of a previous address never stand under a new one, also when its load fails.
  const entries = shown !== null && sameHouse(shown.address, address) ? shown.entries : null;
  // Derived while rendering instead of being set in the effect, so the first render with a new
  // address already shows the spinner. A second object for the same house also counts as loading
  // until its own request has finished.
  const loading = address !== null && settled !== address;

  useEffect(() => {
    if (address === null) {
      return;
    }
    let active = true;
    // Asked by house id alone; the cleanup below makes an answer for a replaced address have no
    // effect.
    OrvidaService.getLeerungen(address.house.id)
      .then((collections) => {
        if (active) {
          // The selection returns a new array, and the offline note reads its stand from that
          // array, so carryKept is given the map it was made from as well. The current time is
          // taken when the answer arrives, not when the request starts.
          setShown({ address, entries: carryKept(collections, selectNextDates(collections, new Date())) });
          setSettled(address);
        }
      })
      .catch((error: unknown) => {
        // The rows shown before for this house stay; only the table's own text tells of a failure.
        log.warn('[Abfall] next collections not loaded', error);
        // Settling after a failure ends the spinner; without it the widget would keep loading
        // until the address changes.
        if (active) {
          setSettled(address);
        }
      });
    return () => {
      active = false;
    };
  }, [address]);

  if (loading) {
    return <ActivityIndicator size="small" color={Colors.primary2} style={styles.spinner} accessibilityLabel={t('abfallNextDates.wirdGeladen')} />;
  }
  // Loading is false without an address, so this case is reached directly and no request was made.
  if (address === null) {
    return <CityText text={t('abfallNextDates.nochKeineAdresseHinterlegt')} style={styles.message} />;
  }
  // Null here means that no load has succeeded for this house since the component was mounted, or
  // that rows of another house have replaced its own.
  if (entries === null) {
    return <CityText text={t('abfallNextDates.derzeitKeineLeerungenBekannt')} style={styles.message} />;
  }
  return (
    <View>
      <OfflineNote stand={keptStand(entries)} />
      {entries.map((entry) => (
        <Row key={entry.day.getTime()} entry={entry} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16 },
  message: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icons: { width: 36, flexDirection: 'row', flexWrap: 'wrap', marginRight: 12 },
  icon: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  names: { fontSize: 14, color: Contrast.neutral2Text },
});
