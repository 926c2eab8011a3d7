/*
 * Shows a floating bar once useNewVersion reports a version, and nothing before that. Its button
 * leads to reload either directly or, while a screen holds unsaved input, through an alert. The
 * bar has no dismiss action of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { useNewVersion } from '../platform/newVersion';
import { Colors } from '../theme/Colors';
import { useT } from './texts';
import { noScreenHoldsInput } from './unsavedInput';

/** Offers the newly deployed version; the running one keeps working until the citizen reloads. */
export const NewVersionBanner = () => {
  const { available, reload } = useNewVersion();
  const t = useT();
  if (!available) {
    return null;
  }
  // A reload starts the app afresh: over an open form it asks first.
  const confirmReload = (): void => {
    // Asked at the press, not at render, so a form filled in after the banner appeared still
    // counts.
    if (noScreenHoldsInput()) {
      reload();
      return;
    }
    // showAlert does not hold up this function; only the destructive button carries reload, so
    // cancelling leaves the page and its input alone.
    showAlert(t('newVersion.askTitle'), t('newVersion.unsavedInput'), [
      { text: t('newVersion.cancel'), style: 'cancel' },
      { text: t('newVersion.reload'), style: 'destructive', onPress: reload },
    ]);
  };
  // With box-none the host itself takes no touches: in an 800 wide window it spans 784, the banner
  // 480, and the 152 on either side stay usable.
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View style={styles.banner} role="status" aria-live="polite">
        <Text style={styles.text}>{t('newVersion.text')}</Text>
        <Pressable role="button" accessibilityLabel={t('newVersion.reload')} onPress={confirmReload} style={styles.button}>
          <Text style={styles.buttonText}>{t('newVersion.reload')}</Text>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, bottom: 72, alignItems: 'center', zIndex: 999 },
  banner: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 12,
    backgroundColor: Colors.primary2,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
  },
  text: { flex: 1, fontFamily: 'Poppins-Bold', fontSize: 15, color: Colors.light },
  button: { minHeight: 44, paddingHorizontal: 16, borderRadius: 8, justifyContent: 'center', backgroundColor: Colors.secondary },
  buttonText: { fontFamily: 'Poppins-Bold', fontSize: 15, color: Colors.primary2 },
});
