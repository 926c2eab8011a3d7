/*
 * Shows the terms of use as HTML above a fixed footer with the accept button. Pressing it hands
 * acceptTerms a callback that leaves the screen, so the gate decides when navigation happens.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { acceptTerms } from '../../app/termsGate';
import { CityButton } from '../../components';
import { GermanOnlyNote } from '../../components/GermanOnlyNote';
import { termsHtml } from '../../content/terms';
import { useHasNotch } from '../../platform/device';
import { WebContentView } from '../../platform/webview';
import { Colors, Contrast } from '../../theme/Colors';
import { useT } from './texts';

/** The terms of use, accepted once with the single button; there is no way to decline. */
export const AgbScreen = () => {
  const t = useT();
  const navigation = useAppNavigation();
  const hasNotch = useHasNotch();

  const accept = (): void =>
    acceptTerms(() => {
      // Opened on top of another screen, the terms return to it. As the first screen there is
      // nothing to go back to, so Root is opened instead.
      if (navigation.canGoBack()) {
        navigation.goBack();
      } else {
        navigation.navigate('Root');
      }
    });

  // The web view takes all the height the 66 high footer leaves, so the button stays in view
  // however long the terms are. On devices with a notch the padding keeps the content clear of the
  // screen's edges.
  return (
    <View style={[styles.screen, hasNotch && styles.notch]}>
      {/* The screen's title for screen readers; the terms show their own headings. */}
      <Text role="heading" aria-level={1} style={styles.hidden}>
        {t('agbScreen.nutzungsbedingungenUndDatenschutzerk')}
      </Text>
      <GermanOnlyNote />
      <WebContentView source={{ html: termsHtml }} style={styles.web} accessibilityLabel={t('agbScreen.nutzungsbedingungenUndDatenschutzerk')} />
      <View style={styles.footer}>
        <CityButton testID="terms-accept" title={t('agbScreen.hiermitAkzeptiereIchDie')} onPress={accept} style={styles.button} textStyle={styles.buttonText} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  notch: { paddingTop: 44, paddingBottom: 16 },
  web: { flex: 1, backgroundColor: Colors.background },
  footer: { height: 66, marginHorizontal: 16, justifyContent: 'center' },
  button: { borderRadius: 0, height: 50, backgroundColor: Contrast.primary1Text },
  buttonText: { fontSize: 16 },
});
