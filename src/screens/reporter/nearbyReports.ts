import { getCurrentPosition } from '../../platform/location';
import { openURL } from '../../platform/linking';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { log } from '../../util/log';
import { nearbyFragment, reportsMapUrl } from './reportsMap';
import { t } from './texts';

/** The alert for a position that could not be found, in the current language. */
export const showPositionFailure = (): void => showAlert(t('nearbyReports.fehler'), t('nearbyReports.leiderKonnteKeinePosition'));

export const logPositionFailure = (error: unknown): void => {
  // The fallback object matters because destructuring null or undefined would itself throw.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  log.warn('[Mängel] no position', code, message);
};

/** Opens the reports map in the browser at the device's position. */
export const showReportsNearby = async (): Promise<void> => {
  showToast(t('nearbyReports.starteStandortabfrage'), 'info', 'long');
  let fragment: string;
  try {
    const position = await getCurrentPosition({ highAccuracy: false, timeoutMs: 15_000 });
    fragment = await nearbyFragment(position.latitude, position.longitude);
  } catch (error) {
    logPositionFailure(error);
    showPositionFailure();
    return;
  }
  void openURL(reportsMapUrl(fragment));
};
