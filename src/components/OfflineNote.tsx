import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Icon } from './Icon';

const pad = (value: number): string => String(value).padStart(2, '0');

/** "Offline – Stand: 24.12.2026, 08:15", in the device's local time. */
export const offlineNoteText = (at: number): string => {
  const date = new Date(at);
  return `Offline – Stand: ${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

type Props = {
  /** When the shown data was kept; nothing is shown for fresh data. */
  since: number | undefined;
  style?: StyleProp<ViewStyle>;
};

/** Tells that what is shown is the last good answer, not a fresh one. */
export const OfflineNote = ({ since, style }: Props) => {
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
