import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CityTitle, LoadingIndicator } from '../../components';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { MaengelService, type ReportFeature } from '../../services/MaengelService';
import { useAppStore } from '../../store/useAppStore';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { ReportListItem } from './ReportListItem';
import { ownReportFragment, reportsMapUrl } from './reportsMap';
import { useStoreHydrated } from '../../store/useStoreHydrated';

const keyOf = (report: ReportFeature): string => String(report.id);

/** The reports filed from this device, newest as the service orders them. */
export const MaengelMeine = () => {
  const hydrated = useStoreHydrated();
  const identifier = useAppStore((state) => state.user?.uniqueIdentifier);
  const [reports, setReports] = useState<ReportFeature[]>();

  useEffect(() => {
    if (!hydrated) {
      return undefined;
    }
    if (identifier === undefined || identifier === '') {
      showAlert('Interner Fehler', 'Keine Kennung verfügbar, um einen Mängel zu melden. ');
      return undefined;
    }
    let active = true;
    MaengelService.getMyMaengel(identifier).then(
      (collection) => {
        if (!Array.isArray(collection.features)) {
          log.warn('[Mängel] own reports: the answer holds no features');
          return;
        }
        if (active) {
          setReports(collection.features);
        }
      },
      // Not reported: the indicator stays.
      (error: unknown) => log.warn('[Mängel] own reports not loaded', error),
    );
    return () => {
      active = false;
    };
  }, [hydrated, identifier]);

  if (reports === undefined) {
    return <LoadingIndicator style={styles.screen} />;
  }
  if (reports.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <CityTitle type="h5" text="Es liegen keine Meldungen vor." style={styles.emptyText} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={reports}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <ReportListItem report={item} onPress={() => void openURL(reportsMapUrl(ownReportFragment(item.geometry?.coordinates)))} />
      )}
    />
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { textAlign: 'center' },
});
