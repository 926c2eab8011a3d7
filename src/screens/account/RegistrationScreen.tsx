/*
 * One form serves two tasks, and the user in the store decides which: without a user it registers
 * a new account, with one it edits that profile and shows no password fields. Saving needs the
 * device identifier only for a new account; buildUserRecord then makes the record, which goes into
 * the store before any screen closes. The header follows the same switch, through the navigation
 * options.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { useForm } from 'react-hook-form';
import { useAppNavigation } from '../../app/hooks';
import { useStillOpen } from '../../util/useStillOpen';
import { Card, CityButton, CityText, KeyboardDoneBar, Padding } from '../../components';
import { FormTextField } from '../../components/FormTextField';
import { isIOS } from '../../platform/detection';
import { RegistrationService } from '../../services/RegistrationService';
import { useAppStore } from '../../store/useAppStore';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { buildUserRecord, EMAIL_PATTERN, profileOf, type RegistrationValues } from './account';
import { requiredText } from '../../components/formRules';
import { showRegistrationSuccess } from './registrationSuccess';
import { useT } from './texts';
import { cityAutofill } from '../../platform/autofill';

/**
 * Built once and shared by the required fields. A text of blanks alone does not satisfy it.
 */
const requiredRule = requiredText();

const DONE_BAR = 'done';

/**
 * The field's own props come last and win over the shared ones, which is how cityAutofill can be
 * passed in whole.
 */
const fieldProps = (props: TextInputProps = {}): TextInputProps => ({
  inputAccessoryViewID: DONE_BAR,
  keyboardAppearance: 'dark',
  ...props,
});

/**
 * Phone is left out on purpose of the result: while the field is untouched its value stays
 * undefined, and profileOf then stores no phone key at all.
 */
const emptyProfile: RegistrationValues = { firstName: '', lastName: '', email: '', street: '', plz: '', city: '' };

// The icon font has no thin cross in its free weights, so two hairlines draw it.
const ThinCross = () => (
  <View style={styles.cross} aria-hidden>
    <View style={[styles.crossLine, styles.crossLeft]} />
    <View style={[styles.crossLine, styles.crossRight]} />
  </View>
);

