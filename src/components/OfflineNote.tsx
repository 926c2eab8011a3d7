import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import dayjs from 'dayjs';
import { t, useT } from './texts';

/** "Offline – Stand: 24.12.2026, 08:15", in the device's local time. */
export const offlineNoteText = (at: number): string => {
  return t('offlineNote.offlineStand', { time: dayjs(at).format(t('offlineNote.format')) });
};

type Props = {
  /** When the shown data was kept; nothing is shown for fresh data. */
  since: number | undefined;
  style?: StyleProp<ViewStyle>;
};

/** Tells that what is shown is the last good answer, not a fresh one. */
export const OfflineNote = ({ since, style }: Props) => {
  useT();
  if (since === undefined) {
    return null;
  }
  return (
    <View style={[styles.note, style]} role="status" testID="offline-note">
      <Icon name="history" weight="solid" size={14} color={Colors.primary2} />
      <Text style={styles.text}>{offlineNoteText(since)}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    marginVertical: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: Colors.secondary,
  },
  text: { fontFamily: 'Poppins-Bold', fontSize: 13, color: Colors.primary2 },
});
