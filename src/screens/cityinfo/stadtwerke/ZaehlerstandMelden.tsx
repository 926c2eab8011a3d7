/*
 * Collects a meter reading in a form and hands it to the mail composer as a message to the
 * utility; nothing is sent to a server from here. The email starts from the stored user, or is
 * filled in when that user arrives later. The date passes through the clamp in meterReading before
 * the form keeps it, and on submit it is turned into German text along with the other values.
 */
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Card, CityButton, CityText, ErrorText, KelInputLabel, KeyboardDoneBar, Padding } from '../../../components';
import { FormTextField } from '../../../components/FormTextField';
import { appConfig } from '../../../config';
import { DatePicker } from '../../../platform/datePicker';
import { isIOS } from '../../../platform/detection';
import { composeMail } from '../../../platform/mailComposer';
import { useAppStore } from '../../../store/useAppStore';
import { Colors } from '../../../theme/Colors';
import { composedMail, zaehlerstandMail } from '../mail';
import { zaehlerstandPrefill } from '../prefill';
import { useUserPrefill } from '../useUserPrefill';
import { clampReadingDate, germanLongDate, readingDateLimits, validateKontonummer } from './meterReading';
import { requiredText } from '../../../components/formRules';
import { useT } from '../texts';

/**
 * The typed fields stay strings, numbers included, so leading zeros survive; the date stays a Date
 * until the mail is built.
 */
type Values = { email: string; kontonummer: string; zaehlernummer: string; zaehlerstand: string; date: Date };

/**
 * Links the text fields to the KeyboardDoneBar on iOS: both must carry this same id, or the bar
 * does not appear above the keyboard.
 */
const DONE = 'done';
const text = { keyboardAppearance: 'dark', inputAccessoryViewID: DONE } as const;

export const ZaehlerstandMelden = () => {
  const t = useT();
  const required = requiredText(t('meterReading.dieseAngabeWirdBenoetigt'));
  // getState reads the user once without subscribing, which is enough because useForm takes its
  // default values from the first render. Errors first appear on submit and are then checked again
  // with each change.
  const { control, handleSubmit, getValues, setValue } = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { ...zaehlerstandPrefill(useAppStore.getState().user), kontonummer: '', zaehlernummer: '', zaehlerstand: '', date: new Date() },
  });

  // Covers a user who arrives after the defaults were taken. The email is set only while the field
  // is still empty, so an address typed in the meantime is kept.
  useUserPrefill((user) => {
    if (getValues('email') === '') {
      setValue('email', zaehlerstandPrefill(user).email);
    }
  });

  // Runs only when the rules of every field have passed. The date is taken out of the values first
  // because the mail gets it as text, such as "5. März 2021", in place of the Date object.
  const send = handleSubmit(({ date, ...values }) => {
    const mail = zaehlerstandMail({ ...values, date: germanLongDate(date) });
    void composeMail(composedMail(appConfig.contact.stadtwerkeMail, mail));
  });

  // Limits follow the clock, so a form left open over midnight still offers today.
  const limits = readingDateLimits(new Date());

  // The picker's limits are those of the last render, while onChange clamps against the clock at
  // the moment of choosing. With today at 15 March, a typed 20 March becomes now and 10 February
  // becomes 15 February. The account number has its own check instead of the shared required rule:
  // "21234567" passes, while "2123456" is one character short and fails.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'height' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CityText text={t('zaehlerstandMelden.teilenSieUnsBequem')} style={styles.intro} />
        <Card padding={16}>
          <FormTextField
            control={control}
            name="email"
            label={t('zaehlerstandMelden.eMail')}
            rules={required}
            textInputProps={{ ...text, keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' }}
          />
          <FormTextField
            control={control}
            name="kontonummer"
            label={t('zaehlerstandMelden.vertragskontonummer')}
            rules={{ validate: (value) => validateKontonummer(typeof value === 'string' ? value : '') }}
            textInputProps={{ ...text, keyboardType: 'decimal-pad' }}
          />
          <FormTextField
            control={control}
            name="zaehlernummer"
            label={t('zaehlerstandMelden.zaehlernummer')}
            rules={required}
            textInputProps={{ ...text, keyboardType: 'numbers-and-punctuation' }}
          />
          <FormTextField control={control} name="zaehlerstand" label={t('zaehlerstandMelden.zaehlerstand')} rules={required} textInputProps={{ ...text, keyboardType: 'decimal-pad' }} />
          <Controller
            control={control}
            name="date"
            rules={{ required: t('meterReading.dieseAngabeWirdBenoetigt') }}
            render={({ field: { value, onChange }, fieldState: { error } }) => (
              <>
                <KelInputLabel text={t('zaehlerstandMelden.ablesedatum')} nativeID="ablesedatum-label" />
                <DatePicker
                  value={value}
                  onChange={(date) => onChange(clampReadingDate(date, new Date()))}
                  minimumDate={limits.minimumDate}
                  maximumDate={limits.maximumDate}
                  format={germanLongDate}
                  accessibilityLabel={t('zaehlerstandMelden.ablesedatum')}
                  labelledBy="ablesedatum-label"
                />
                {error !== undefined ? <ErrorText message={error.message} /> : null}
              </>
            )}
          />
          <Padding />
          <CityButton title={t('zaehlerstandMelden.absenden')} onPress={() => void send()} />
          <KeyboardDoneBar inputAccessoryViewID={DONE} />
        </Card>
        <Padding />
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  intro: { marginHorizontal: 24, marginTop: 24 },
});
