import { showAlert } from '../../platform/alert';

/** Told when an entry carries no address of further details. */
export const showNoDetailsAlert = (): void =>
  showAlert('Absprung nicht möglich', 'Es können keine weiteren Details geladen werden, da kein gültiger Absprung für diesen Eintrag vorliegt.');
