import { View } from 'react-native';
import { CityTitle, LoadView } from '../../components';
import { WebContentView } from '../../platform/webview';
import { fetchText } from '../../services/http';
import { REPORT_PAGE, servicePage } from '../../services/servicePages';
import { useAppStore } from '../../store/useAppStore';
import { useStoreHydrated } from '../../store/useStoreHydrated';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { buildMyEventsHtml, myEventsUrl } from './myEventsPage';
import { useT } from './formTexts';

// An error page, or one that is not the database's (a Wi-Fi portal's login), fails the load: it
// would be shown as if it were the list.
const loadPage = async (identifier: string): Promise<string> => {
  const address = myEventsUrl(identifier);
  const page = servicePage(await fetchText(address), REPORT_PAGE, 'Meine Veranstaltungen');
  log.debug('[Events] own events page read', page.length);
  return buildMyEventsHtml(page, address);
};

export const EventsMyEvents = () => {
  const t = useT();
  const identifier = useAppStore((state) => state.user?.uniqueIdentifier);
  const hydrated = useStoreHydrated();
  const load = useLoad(async () => loadPage(identifier ?? ''), {
    auto: identifier !== undefined,
    key: identifier,
    onError: (error) => log.warn('[Events] own events not loaded', error),
  });

  if (hydrated && identifier === undefined) {
    // Reached by its address without a local account: there is nothing of this device to show.
    return (
      <View style={{ flex: 1, backgroundColor: Colors.background, justifyContent: 'center', padding: 24 }}>
        <CityTitle type="h5" text={t('eventsMyEvents.bitteRegistrierenSieSich')} style={{ textAlign: 'center' }} />
      </View>
    );
  }
  return (
    <LoadView load={load}>
      {(html) => (
        <View style={{ flex: 1, backgroundColor: Colors.background }}>
          {/* A page from outside: shown without running its scripts. */}
          <WebContentView source={{ html }} javaScriptEnabled={false} accessibilityLabel={t('eventsMyEvents.meineVeranstaltungen')} style={{ backgroundColor: Colors.background }} />
        </View>
      )}
    </LoadView>
  );
};
