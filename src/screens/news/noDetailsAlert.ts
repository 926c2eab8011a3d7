import { showAlert } from '../../platform/alert';
import { t } from './texts';

/** Told when an entry carries no address of further details. */
export const showNoDetailsAlert = (): void =>
  showAlert(t('noDetailsAlert.absprungNichtMoeglich'), t('noDetailsAlert.esKoennenKeineWeiteren'));
