/*
 * Lists the reports that the service returns for the identifier of the stored user, and opens the
 * map at a report's point when its row is pressed. Automatic loading is tied to the hydrated store
 * and keyed by that identifier. A missing identifier is thrown as an error of its own class, so
 * that the error handler can tell it from a failed request.
 */
import { FlatList, StyleSheet } from 'react-native';
import { LoadView } from '../../components';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { MaengelService, type ReportFeature } from '../../services/MaengelService';
import { useAppStore } from '../../store/useAppStore';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { ReportListItem } from './ReportListItem';
import { ownReportFragment, reportsMapUrl } from './reportsMap';
import { useStoreHydrated } from '../../store/useStoreHydrated';
import { t, useT } from './texts';

/**
 * FlatList wants string keys, so the id is converted.
 */
const keyOf = (report: ReportFeature): string => String(report.id);

class MissingIdentifier extends Error {}

const onError = (error: unknown) => {
  // Only the missing identifier raises an alert here; other errors are just logged.
  if (error instanceof MissingIdentifier) {
    showAlert(t('maengelMeine.internerFehler'), t('maengelMeine.keineKennungVerfuegbarUm'));
    return;
  }
  log.warn('[Mängel] own reports not loaded', error);
};

/** The reports filed from this device, newest as the service orders them. */
export const MaengelMeine = () => {
  const t = useT();
  const hydrated = useStoreHydrated();
  const identifier = useAppStore((state) => state.user?.uniqueIdentifier);
  const load = useLoad(
    async () => {
      // Checked before the request, so the service is not asked with an empty identifier.
      if (identifier === undefined || identifier === '') {
        throw new MissingIdentifier();
      }
      return (await MaengelService.getMyMaengel(identifier)).features;
    },
    { auto: hydrated, key: identifier, onError },
  );

  return (
    <LoadView load={load} style={styles.screen} empty={t('maengelMeine.esLiegenKeineMeldungen')}>
      {(reports) => (
        <FlatList
          style={styles.screen}
          contentContainerStyle={styles.content}
          data={reports}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <ReportListItem report={item} onPress={() => void openURL(reportsMapUrl(ownReportFragment(item.geometry?.coordinates)))} />
          )}
        />
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
});
