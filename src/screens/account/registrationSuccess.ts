import { showAlert } from '../../platform/alert';
import { t } from './texts';

// Shown by the registration and by the login that completes one; kept out of both screen files so
// each of them exports components only and fast refresh can swap it in place.
export const showRegistrationSuccess = (): void =>
  showAlert(t('registrationScreen.anmeldungErfolgreich'), t('registrationScreen.ihreAnmeldungWarErfolgreich'));
