import { useCallback, useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppNavigation } from '../../app/hooks';
import { termsAccepted } from '../../app/termsGate';
import { ContactBlock, Padding } from '../../components';
import { appConfig } from '../../config';
import { TERMS_KEY } from '../../content/terms';
import { useHasNotch } from '../../platform/device';
import { useStagedReveal } from '../../platform/stagedReveal';
import { keyValueStore } from '../../platform/storage';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { HomeHeader } from './HomeHeader';
import { QuickLinks } from './QuickLinks';
import { homeSections } from './sections';
import { VersionInfo } from './VersionInfo';
import { useT } from './texts';

/** The first page of the app; it sends the user to the terms until they are accepted. */
export const HomeScreen = () => {
  const navigation = useAppNavigation();
  const hasNotch = useHasNotch();

  useFocusEffect(
    useCallback(() => {
      keyValueStore.getItem(TERMS_KEY).then(
        (accepted) => {
          if (accepted !== 'true') {
            navigation.navigate('Agb');
          }
        },
        (error: unknown) => log.warn('[Home] terms check failed', error),
      );
    }, [navigation]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        log.info('App has come to the foreground! (iOS and Android)');
      }
    });
    return () => subscription.remove();
  }, []);

  // Beneath the terms on a first start the page stays empty: it renders and loads once they are
  // accepted and it comes into view. Only a change of the acceptance renders it again, not every
  // screen opened over it.
  const [accepted, setAccepted] = useState(termsAccepted);
  useEffect(() => {
    const check = (): void => setAccepted(termsAccepted());
    const offFocus = navigation.addListener('focus', check);
    const offBlur = navigation.addListener('blur', check);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={hasNotch && styles.notch}>
      {accepted && (
        <>
          <HomeHeader />
          <QuickLinks />
          <Padding />
          <LowerSections />
          <Padding padding={64} />
        </>
      )}
    </ScrollView>
  );
};

// The sections and the footer, each a stage after the header and the quick links are painted; a
// component of its own, so that the stages do not render the page above them again.
const LowerSections = () => {
  const t = useT();
  const shown = useStagedReveal(homeSections.length + 1);
  return (
    <>
      {homeSections.slice(0, shown).map(({ key, Section }) => (
        <Section key={key} />
      ))}
      {shown > homeSections.length && (
        <>
          <View style={styles.contact}>
            <ContactBlock
              title={t('homeScreen.kelvornAmbrischImNetz')}
              web={appConfig.hosts.cityWebsite}
              facebook={appConfig.links.facebook}
              instagram={appConfig.links.instagram}
              youtube={appConfig.links.youtube}
            />
          </View>
          <Padding />
          <VersionInfo />
        </>
      )}
    </>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  notch: { paddingTop: 16 },
  contact: { paddingHorizontal: 4 },
});
