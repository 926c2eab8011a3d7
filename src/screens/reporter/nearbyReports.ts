/*
 * Finds the device's position, turns it into a map fragment and opens the reports map with it. The
 * failure texts and the logging are exported, so the report form can treat a failed position the
 * same way.
 */
import { getCurrentPosition } from '../../platform/location';
import { openURL } from '../../platform/linking';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { log } from '../../util/log';
import { nearbyFragment, reportsMapUrl } from './reportsMap';

export const POSITION_FAILED_TITLE = 'Fehler';
export const POSITION_FAILED_MESSAGE =
  'Leider konnte keine Position bestimmt werden. Bitte prüfen Sie die Berechtigungen und die Aktivierung der Funktion in Ihren Systemeinstellungen.';

export const logPositionFailure = (error: unknown): void => {
  // The fallback object matters because destructuring null or undefined would itself throw.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  log.warn('[Mängel] no position', code, message);
};

/** Opens the reports map in the browser at the device's position. */
export const showReportsNearby = async (): Promise<void> => {
  showToast('Starte Standortabfrage...', 'info', 'long');
  let fragment: string;
  try {
    const position = await getCurrentPosition({ highAccuracy: false, timeoutMs: 15_000 });
    fragment = await nearbyFragment(position.latitude, position.longitude);
  } catch (error) {
    logPositionFailure(error);
    showAlert(POSITION_FAILED_TITLE, POSITION_FAILED_MESSAGE);
    return;
  }
  // Stands outside the try, so trouble opening the browser is not reported as a missing position.
  void openURL(reportsMapUrl(fragment));
};
