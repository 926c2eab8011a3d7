/*
 * Lets a registered user submit an event for editorial approval. VeranstaltungenCreation is the
 * gate: it waits for the stored state, then shows either the registration hint or EventForm.
 * EventForm keeps the typed fields in react-hook-form and the picture in its own state. Pressing
 * the button validates the fields, and send merges them with the account and the picture into one
 * EventService call. Success leaves the screen; failure keeps it open with the entries intact.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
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
import { EVENT_CATEGORIES, eventFormDefaults, requiredRule, titleRules } from './eventForm';

/**
 * Shared by the text fields. The accessory id must equal the one given to KeyboardDoneBar at the
 * end of the form, or iOS shows no bar above the keyboard.
 */
const single = { inputAccessoryViewID: 'done', keyboardAppearance: 'dark' } as const;

/**
 * The form needs the local account (its digest and identifier go with the event). Opened by its
 * address without one, it asks for the registration, as the events menu does, and shows no form.
 */
export const VeranstaltungenCreation = () => {
  const navigation = useAppNavigation();
  const registered = useAppStore((state) => state.user !== undefined);
  const hydrated = useStoreHydrated();
  // The prompt is a side effect, so it runs after rendering and not in it. When an account arrives
  // later, registered changes and the effect runs again, but the condition is then false and no
  // second prompt appears.
  useEffect(() => {
    // Before the stored state has been read, a registered user also looks like one without an
    // account; without the hydrated check they would be asked to register.
    if (hydrated && !registered) {
      showRegistrationAlert(navigation);
    }
    // Once per arrival without an account, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hydrated, registered]);
  // Neither the hint nor the form is right until the stored account is known. This return has to
  // stay below the hooks, which must run in the same order on every render.
  if (!hydrated) {
    return <LoadingIndicator />;
  }
  if (!registered) {
    return (
      <View style={styles.accountNeeded}>
        <CityTitle type="h5" text="Bitte registrieren Sie sich, um eine Veranstaltung zu erstellen." style={styles.centered} />
        <Padding padding={24} />
        <CityButton title="Zur Registrierung" onPress={() => navigation.navigate('Registration')} />
      </View>
    );
  }
  // Mounted only once the account is there, because the form takes its default values from the
  // account at mount.
  return <EventForm />;
};

const EventForm = () => {
  const navigation = useAppNavigation();
  const user = useAppStore((state) => state.user);
  // defaultValues are taken on the first render only: a later change of the user does not refill
  // the contact field, and typed text is not overwritten.
  const { control, handleSubmit } = useForm<EventFormValues>({ defaultValues: eventFormDefaults(user) });
  const [picture, setPicture] = useState<PickedImage>();
  // A second press while the event is on its way would file it twice.
  const sending = useRef(false);
  // Drives the look of the button, while the sending ref is the actual guard: a state change is
  // visible only after the next render, a ref at once.
  const [busy, setBusy] = useState(false);

  const choosePicture = async (): Promise<void> => {
    try {
      const picked = await pickImage({ maxWidth: 700, maxHeight: 700, quality: 0.7, crop: true });
      // A null result changes nothing, so a picture chosen earlier stays. Only the trash button
      // clears it.
      if (picked !== null) {
        setPicture(picked);
      }
    } catch (error) {
      log.error('[Events] picture not chosen', error);
      showAlert('Fehler', 'Leider ist ein Fehler bei der Bildauswahl aufgetreten.');
    }
  };

  // Called by handleSubmit with values that have passed the field rules. It handles its own
  // failures, so submit has no rejection to deal with.
  const send = async (values: EventFormValues): Promise<void> => {
    if (sending.current) {
      return;
    }
    // Set before the first await. Validation is asynchronous, so two quick presses can both get as
    // far as send; the first sets the ref and the second returns at the check above.
    sending.current = true;
    setBusy(true);
    try {
      // The account fields and the image follow the spread, so they would win over form values of
      // the same name. Without a chosen picture, image is undefined.
      await EventService.registerEvent({
        ...values,
        password: user?.password ?? '',
        identifier: user?.uniqueIdentifier ?? '',
        image: picture === undefined ? undefined : { mime: picture.mime, data: picture.data },
      });
      showAlert('Vielen Dank!', 'Die Veranstaltung wurde erfolgreich übermittelt und wird nun redaktionell geprüft');
      // Reached only when registerEvent has resolved. On a rejection the screen stays mounted,
      // which is what keeps the entries for another try.
      navigation.goBack();
    } catch (error) {
      log.error('[Events] submission failed', error instanceof Error ? error.message : error);
      showAlert(
        'Es tut uns leid!',
        'Leider ist ein Fehler bei der Übermittlung der Veranstaltung aufgetreten, bitte prüfen Sie die Verbindung und versuchen es erneut. ',
      );
    } finally {
      // Runs after success and failure alike. If the ref stayed set after a failed attempt, every
      // later press would be ignored.
      sending.current = false;
      setBusy(false);
    }
  };
  // handleSubmit(send) only builds the handler, hence the second pair of parentheses. With a field
  // rule broken, send is not called and the messages appear at the fields.
  const submit = (): void => {
    void handleSubmit(send)();
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'height' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Card padding={16}>
          <FormTextField control={control} name="title" label="Titel *" rules={titleRules} textInputProps={single} />
          <FormSelectField control={control} name="category" label="Kategorie *" options={EVENT_CATEGORIES} rules={requiredRule} />
          <FormTextField control={control} name="description" label="Beschreibung *" rules={requiredRule} textInputProps={single} />
          <FormTextField control={control} name="contact" label="Ansprechpartner" textInputProps={single} noPadding />
          <Padding padding={4} />
        </Card>
        <Card padding={16}>
          <FormTextField control={control} name="date" label="Datum *" rules={requiredRule} textInputProps={single} />
          <FormTextField control={control} name="time" label="Zeit" textInputProps={single} />
          <FormTextField control={control} name="location" label="Veranstaltungsstätte *" rules={requiredRule} textInputProps={single} />
          <FormTextField control={control} name="street" label="Straße" textInputProps={single} />
          <FormTextField control={control} name="houseNo" label="Hausnummer" textInputProps={single} />
          <FormTextField control={control} name="postcode" label="Postleitzahl" textInputProps={{ ...single, keyboardType: 'number-pad' }} />
          <FormTextField control={control} name="city" label="Stadt *" rules={requiredRule} textInputProps={single} />
          <FormTextField control={control} name="price" label="Eintrittspreis" textInputProps={single} />
          <FormTextField control={control} name="website" label="Link zur Webseite" textInputProps={{ ...single, keyboardType: 'url', autoCapitalize: 'none' }} noPadding />
          <Padding padding={4} />
        </Card>
        <Card padding={16}>
          {picture !== undefined ? (
            <View style={styles.pictureBox}>
              <Image source={{ uri: `data:${picture.mime};base64,${picture.data}` }} style={styles.picture} resizeMode="contain" accessibilityLabel="Gewähltes Bild" />
              <Pressable role="button" accessibilityLabel="Bild entfernen" onPress={() => setPicture(undefined)} style={styles.trash}>
                <Icon name="trash" size={20} color={Colors.primary1} weight="solid" />
              </Pressable>
            </View>
          ) : null}
          <CityButton title="Bild hochladen" onPress={() => void choosePicture()} padding={picture !== undefined ? 12 : undefined} />
          <Padding />
          <CityText text="Hinweis: Die Veröffentlichung erfolgt nach einer redaktionellen Freigabe!" />
          <Padding />
          <CityButton title="Erstellen" onPress={submit} isLoading={busy} disabled={busy} />
        </Card>
        <Padding padding={32} />
      </ScrollView>
      <KeyboardDoneBar inputAccessoryViewID="done" />
    </KeyboardAvoidingView>
  );
};

/**
 * The picture fills its box by percentage, so pictureBox needs the fixed height. Its hidden
 * overflow clips the image to the rounded corners, and trash is positioned relative to that box.
 */
const styles = StyleSheet.create({
  accountNeeded: { flex: 1, backgroundColor: Colors.background, justifyContent: 'center', padding: 24 },
  centered: { textAlign: 'center' },
  screen: { flex: 1, backgroundColor: Colors.background },
  pictureBox: { height: 200, borderRadius: 10, backgroundColor: Colors.background, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  trash: { position: 'absolute', top: 8, right: 8, padding: 6, backgroundColor: Colors.light, borderRadius: 16 },
});
