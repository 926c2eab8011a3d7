/*
 * Collects a bulky waste request and turns it into an e-mail. The form starts from the stored
 * user, and useUserPrefill can fill remaining gaps later. On submit, the checked values pass
 * through sperrmuellMail for the wording and composedMail for the address and copy text, and then
 * reach composeMail.
 */
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Card, CityButton, KeyboardDoneBar, Padding } from '../../../components';
import { FormTextField } from '../../../components/FormTextField';
import { appConfig } from '../../../config';
import { isIOS } from '../../../platform/detection';
import { composeMail } from '../../../platform/mailComposer';
import { useAppStore } from '../../../store/useAppStore';
import { Colors } from '../../../theme/Colors';
import { composedMail, sperrmuellMail, type SperrmuellValues } from '../mail';
import { sperrmuellPrefill } from '../prefill';
import { useUserPrefill } from '../useUserPrefill';
import { MoreInfoLink } from './MoreInfoLink';
import { requiredText } from '../../../components/formRules';
import { useT } from '../texts';

const sperrmuellInfoUrl = appConfig.links.orvidaBulkyWaste;

/**
 * Ties the inputs to the KeyboardDoneBar below: both sides must carry the same id, or the bar does
 * not belong to these fields.
 */
const DONE = 'done';
/**
 * Spread into each field's textInputProps. "as const" keeps 'dark' a literal type, which
 * keyboardAppearance needs instead of a plain string.
 */
const text = { keyboardAppearance: 'dark', inputAccessoryViewID: DONE } as const;
const required = requiredText();

export const SperrmuellScreen = () => {
  const t = useT();
  // The user is read once through getState, without subscribing, because useForm takes its
  // defaultValues from the first render only. A profile that arrives later has to come in through
  // useUserPrefill. The prefill has no notes, so that field gets its own empty start value.
  const { control, handleSubmit, getValues, setValue } = useForm<SperrmuellValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { ...sperrmuellPrefill(useAppStore.getState().user), notes: '' },
  });

  useUserPrefill((user) => {
    const prefill = sperrmuellPrefill(user);
    for (const key of ['name', 'address', 'phone', 'email'] as const) {
      // Only empty fields are filled, so typed text survives. If the form opened without a user
      // and only the phone was typed, name, address and email are set here and the phone stays.
      if (getValues(key) === '') {
        setValue(key, prefill[key]);
      }
    }
  });

  // The form stays filled: the user may come back if the mail app was not at hand.
  const send = handleSubmit((values) => {
    // Reached only when the rules hold: name, address and phone are required, email and notes may
    // be empty.
    void composeMail(composedMail(appConfig.contact.orvidaBulkyWasteMail, sperrmuellMail(values)));
  });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'height' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Card padding={16}>
          <FormTextField control={control} name="name" label={t('sperrmuellScreen.vornameUNachname')} rules={required} textInputProps={{ ...text, autoComplete: 'name' }} />
          <FormTextField control={control} name="address" label={t('sperrmuellScreen.strasseUHausnummer')} rules={required} textInputProps={{ ...text, autoComplete: 'street-address' }} />
          <FormTextField control={control} name="phone" label={t('sperrmuellScreen.telefonnummer')} rules={required} textInputProps={{ ...text, keyboardType: 'number-pad', autoComplete: 'tel' }} />
          <FormTextField
            control={control}
            name="email"
            label={t('sperrmuellScreen.eMailAdresse')}
            textInputProps={{ ...text, keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' }}
          />
          <FormTextField
            control={control}
            name="notes"
            label={t('sperrmuellScreen.gegenstaendeElektroGrossgeraeteDie')}
            textInputProps={{ ...text, multiline: true, numberOfLines: 4 }}
          />
          <MoreInfoLink url={sperrmuellInfoUrl} type="h6" />
          <Padding />
          <CityButton title={t('sperrmuellScreen.absenden')} onPress={() => void send()} />
        </Card>
        <Padding padding={24} />
      </ScrollView>
      <KeyboardDoneBar inputAccessoryViewID={DONE} />
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });
