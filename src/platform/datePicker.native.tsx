/*
 * Shows a date as a pressable field and lets the user change it with the system's picker. On
 * Android a tap opens the native dialog directly, and its answer goes straight to `onChange`.
 * Elsewhere the tap opens a modal with a spinner whose movements only change a local draft, and
 * the confirming button hands that draft to the caller. The component never stores the accepted
 * date itself: the field shows `value`, so the caller has to pass the new one back.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Contrast } from '../theme/Colors';
import { Fonts } from '../theme/typography';
import { isAndroid } from './detection';
import type { DatePickerProps } from './datePicker.types';
import { useT } from './texts';

export type { DatePickerProps } from './datePicker.types';

/** A framed field with the chosen date; a tap opens the system's date dialog. */
export const DatePicker = ({ value, onChange, minimumDate, maximumDate, format, accessibilityLabel }: DatePickerProps) => {
  const t = useT();
  const [open, setOpen] = useState(false);
  // The spinner's position before it is confirmed; the Android branch does not use it.
  const [draft, setDraft] = useState(value);

  const openPicker = (): void => {
    if (isAndroid) {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        display: 'spinner',
        minimumDate,
        maximumDate,
        positiveButton: { label: t('datePicker.uebernehmen') },
        negativeButton: { label: t('datePicker.abbrechen') },
        // Dismissing the dialog also calls this, with another event type, so only 'set' counts as
        // a choice.
        onChange: (event, date) => {
          if (event.type === 'set' && date !== undefined) {
            onChange(date);
          }
        },
      });
      // The Android dialog draws itself, so the modal's state stays untouched.
      return;
    }
    // Drops a draft left from a cancelled visit. If the value is 3 May and the user spins to 9 May
    // and cancels, the next opening starts at 3 May again.
    setDraft(value);
    setOpen(true);
  };

  // The one path on which a draft reaches the caller; the cancel button and `onRequestClose`
  // merely hide the modal. Confirming without turning the spinner reports the unchanged value.
  const take = (): void => {
    setOpen(false);
    onChange(draft);
  };

  return (
    <>
      <Pressable role="button" accessibilityLabel={`${accessibilityLabel}: ${format(value)}`} onPress={openPicker} style={styles.frame}>
        <Text style={styles.text}>{format(value)}</Text>
      </Pressable>
      {isAndroid ? null : (
        <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <View style={styles.buttons}>
                <Pressable role="button" accessibilityLabel={t('datePicker.abbrechen')} onPress={() => setOpen(false)} style={styles.button}>
                  <Text style={styles.buttonText}>{t('datePicker.abbrechen')}</Text>
                </Pressable>
                <Pressable role="button" accessibilityLabel={t('datePicker.uebernehmen')} onPress={take} style={styles.button}>
                  <Text style={[styles.buttonText, styles.confirm]}>{t('datePicker.uebernehmen')}</Text>
                </Pressable>
              </View>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                locale="de-DE"
                themeVariant="light"
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onChange={(_event, date) => {
                  // The date is optional in the picker's callback; without one the draft keeps its
                  // last value.
                  if (date !== undefined) {
                    setDraft(date);
                  }
                }}
              />
            </View>
          </View>
        </Modal>
      )}
    </>
  );
};

/**
 * `backdrop` fills the screen and pushes the sheet to its lower edge.
 */
const styles = StyleSheet.create({
  frame: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.neutral3,
    backgroundColor: Colors.light,
  },
  text: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.neutral1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: Colors.light, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: Colors.neutral3 },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonText: { fontSize: 17, color: Contrast.primary1Text },
  confirm: { fontWeight: '600' },
});