export const RegistrationScreen = () => {
  const t = useT();
  const navigation = useAppNavigation();
  const stillOpen = useStillOpen();
  const user = useAppStore((state) => state.user);
  const setUser = useAppStore((state) => state.setUser);
  // Worked out anew at each draw, so title, introduction and password fields change as soon as the
  // store brings in a user.
  const isProfile = user !== undefined;
  // The form takes its default values at the first draw only; a user who arrives later gets in
  // through reset below.
  const { control, handleSubmit, reset } = useForm<RegistrationValues>({
    defaultValues: user === undefined ? emptyProfile : profileOf(user),
  });

  // The profile is filled once; a user that the store brings in after the first draw fills it then.
  const filled = useRef(user !== undefined);
  // The flag protects typed text: a screen opened with a user starts as filled, so later changes
  // of that user in the store do not overwrite the form. Opened without one, the first user to
  // arrive resets the form and sets the flag.
  useEffect(() => {
    if (!filled.current && user !== undefined) {
      filled.current = true;
      reset(profileOf(user));
    }
  }, [user, reset]);

  // A layout effect sets the header before the screen is painted. It has to run again when
  // isProfile changes, or the title would stay at the registration.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Heading and page title name the form, so that it is not taken for the login.
      headerTitle: isProfile ? t('registrationScreen.profil') : t('registrationScreen.registrierung'),
      title: isProfile ? t('registrationScreen.profil') : t('registrationScreen.registrierung'),
      // Leaves without saving. The cross measures 30 by 30, and hitSlop adds 8 on each side, which
      // makes a touch area of up to 46 by 46.
      headerLeft: () => (
        <Pressable role="button" accessibilityLabel={t('registrationScreen.schliessen')} onPress={() => navigation.goBack()} style={styles.close} hitSlop={8}>
          <ThinCross />
        </Pressable>
      ),
    });
  }, [navigation, isProfile, t]);

  const save = async (values: RegistrationValues): Promise<void> => {
    log.debug('Creating local user account...');
    // Taken once, before setUser changes the store. The record to build, the number of screens to
    // close and the confirmation all depend on whether there was a user at this point.
    const current = useAppStore.getState().user;
    let record;
    if (current === undefined) {
      let uniqueIdentifier: string;
      try {
        uniqueIdentifier = await RegistrationService.getUniqueIdentifier();
      } catch (error) {
        // Without the device identifier there is no account; the form stays as typed.
        log.warn('[Account] device identifier unavailable, registration not saved', error);
        return;
      }
      // The password goes in as typed, and only its digest ends up in the record. The fallback
      // satisfies the optional type; an empty password has already failed the required rule.
      record = buildUserRecord(values, undefined, { uniqueIdentifier, password: values.password ?? '' });
    } else {
      // No account is passed: digest and identifier come from the stored record.
      record = buildUserRecord(values, current);
    }
    // The result is undefined only when both a stored record and an account are lacking; each call
    // above supplies one of them.
    if (record === undefined) {
      return;
    }
    log.debug('Writing registration: ');
    setUser(record);
    // Registration opened from the login closes both; opened from anywhere else it returns there.
    const routes = navigation.getState().routes;
    // The last route is this screen, so the one before it is the screen beneath. With Root, Login,
    // Registration the index is 3 - 2 = 1, Login, and two screens close; with Root, Registration
    // it is 0, Root, and one closes. If this is the only route, the index -1 gives undefined and
    // the comparison is false.
    const openedFromLogin = routes[routes.length - 2]?.name === 'Login';
    // Closed while the identifier was read: the account is saved, the screens stay as they are.
    if (stillOpen() && navigation.canGoBack()) {
      // A profile change closes one screen, whatever lies beneath.
      navigation.pop(current === undefined && openedFromLogin ? 2 : 1);
    }
    // Stands outside the check for an open screen: the account is saved either way, so the user is
    // told either way.
    if (current === undefined) {
      showRegistrationSuccess();
    }
  };

  // Opened as a profile, the form never draws the password fields, so their rules are not
  // registered and cannot block saving.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} automaticallyAdjustKeyboardInsets>
        <Card padding={16} style={styles.card}>
          {isProfile ? null : (
            <>
              <Padding padding={8} />
              <CityText text={t('registrationScreen.registrierenSieSichHier')} />
              <Padding />
            </>
          )}
          <FormTextField control={control} name="firstName" label={t('registrationScreen.vorname')} rules={requiredRule} borderOnlyWithMessage textInputProps={fieldProps({ autoComplete: 'given-name' })} />
          <FormTextField control={control} name="lastName" label={t('registrationScreen.nachname')} rules={requiredRule} borderOnlyWithMessage textInputProps={fieldProps({ autoComplete: 'family-name' })} />
          <FormTextField
            control={control}
            name="email"
            label={t('registrationScreen.eMailAdresse')}
            rules={{ ...requiredRule, pattern: { value: EMAIL_PATTERN, message: t('registrationScreen.ungueltigesFormatEinerE') } }}
            borderOnlyWithMessage
            textInputProps={fieldProps({ keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' })}
          />
          <FormTextField control={control} name="phone" label={t('registrationScreen.telefonnummer')} borderOnlyWithMessage textInputProps={fieldProps({ keyboardType: 'phone-pad', autoComplete: 'tel' })} />
          <FormTextField control={control} name="street" label={t('registrationScreen.strasse')} rules={requiredRule} borderOnlyWithMessage textInputProps={fieldProps({ autoComplete: 'street-address' })} />
          <FormTextField control={control} name="plz" label={t('registrationScreen.postleitzahl')} rules={requiredRule} borderOnlyWithMessage textInputProps={fieldProps({ keyboardType: 'phone-pad', autoComplete: 'postal-code' })} />
          <FormTextField control={control} name="city" label={t('registrationScreen.ort')} rules={requiredRule} borderOnlyWithMessage textInputProps={fieldProps(cityAutofill)} />
        </Card>
        <Card padding={16} style={styles.card}>
          {isProfile ? null : (
            <>
              <FormTextField
                control={control}
                name="password"
                label={t('registrationScreen.passwort')}
                rules={requiredRule}
                borderOnlyWithMessage
                textInputProps={fieldProps({ secureTextEntry: true, autoComplete: 'new-password' })}
              />
              <FormTextField
                control={control}
                name="passwordRepeat"
                label={t('registrationScreen.passwortWiederholung')}
                rules={{
                  required: t('registrationScreen.passwortWirdBenoetigt'),
                  // The required rule is tested first, so an empty repeat is reported as missing,
                  // not as different. The second argument holds the whole form: "abc" against
                  // "abd" returns the message, equal texts return true.
                  validate: (value, values) => value === values.password || t('registrationScreen.passwoerterStimmenNichtUeberein'),
                }}
                borderOnlyWithMessage
                textInputProps={fieldProps({ secureTextEntry: true, autoComplete: 'new-password' })}
              />
              <Padding padding={32} />
            </>
          )}
          <CityButton title={t('registrationScreen.speichern')} onPress={() => void handleSubmit(save)()} />
        </Card>
        <KeyboardDoneBar inputAccessoryViewID={DONE_BAR} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

/**
 * Both lines of the cross are absolute, so they share the centre of the 30 by 30 box instead of
 * stacking. Turned by 45 degrees, a line of 34 spans about 34 × 0.71 = 24 in width and height and
 * stays inside the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 16 },
  card: { marginHorizontal: 16, marginTop: 16 },
  close: { marginLeft: 12, marginRight: 8 },
  cross: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  crossLine: { position: 'absolute', width: 34, height: 1.5, borderRadius: 1, backgroundColor: Colors.primary2 },
  crossLeft: { transform: [{ rotate: '45deg' }] },
  crossRight: { transform: [{ rotate: '-45deg' }] },
});
