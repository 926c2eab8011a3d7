/*
 * Lets a registered citizen submit an event with an optional picture. The outer component decides
 * what to show: a spinner until the store is restored, a request to register without an account,
 * and otherwise the form. The form keeps its text values in react-hook-form and the picture in
 * separate state, and the two are joined with the account data when sending. A success closes the
 * screen, while a failure leaves it open with everything entered, ready for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { useStillOpen } from '../../util/useStillOpen';
import { Card, CityButton, CityText, CityTitle, Icon, KeyboardDoneBar, LoadingIndicator, Padding } from '../../components';
import { FormSelectField } from '../../components/FormSelectField';
import { FormTextField } from '../../components/FormTextField';
import { showAlert } from '../../platform/alert';
import { isIOS } from '../../platform/detection';
import { pickImage, type PickedImage } from '../../platform/imagePicker';
import { EventService, type EventFormValues } from '../../services/EventService';
import { useAppStore } from '../../store/useAppStore';
import { useStoreHydrated } from '../../store/useStoreHydrated';
import { showRegistrationAlert } from '../account/showRegistrationAlert';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { categoryOptions, eventFormDefaults, requiredRule, titleRules } from './eventForm';
import { useT } from './formTexts';
import { cityAutofill } from '../../platform/autofill';

/**
 * The id must equal the one given to KeyboardDoneBar at the end of the form, or iOS shows no bar
 * above the keyboard for these fields.
 */
const single = { inputAccessoryViewID: 'done', keyboardAppearance: 'dark' } as const;

/**
 * The form needs the local account (its digest and identifier go with the event). Opened by its
 * address without one, it asks for the registration, as the events menu does, and shows no form.
 */
