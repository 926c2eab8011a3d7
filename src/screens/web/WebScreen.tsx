import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { useAppNavigation, useRouteParams } from '../../app/hooks';
import type { WebScreenParams } from '../../app/routes.types';
import { CityButton, CityTitle, LoadingIndicator } from '../../components';
import { GermanOnlyNote } from '../../components/GermanOnlyNote';
import { legalPages } from '../../content/legal';
import { showAlert } from '../../platform/alert';
import { WebContentView, type WebContentSource } from '../../platform/webview';
import { Colors } from '../../theme/Colors';
import { useT } from './texts';

/** One of the app's own pages named by its key stands for its HTML text and title. */
const resolvePage = (params: WebScreenParams): WebScreenParams =>
  params.page !== undefined && Object.hasOwn(legalPages, params.page) ? { ...legalPages[params.page], ...params } : params;

/** The address wins over the HTML text, the HTML text over the local file. */
const webSourceOf = ({ url, html, file }: WebScreenParams): WebContentSource => {
  if (url !== undefined) {
    return { uri: url };
  }
  if (html !== undefined) {
    return { html };
  }
  return file ?? {};
};

export const WebScreen = () => {
  const t = useT();
  const navigation = useAppNavigation();
  const params = resolvePage(useRouteParams<'WebScreen'>() ?? {});
  const [loading, setLoading] = useState(true);
  // Opened by address on its own, there is no screen beneath to go back to.
  const close = (): void => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Root'));

  useLayoutEffect(() => {
    navigation.setOptions({
      // Exactly the caller's title; none given shows none (not the route's name).
      title: params.title ?? '',
      headerTintColor: Colors.primary2,
      headerLeft: () => (
        <Pressable role="button" accessibilityLabel={t('webScreen.schliessen')} onPress={close} style={{ marginLeft: 8 }}>
          <Icon name="close" size={35} color={Colors.primary2} />
        </Pressable>
      ),
    });
    // The header is set when the screen is first shown, and again in a new language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [t]);

  if (params.url === undefined && params.html === undefined && params.file === undefined) {
    // Opened by an address that names none of the app's pages.
    return (
      <View style={styles.notFound}>
        <CityTitle type="h4" text={t('webScreen.seiteNichtGefunden')} style={styles.notFoundText} />
        <CityButton title={t('webScreen.zurueck')} onPress={close} />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      {params.page !== undefined ? <GermanOnlyNote /> : null}
      {loading ? <LoadingIndicator style={StyleSheet.absoluteFill} /> : null}
      <WebContentView
        source={webSourceOf(params)}
        style={[styles.web, loading && styles.hidden]}
        accessibilityLabel={params.title}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(true);
          showAlert(t('webScreen.fehler'), t('webScreen.derInhaltKonnteLeider'));
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.light },
  web: { flex: 1 },
  hidden: { opacity: 0 },
  notFound: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  notFoundText: { textAlign: 'center' },
});
