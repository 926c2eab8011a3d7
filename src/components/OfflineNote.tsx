import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { KeptCause, KeptStand } from '../services/keptAnswers';
import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import dayjs from 'dayjs';
import { t, useT } from './texts';

// "Offline" only when the device is; otherwise the citizen is told what failed.
const CAUSE_KEY = {
  offline: 'offlineNote.offlineStand',
  unreachable: 'offlineNote.unreachableStand',
  timeout: 'offlineNote.timeoutStand',
} as const satisfies Record<KeptCause, string>;

/** "Offline – Stand: 24.12.2026, 08:15" (the cause, then when it was kept, in the device's local time). */
export const offlineNoteText = ({ at, cause }: KeptStand): string =>
  t(CAUSE_KEY[cause], { time: dayjs(at).format(t('offlineNote.format')) });

type Props = {
  /** Why and since when the shown data is a kept copy; nothing is shown for fresh data. */
  stand: KeptStand | undefined;
  style?: StyleProp<ViewStyle>;
};

/** Tells that what is shown is the last good answer, not a fresh one, and why. */
export const OfflineNote = ({ stand, style }: Props) => {
  useT();
  if (stand === undefined) {
    return null;
  }
  return (
    <View style={[styles.note, style]} role="status" testID="offline-note">
      <Icon name="history" weight="solid" size={14} color={Colors.primary2} />
      <Text style={styles.text}>{offlineNoteText(stand)}</Text>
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
