import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CityTitle, Icon } from '../../components';
import { RegistrationService, type PushCategory } from '../../services/RegistrationService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { addressText, type SavedAddress } from './savedAddress';
import { useT } from './calendarTexts';

const REMINDER_CATEGORY = 'TOL';

type Props = {
  address: SavedAddress | null;
  /** Told whenever the bell's state is known anew (the calendar export adds alarms when it is on). */
  onReminderChange?: (on: boolean) => void;
};

/**
 * Sends the chosen sets one at a time, the last choice winning: a choice made while one is on its
 * way is sent after it, and only the newest of those. Counts switches and saves, so that a reload
 * that started before the latest of them (and so holds an older state) can be told.
 */
const createSwitching = () => {
  let wanted: string[] | undefined;
  let sending = false;
  let changes = 0;
  const sendNext = async (): Promise<void> => {
    sending = true;
    while (wanted !== undefined) {
      const chosen = wanted;
      wanted = undefined;
      // Not reported and not set back: the next focus shows what the backend holds.
      await RegistrationService.updatePushCategories(chosen).catch((error: unknown) => log.warn('[Abfall] reminder switch not saved', error));
      changes += 1;
    }
    sending = false;
  };
  return {
    send: (chosen: string[]): void => {
      changes += 1;
      wanted = chosen;
      if (!sending) {
        void sendNext();
      }
    },
    /** A mark to compare a reload's start with its end: unchanged and not sending means still current. */
    mark: (): number => changes,
    isCurrent: (mark: number): boolean => mark === changes && !sending,
  };
};

export const AbfallAddressRow = ({ address, onReminderChange }: Props) => {
  const t = useT();
  const [categories, setCategories] = useState<PushCategory[]>([]);
  const [switching] = useState(createSwitching);

  // Reloaded on every focus, so a change on the push settings shows here when the user returns.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      const startedAt = switching.mark();
      RegistrationService.getPushCategories()
        .then((list) => {
          log.debug('[Abfall] push categories', list);
          if (active && switching.isCurrent(startedAt)) {
            setCategories(list);
          }
        })
        .catch((error: unknown) => log.warn('[Abfall] push categories not loaded', error));
      return () => {
        active = false;
      };
    }, [switching]),
  );

  const reminder = categories.find((category) => category.categoryIdentifier === REMINDER_CATEGORY);
  const reminderOn = reminder?.hasCat === true;
  useEffect(() => {
    onReminderChange?.(reminderOn);
  }, [onReminderChange, reminderOn]);

  const toggle = (): void => {
    if (reminder === undefined) {
      return;
    }
    const next = categories.map((category) => (category === reminder ? { ...category, hasCat: !category.hasCat } : category));
    setCategories(next);
    switching.send(next.filter((category) => category.hasCat).map((category) => category.categoryIdentifier));
  };

  if (address === null) {
    return null;
  }
  return (
    <View style={styles.row}>
      <Icon name="map-marker-alt" weight="solid" size={20} color={Colors.primary1} />
      <CityTitle type="h5" role="none" text={addressText(address)} style={styles.address} />
      <Pressable
        role="switch"
        aria-checked={reminderOn}
        accessibilityState={{ checked: reminderOn }}
        accessibilityLabel={t('abfallAddressRow.erinnerungAnAbfuhrtermine')}
        onPress={toggle}
        hitSlop={8}
        style={styles.bell}
      >
        <Icon name="bell" weight={reminderOn ? 'solid' : 'regular'} size={22} color={Colors.primary1} />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  address: { flex: 1, marginHorizontal: 10 },
  bell: { padding: 6 },
});
