import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { CityTitle, LoadingIndicator } from '../../components';
import { WebContentView } from '../../platform/webview';
import { useAppStore } from '../../store/useAppStore';
import { useStoreHydrated } from '../../store/useStoreHydrated';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { buildMyEventsHtml, myEventsUrl } from './myEventsPage';

export const EventsMyEvents = () => {
  const identifier = useAppStore((state) => state.user?.uniqueIdentifier);
  const [html, setHtml] = useState<string>();
  const hydrated = useStoreHydrated();

  useEffect(() => {
    if (identifier === undefined) {
      return;
    }
    let active = true;
    fetch(myEventsUrl(identifier))
      .then((response) => response.text())
      .then((page) => {
        log.debug('[Events] own events page', page);
        if (active) {
          setHtml(buildMyEventsHtml(page));
        }
      })
      // A failed fetch is not reported; the indicator stays.
      .catch((error: unknown) => log.warn('[Events] own events not loaded', error));
    return () => {
      active = false;
    };
  }, [identifier]);

  if (hydrated && identifier === undefined) {
    // Reached by its address without a local account: there is nothing of this device to show.
    return (
      <View style={{ flex: 1, backgroundColor: Colors.background, justifyContent: 'center', padding: 24 }}>
        <CityTitle type="h5" text="Bitte registrieren Sie sich, um Ihre eigenen Veranstaltungen zu sehen." style={{ textAlign: 'center' }} />
      </View>
    );
  }
  if (html === undefined) {
    return <LoadingIndicator />;
  }
  return (
    <View style={{ flex: 1, backgroundColor: Colors.background }}>
      {/* A page from outside: shown without running its scripts. */}
      <WebContentView source={{ html }} javaScriptEnabled={false} accessibilityLabel="Meine Veranstaltungen" style={{ backgroundColor: Colors.background }} />
    </View>
  );
};
