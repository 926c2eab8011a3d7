import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/hooks';
import { LoadingIndicator } from '../../components';
import { appConfig } from '../../config';
import { openURL } from '../../platform/linking';
import { WebContentView } from '../../platform/webview';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { buildOpeningHoursPage, openingHoursTitle } from './openingHoursPage';

/** The customer-office page opens in the browser; everything else stays in the view. */
export const shouldLoadInView = (url: string): boolean => {
  if (url === appConfig.links.stadtwerkeCustomerOffice) {
    void openURL(url);
    return false;
  }
  return true;
};

export const OeffnungszeitenScreen = () => {
  const navigation = useAppNavigation();
  const variant = useRouteParams<'Oeffnungszeiten'>()?.variant;
  const [page, setPage] = useState<string | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: openingHoursTitle(variant) });
  }, [navigation, variant]);

  useEffect(() => {
    let active = true;
    buildOpeningHoursPage(variant).then(
      (html) => {
        if (active) {
          setPage(html);
        }
      },
      // The indicator stays; opening the screen again tries anew.
      (error: unknown) => log.warn('[Öffnungszeiten] Seite nicht abrufbar', error),
    );
    return () => {
      active = false;
    };
  }, [variant]);

  if (page === undefined) {
    return <LoadingIndicator />;
  }
  return (
    <View style={styles.container}>
      <WebContentView
        source={{ html: page }}
        style={styles.web}
        // The administration's page comes from outside: it is shown without running its scripts.
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={shouldLoadInView}
        accessibilityLabel={openingHoursTitle(variant)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  web: { flex: 1, backgroundColor: Colors.background },
});
