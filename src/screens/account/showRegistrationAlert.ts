import { showAlert } from '../../platform/alert';
import { t } from './texts';

export type RegistrationNavigation = { navigate: (name: 'Registration') => void };

/** Asks a user without a local account to register before using the calling function. */
export const showRegistrationAlert = (navigation: RegistrationNavigation): void => {
  showAlert(t('showRegistrationAlert.registrierungNotwendig'), t('showRegistrationAlert.umDieseFunktionZu'), [
    { text: t('showRegistrationAlert.registieren'), onPress: () => navigation.navigate('Registration') },
    // No cancel style: iOS would move such a button to the front.
    { text: t('showRegistrationAlert.spaeter') },
  ]);
};
