/*
 * Shows the collection calendar for one address, with the legend, the address row and the export
 * button. The address comes from the route parameters or, failing that, from the store; a change
 * of it starts a load whose result feeds both the calendar and the export. An address from the
 * parameters is also written to the store and its house registered with the service. Each load
 * result is kept together with the address object it was made for, and the two are matched by
 * reference when drawing.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/hooks';
import { Card, CityButton, Divider, OfflineNote, Padding } from '../../components';
import { keptStand } from '../../services/keptAnswers';
import { exportCalendar } from '../../util/calendarExport';
import { showAlert } from '../../platform/alert';
import type { CollectionMap } from '../../services/orvidaCollections';
import { OrvidaService } from '../../services/OrvidaService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { AbfallAddressRow } from './AbfallAddressRow';
// Part of this screen's own chunk, which loads only when the screen opens: the calendar is there
// with the screen, without a second wait behind an indicator.
import { AbfallCalendar } from './AbfallCalendar';
import { AbfallLegend } from './AbfallLegend';
import { COLLECTIONS_CALENDAR, COLLECTIONS_FILE, collectionEvents } from './collectionCalendar';
import { readSavedAddress, writeSavedAddress, type SavedAddress } from './savedAddress';
import { t as translate, useT } from './calendarTexts';

/**
 * One shared map keeps the same reference between renders, so a child given it while nothing is
 * loaded does not see a new value each time.
 */
const EMPTY: CollectionMap = new Map();

export const AbfallHome = () => {
  const t = useT();
  const navigation = useAppNavigation();
  const params = useRouteParams<'AbfallHome'>();
  const street = params?.street;
  const number = params?.number;
  // An address from the parameters wins over the stored one, whenever the store's read completes.
  // It is kept when the parameters go (a reminder notification may reuse the open screen).
  const fromParams = (): SavedAddress | null => (street !== undefined && number !== undefined ? { street, house: number } : null);
  // The function itself is passed, not its result, so React calls it for the first render alone;
  // later parameters come in through the comparison below.
  const [chosen, setChosen] = useState<SavedAddress | null>(fromParams);
  const [seenParams, setSeenParams] = useState({ street, number });
  // State is set during rendering here, so React renders again before the children draw the old
  // address. Recording the new parameters is what ends the loop. Street and number are compared by
  // reference, so a new object with the same content counts as a change.
  if (seenParams.street !== street || seenParams.number !== number) {
    setSeenParams({ street, number });
    // With parameters A the choice is A; when they go, fromParams gives null and A stays;
    // parameters B then replace it.
    setChosen((current) => fromParams() ?? current);
  }
  const [stored, setStored] = useState<SavedAddress | null>(null);
  // The stored address is a fallback: if its read completes after a choice was made, this value
  // does not change and no further load starts.
  const address = chosen ?? stored;
  const [loaded, setLoaded] = useState<{ address: SavedAddress; collections: CollectionMap } | null>(null);
  // Markers of a previous address never stand under a new one.
  const collections = loaded !== null && loaded.address === address ? loaded.collections : EMPTY;
  // Set by the address row through onReminderChange; on this screen it decides whether exported
  // events carry an alarm.
  const [reminder, setReminder] = useState(false);
  const [exporting, setExporting] = useState(false);

  const exportDays = (): void => {
    // Without an address there is nothing to name in the events, and a second tap during a running
    // export is ignored.
    if (address === null || exporting) {
      return;
    }
    setExporting(true);
    // The button is released in finally, so it becomes usable again after a failed export too.
    void exportCalendar(COLLECTIONS_FILE, COLLECTIONS_CALENDAR, collectionEvents(collections, { address, reminder })).finally(() => setExporting(false));
  };

  // Depends on the chosen address and not on the stored one, which came from the store and need
  // not be written back.
  useEffect(() => {
    if (chosen === null) {
      return;
    }
    void (async () => {
      try {
        // The write has its own try, so a failed save is logged and the house is still registered
        // afterwards.
        await writeSavedAddress(chosen);
      } catch (error) {
        log.warn('[Abfall] address not saved', error);
      }
      OrvidaService.updateHouseNumber(chosen.house).catch((error: unknown) => log.warn('[Abfall] reminder house not registered', error));
    })();
  }, [chosen]);

  useEffect(() => {
    let active = true;
    void readSavedAddress().then((value) => {
      if (active) {
        setStored(value);
      }
    });
    return () => {
      active = false;
    };
  }, []);

  // Runs again when the address object changes. The cleanup of the previous run comes first and
  // clears its flag, so a slow answer for address A that arrives after a switch to B is dropped.
  useEffect(() => {
    if (address === null) {
      return;
    }
    let active = true;
    OrvidaService.getLeerungen(address.house.id)
      .then((map) => {
        if (active) {
          setLoaded({ address, collections: map });
        }
      })
      .catch((error: unknown) => {
        // The failure is logged even for an address that was left meanwhile; the alert is shown
        // just for the current one.
        log.error('[Abfall] collections not loaded', error);
        if (active) {
          // Said in the language of the moment it fails; a switch does not load again.
          showAlert(translate('abfallHome.datenNichtAbrufbar'), translate('abfallHome.bittePruefenSieIhre'));
        }
      });
    return () => {
      active = false;
    };
  }, [address]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Card padding={16}>
        <OfflineNote stand={keptStand(collections)} />
        <AbfallCalendar collections={collections} />
        <Padding padding={24} />
        <AbfallLegend />
        <Divider horizontalPadding={16} />
        <AbfallAddressRow address={address} onReminderChange={setReminder} />
        {address !== null && collections.size > 0 ? (
          <>
            <Padding padding={16} />
            <CityButton title={t('abfallHome.inKalenderUebernehmen')} onPress={exportDays} disabled={exporting} isLoading={exporting} style={styles.export} textStyle={styles.exportText} />
          </>
        ) : null}
        <Padding padding={32} />
        <CityButton title={t('abfallHome.leerungsabfrage')} onPress={() => navigation.navigate('AbfallAddressSelection')} />
      </Card>
      <View style={styles.bottom} />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  // A second action beside the main button: outlined, so "LEERUNGSABFRAGE" stays the first choice.
  export: { backgroundColor: Colors.light, borderWidth: 2, borderColor: Colors.primary2 },
  exportText: { color: Colors.primary2 },
  bottom: { height: 8 },
});
