import { showAlert } from '../../platform/alert';

export type RegistrationNavigation = { navigate: (name: 'Registration') => void };

/** Asks a user without a local account to register before using the calling function. */
export const showRegistrationAlert = (navigation: RegistrationNavigation): void => {
  showAlert('Registrierung notwendig', 'Um diese Funktion zu verwenden, bitten wir Sie sich in der App zu registrieren.', [
    { text: 'Registieren', onPress: () => navigation.navigate('Registration') },
    // No cancel style: iOS would move such a button to the front.
    { text: 'Später' },
  ]);
};
