/*
 * Builds the opening hours page for the route's variant and shows it as HTML in a web view.
 * `useLoad` runs the builder and `LoadView` renders the view once a page is there. The same
 * variant also gives the header title and the view's accessibility label, so they agree with the
 * page.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/hooks';
import { LoadView } from '../../components';
import { appConfig } from '../../config';
import { openURL } from '../../platform/linking';
import { WebContentView } from '../../platform/webview';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { buildOpeningHoursPage, openingHoursTitle } from './openingHoursPage';

/** The customer-office page opens in the browser; everything else stays in the view. */
const shouldLoadInView = (url: string): boolean => {
  // The address has to match exactly; one that differs by as little as a query stays in the view.
  // Returning false cancels the view's own navigation, otherwise the page would open in both
  // places.
  if (url === appConfig.links.stadtwerkeCustomerOffice) {
    void openURL(url);
    return false;
  }
  return true;
};

export const OeffnungszeitenScreen = () => {
  const navigation = useAppNavigation();
  const variant = useRouteParams<'Oeffnungszeiten'>()?.variant;
  const load = useLoad(() => buildOpeningHoursPage(variant), {
    key: variant,
    onError: (error) => log.warn('[Öffnungszeiten] Seite nicht abrufbar', error),
  });

  // A layout effect runs before the screen is painted, so the title for the variant is set without
  // first showing another one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: openingHoursTitle(variant) });
  }, [navigation, variant]);

  return (
    <LoadView load={load} style={styles.container}>
      {(page) => (
        <View style={styles.container}>
          <WebContentView
            source={{ html: page.html }}
            style={styles.web}
            // The administration's page comes from outside: it is shown without running its scripts.
            javaScriptEnabled={false}
            onShouldStartLoadWithRequest={shouldLoadInView}
            accessibilityLabel={openingHoursTitle(variant)}
          />
        </View>
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  web: { flex: 1, backgroundColor: Colors.background },
});
