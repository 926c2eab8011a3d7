import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { navigate } from '../../app/navigation';
import { Card, CityTitle, MoreLink } from '../../components';
import { Colors } from '../../theme/Colors';
import { AbfallNextDates } from './AbfallNextDates';
import { addressText, readSavedAddress, type SavedAddress } from './savedAddress';
import { useT } from './texts';

const calendarIcon = require('../../../assets/icons/icon_abfallkalender.png') as number;

const openCalendar = (): void => navigate('AbfallHome');

/** "Meine Abfalltermine" on the home page: the next collection days of the saved address. */
export const AbfallWidget = () => {
  const t = useT();
  const [address, setAddress] = useState<SavedAddress | null>(null);

  // Read again on every focus of the home page, so an address chosen meanwhile shows at once.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void readSavedAddress().then((stored) => {
        if (active && stored !== null) {
          setAddress(stored);
        }
      });
      return () => {
        active = false;
      };
    }, []),
  );

  return (
    // The whole section opens the calendar for a tap anywhere; assistive technology and the keyboard
    // reach it through the one link "Zur Kalenderansicht", so no link sits inside another.
    <Pressable onPress={openCalendar} accessible={false} focusable={false} testID="abfall-widget" style={styles.section}>
      <CityTitle type="h3" text={t('abfallWidget.meineAbfalltermine')} padding={16} />
      <Card style={styles.card}>
        <View style={styles.band}>
          <Image source={calendarIcon} style={styles.icon} aria-hidden />
          <CityTitle type="h4" role="none" text={address === null ? t('abfallWidget.bitteAdresseHinterlegen') : addressText(address)} style={styles.bandText} />
        </View>
        <View style={styles.body}>
          <AbfallNextDates address={address} />
          <MoreLink onPress={openCalendar} style={styles.more}>
            {t('abfallWidget.zurKalenderansicht')}
          </MoreLink>
        </View>
      </Card>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  // The section keeps the home page's side margin; the card inside has none of its own.
  section: { paddingHorizontal: 20 },
  card: { marginHorizontal: 0, marginTop: 0 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary2, paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 40, height: 40, tintColor: Colors.secondary, marginRight: 12 },
  bandText: { flex: 1, color: Colors.light },
  body: { paddingHorizontal: 16, paddingVertical: 8 },
  more: { paddingTop: 8 },
});