export const VeranstaltungenCreation = () => {
  const t = useT();
  const navigation = useAppNavigation();
  // The selector yields a boolean, so this component redraws when an account appears or goes, not
  // on every change to the user's data.
  const registered = useAppStore((state) => state.user !== undefined);
  const hydrated = useStoreHydrated();
  useEffect(() => {
    // Before the store is restored the user is undefined for everyone, so without the hydrated
    // check a registered citizen would get the alert too.
    if (hydrated && !registered) {
      showRegistrationAlert(navigation);
    }
    // Once per arrival without an account, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hydrated, registered]);
  // Has to precede the account check, which would otherwise flash the registration request at
  // registered citizens while the store is still being read.
  if (!hydrated) {
    return <LoadingIndicator />;
  }
  if (!registered) {
    return (
      <View style={styles.accountNeeded}>
        <CityTitle type="h5" text={t('veranstaltungenCreation.bitteRegistrierenSieSich')} style={styles.centered} />
        <Padding padding={24} />
        <CityButton title={t('veranstaltungenCreation.zurRegistrierung')} onPress={() => navigation.navigate('Registration')} />
      </View>
    );
  }
  // The form is a component of its own so that its hooks first run here, with the account known.
  // Should the account go while the form is open, the form is unmounted and its entries are lost.
  return <EventForm />;
};

const EventForm = () => {
  const t = useT();
  const navigation = useAppNavigation();
  const stillOpen = useStillOpen();
  const user = useAppStore((state) => state.user);
  // The defaults are taken from the user at the first render; a later change to the user does not
  // alter the fields.
  const { control, handleSubmit } = useForm<EventFormValues>({ defaultValues: eventFormDefaults(user) });
  const [picture, setPicture] = useState<PickedImage>();
  // A second press while the event is on its way would file it twice.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  // A null result leaves an earlier picture in place, and so does an error, which is also reported
  // to the citizen. A new choice replaces the old one, as there is room for a single picture.
  const choosePicture = async (): Promise<void> => {
    try {
      const picked = await pickImage({ maxWidth: 700, maxHeight: 700, quality: 0.7, crop: true });
      if (picked !== null) {
        setPicture(picked);
      }
    } catch (error) {
      log.error('[Events] picture not chosen', error);
      showAlert(t('veranstaltungenCreation.fehler'), t('veranstaltungenCreation.leiderIstEinFehler'));
    }
  };

  const send = async (values: EventFormValues): Promise<void> => {
    // The ref changes at once, whereas busy changes only with the next render: two quick presses
    // could both still see busy as false. The ref therefore does the blocking, and busy only
    // drives the look of the button.
    if (sending.current) {
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      // The account fields come after the spread of the form values, so they win over any of the
      // same name. Of the picture, just the type and the data are passed on, and without a picture
      // the image is undefined.
      await EventService.registerEvent({
        ...values,
        password: user?.password ?? '',
        identifier: user?.uniqueIdentifier ?? '',
        image: picture === undefined ? undefined : { mime: picture.mime, data: picture.data },
      });
      showAlert(t('veranstaltungenCreation.vielenDank'), t('veranstaltungenCreation.dieVeranstaltungWurdeErfolgreich'));
      // Left while it was sending: the outcome is told, the screens stay as the citizen chose.
      if (stillOpen()) {
        // goBack acts on whichever screen is current, so calling it after the citizen has left
        // would close a screen they had moved on to.
        navigation.goBack();
      }
    } catch (error) {
      log.error('[Events] submission failed', error instanceof Error ? error.message : error);
      showAlert(
        t('veranstaltungenCreation.esTutUnsLeid'),
        t('veranstaltungenCreation.leiderIstEinFehler2'),
      );
    } finally {
      // Reset after success and failure alike; without this, a failed attempt would leave the
      // button disabled and every later press ignored.
      sending.current = false;
      setBusy(false);
    }
  };
  // handleSubmit checks the rules first and calls send only with valid values. The picture is not
  // a form field, so no rule covers it and send reads it from the state.
  const submit = (): void => {
    void handleSubmit(send)();
  };

  // Contact, time, street, house number, postcode, price and website have no rules and may stay
  // empty. The preview is drawn from the same base64 data that is sent, so it needs no file on the
  // device. Removing the picture sets the state back to undefined, which also takes it out of the
  // submission. With taps persisted as "handled", a button reacts to the first tap even while the
  // keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'height' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Card padding={16}>
          <FormTextField control={control} name="title" label={t('veranstaltungenCreation.titel')} rules={titleRules} textInputProps={single} />
          <FormSelectField control={control} name="category" label={t('veranstaltungenCreation.kategorie')} options={categoryOptions()} rules={requiredRule} />
          <FormTextField control={control} name="description" label={t('veranstaltungenCreation.beschreibung')} rules={requiredRule} textInputProps={single} />
          <FormTextField control={control} name="contact" label={t('veranstaltungenCreation.ansprechpartner')} textInputProps={single} noPadding />
          <Padding padding={4} />
        </Card>
        <Card padding={16}>
          <FormTextField control={control} name="date" label={t('veranstaltungenCreation.datum')} rules={requiredRule} textInputProps={single} />
          <FormTextField control={control} name="time" label={t('veranstaltungenCreation.zeit')} textInputProps={single} />
          <FormTextField control={control} name="location" label={t('veranstaltungenCreation.veranstaltungsstaette')} rules={requiredRule} textInputProps={single} />
          <FormTextField control={control} name="street" label={t('veranstaltungenCreation.strasse')} textInputProps={single} />
          <FormTextField control={control} name="houseNo" label={t('veranstaltungenCreation.hausnummer')} textInputProps={single} />
          <FormTextField control={control} name="postcode" label={t('veranstaltungenCreation.postleitzahl')} textInputProps={{ ...single, keyboardType: 'number-pad' }} />
          <FormTextField control={control} name="city" label={t('veranstaltungenCreation.stadt')} rules={requiredRule} textInputProps={{ ...single, ...cityAutofill }} />
          <FormTextField control={control} name="price" label={t('veranstaltungenCreation.eintrittspreis')} textInputProps={single} />
          <FormTextField control={control} name="website" label={t('veranstaltungenCreation.linkZurWebseite')} textInputProps={{ ...single, keyboardType: 'url', autoCapitalize: 'none' }} noPadding />
          <Padding padding={4} />
        </Card>
        <Card padding={16}>
          {picture !== undefined ? (
            <View style={styles.pictureBox}>
              <Image source={{ uri: `data:${picture.mime};base64,${picture.data}` }} style={styles.picture} resizeMode="contain" accessibilityLabel={t('veranstaltungenCreation.gewaehltesBild')} />
              <Pressable role="button" accessibilityLabel={t('veranstaltungenCreation.bildEntfernen')} onPress={() => setPicture(undefined)} style={styles.trash}>
                <Icon name="trash" size={20} color={Colors.primary1} weight="solid" />
              </Pressable>
            </View>
          ) : null}
          <CityButton title={t('veranstaltungenCreation.bildHochladen')} onPress={() => void choosePicture()} padding={picture !== undefined ? 12 : undefined} />
          <Padding />
          <CityText text={t('veranstaltungenCreation.hinweisDieVeroeffentlichungErfolgt')} />
          <Padding />
          <CityButton title={t('veranstaltungenCreation.erstellen')} onPress={submit} isLoading={busy} disabled={busy} />
        </Card>
        <Padding padding={32} />
      </ScrollView>
      <KeyboardDoneBar inputAccessoryViewID="done" />
    </KeyboardAvoidingView>
  );
};

/**
 * The picture's height of 100% relies on the fixed 200 of its box. The trash button lies over the
 * top right corner, and its light background keeps it visible on dark pictures.
 */
const styles = StyleSheet.create({
  accountNeeded: { flex: 1, backgroundColor: Colors.background, justifyContent: 'center', padding: 24 },
  centered: { textAlign: 'center' },
  screen: { flex: 1, backgroundColor: Colors.background },
  pictureBox: { height: 200, borderRadius: 10, backgroundColor: Colors.background, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  trash: { position: 'absolute', top: 8, right: 8, padding: 6, backgroundColor: Colors.light, borderRadius: 16 },
});
