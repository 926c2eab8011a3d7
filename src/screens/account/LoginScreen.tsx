/*
 * Draws the login form and checks the entries against the record of the last logout, which the app
 * store holds as loggedOutUser. A submit first passes the required rules of react-hook-form; then
 * recoverableUser compares the e-mail and the password digest. A match is put back into the store
 * as the user and the screen goes back; a miss only shows an alert and leaves the entries as
 * typed.
 */
import { useRef } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, type TextInputProps } from 'react-native';
import { useForm } from 'react-hook-form';
import { useAppNavigation } from '../../app/hooks';
import { Card, CityButton, CityText, KeyboardDoneBar, Padding } from '../../components';
import { FormTextField } from '../../components/FormTextField';
import { showAlert } from '../../platform/alert';
import { isIOS } from '../../platform/detection';
import { useAppStore } from '../../store/useAppStore';
import { Colors, Contrast } from '../../theme/Colors';
import { log } from '../../util/log';
import { recoverableUser, type LoginValues } from './account';
import { showRegistrationSuccess } from './registrationSuccess';
import { useT } from './texts';

/**
 * The inputs and the KeyboardDoneBar below must carry the same ID, or iOS shows no bar above the
 * keyboard.
 */
const DONE_BAR = 'done';

/**
 * The field's own props are spread last, so a field can override the two shared defaults.
 */
const fieldProps = (props: TextInputProps): TextInputProps => ({
  inputAccessoryViewID: DONE_BAR,
  keyboardAppearance: 'dark',
  ...props,
});

export const LoginScreen = () => {
  const t = useT();
  const navigation = useAppNavigation();
  const setUser = useAppStore((state) => state.setUser);
  // Whether someone was logged in when the screen was drawn decides the success alert.
  const hadUser = useRef(useAppStore.getState().user !== undefined);
  const { control, handleSubmit } = useForm<LoginValues>({ defaultValues: { username: '', password: '' } });

  // Runs only once handleSubmit has found both fields filled.
  const login = (values: LoginValues): void => {
    // Read at the press, not through a subscription, so the comparison uses what the store holds
    // at that moment.
    const user = recoverableUser(useAppStore.getState().loggedOutUser, values);
    // Undefined stands for no logged-out record, a different e-mail or a different password; the
    // alert is the same for all three. The return comes before any change to the store.
    if (user === undefined) {
      showAlert(t('loginScreen.loginFehlgeschlagen'), t('loginScreen.derAnmeldeversuchIstFehlgeschlagen'));
      return;
    }
    // A fixed text only: the values here hold the password in plain text and must not reach the
    // log.
    log.debug('Recovering logged out user!');
    setUser(user);
    // Opened with nothing beneath it, the screen has nowhere to return to and stays.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
    // The ref keeps the answer from the first draw. Asking the store here would find the user that
    // setUser has just put there, and the confirmation would not appear.
    if (!hadUser.current) {
      showRegistrationSuccess();
    }
  };

  // With "handled", a tap on a button counts at once while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined} keyboardVerticalOffset={95}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Card padding={16} style={styles.card}>
          <Padding />
          <Image
            source={require('../../../assets/images/emblem.png')}
            style={styles.emblem}
            resizeMode="contain"
            accessibilityLabel={t('loginScreen.wappenDerStadtKelvorn')}
          />
          <Padding />
          <FormTextField
            control={control}
            name="username"
            label={t('loginScreen.eMailAdresse')}
            rules={{ required: true }}
            noPadding
            textInputProps={fieldProps({
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoComplete: 'email',
              placeholder: t('loginScreen.beispielAdresse'),
            })}
          />
          <Padding />
          <FormTextField
            control={control}
            name="password"
            label={t('loginScreen.passwort')}
            rules={{ required: true }}
            noPadding
            textInputProps={fieldProps({ secureTextEntry: true, autoComplete: 'current-password', placeholder: t('loginScreen.persoenlichesPasswort') })}
          />
          <Padding />
          <CityButton title={t('loginScreen.anmelden')} onPress={() => void handleSubmit(login)()} />
          <Padding />
          <CityButton title={t('loginScreen.registrieren')} style={styles.secondary} textStyle={styles.onSecondary} onPress={() => navigation.navigate('Registration')} />
          <Padding />
          <Pressable
            role="button"
            accessibilityLabel={t('loginScreen.passwortVergessen')}
            onPress={() => showAlert(t('loginScreen.passwortVergessen'), t('loginScreen.bitteRegistrierenSichSich'))}
          >
            <CityText text={t('loginScreen.passwortVergessen')} style={styles.forgotten} />
          </Pressable>
        </Card>
        <KeyboardDoneBar inputAccessoryViewID={DONE_BAR} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 16 },
  card: { marginHorizontal: 16, marginTop: 16 },
  emblem: { width: 40, height: 50, alignSelf: 'center' },
  secondary: { backgroundColor: Colors.secondary },
  onSecondary: { color: Contrast.onSecondary },
  forgotten: { textAlign: 'center', color: Colors.primary2 },
});
