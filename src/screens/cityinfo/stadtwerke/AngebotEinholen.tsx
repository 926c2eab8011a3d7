/*
 * Collects a request for an energy offer and turns it into an e-mail to the utility company. Text
 * fields and four yes/no flags live in one form, which starts from the stored user and can be
 * topped up by useUserPrefill. On submit, angebotMail writes the values into the letter,
 * composedMail adds the recipient, and composeMail receives the result.
 */
import { Controller, useForm, type Control } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Checkbox, CityButton, CityTitle, KeyboardDoneBar, Padding } from '../../../components';
import { FormTextField } from '../../../components/FormTextField';
import { appConfig } from '../../../config';
import { isIOS } from '../../../platform/detection';
import { composeMail } from '../../../platform/mailComposer';
import { useAppStore } from '../../../store/useAppStore';
import { Colors } from '../../../theme/Colors';
import { angebotMail, composedMail, type AngebotValues } from '../mail';
import { angebotPrefill } from '../prefill';
import { useUserPrefill } from '../useUserPrefill';
import { requiredText } from '../../../components/formRules';
import { useT } from '../texts';
import { cityAutofill } from '../../../platform/autofill';

const DONE = 'done';
/**
 * Shared by the text fields; its id must match the one given to KeyboardDoneBar. "as const" keeps
 * 'dark' as the literal type that keyboardAppearance asks for.
 */
const text = { keyboardAppearance: 'dark', inputAccessoryViewID: DONE } as const;
const required = requiredText();

/**
 * The boolean fields of AngebotValues. Limiting FlagBox to these names makes the value it reads a
 * boolean, which it can negate and pass to isChecked; a text field's name would not compile.
 */
type Flag = 'postalAllowed' | 'mailAllowed' | 'greenPowerChecked' | 'gasChecked';

/**
 * Connects a Checkbox to the form through Controller. Whatever the Checkbox passes to its handler
 * is ignored: the new value is the negation of the current one, so a tap on a checked box stores
 * false, which yesNo later writes as "Nein".
 */
const FlagBox = ({ control, name, title }: { control: Control<AngebotValues>; name: Flag; title: string }) => (
  <Controller
    control={control}
    name={name}
    render={({ field: { value, onChange } }) => <Checkbox title={title} isChecked={value} onChange={() => onChange(!value)} />}
  />
);

export const AngebotEinholen = () => {
  const t = useT();
  // defaultValues count on the first render only, so reading the store once with getState is
  // enough. The prefill covers the five personal fields, and the rest start here. With the flags
  // left untouched, the mail says "Ja" for post, e-mail and green power and "Nein" for gas.
  const { control, handleSubmit, getValues, setValue } = useForm<AngebotValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: {
      ...angebotPrefill(useAppStore.getState().user),
      postalAllowed: true,
      mailAllowed: true,
      greenPowerChecked: true,
      gasChecked: false,
      powerRequirement: '',
      gasRequirement: '',
    },
  });

  useUserPrefill((user) => {
    const prefill = angebotPrefill(user);
    for (const key of ['name', 'email', 'street', 'plz', 'city'] as const) {
      // Compares with the form's current value, not with its default, so an entry made in the
      // meantime is kept. A city already typed stays, while a still empty plz takes the profile's.
      if (getValues(key) === '') {
        setValue(key, prefill[key]);
      }
    }
  });

  // handleSubmit calls this only after the five personal fields pass their rule. The two
  // consumption fields have none: left empty, they reach angebotMail as '' and appear as "-". The
  // flags are not checked either, so a request with all four off can be sent.
  const send = handleSubmit((values) => {
    void composeMail(composedMail(appConfig.contact.stadtwerkeMail, angebotMail(values)));
  });

  // With keyboardShouldPersistTaps set to "handled", a tap on a checkbox or the button works at
  // once while the keyboard is open, instead of only closing it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'height' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Card padding={16}>
          <FormTextField control={control} name="name" label={t('angebotEinholen.name')} rules={required} textInputProps={{ ...text, autoComplete: 'name' }} />
          <FormTextField
            control={control}
            name="email"
            label={t('angebotEinholen.eMailAdresse')}
            rules={required}
            textInputProps={{ ...text, keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' }}
          />
          <FormTextField control={control} name="street" label={t('angebotEinholen.strasse')} rules={required} textInputProps={{ ...text, autoComplete: 'street-address' }} />
          <FormTextField control={control} name="plz" label={t('angebotEinholen.plz')} rules={required} textInputProps={{ ...text, keyboardType: 'number-pad', autoComplete: 'postal-code' }} />
          <FormTextField control={control} name="city" label={t('angebotEinholen.stadt')} rules={required} textInputProps={{ ...text, ...cityAutofill }} />
          <CityTitle type="h5" text={t('angebotEinholen.angebotVersenden')} />
          <Padding />
          <View style={styles.row}>
            <FlagBox control={control} name="postalAllowed" title="postalisch" />
            <FlagBox control={control} name="mailAllowed" title={t('angebotEinholen.perEMail')} />
          </View>
          <Padding />
          <CityTitle type="h5" text={t('angebotEinholen.medium')} />
          <Padding />
          <View style={styles.row}>
            <FlagBox control={control} name="greenPowerChecked" title={t('angebotEinholen.oekostrom')} />
            <FlagBox control={control} name="gasChecked" title={t('angebotEinholen.klimagas')} />
          </View>
          <Padding />
          <FormTextField control={control} name="powerRequirement" label={t('angebotEinholen.verbrauchStromKwhJahr')} textInputProps={{ ...text, keyboardType: 'number-pad' }} />
          <FormTextField control={control} name="gasRequirement" label={t('angebotEinholen.verbrauchGasKwhJahr')} textInputProps={{ ...text, keyboardType: 'number-pad' }} />
          <CityButton title={t('angebotEinholen.absenden')} onPress={() => void send()} />
          <KeyboardDoneBar inputAccessoryViewID={DONE} />
        </Card>
        <Padding padding={24} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
