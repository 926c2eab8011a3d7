import type { GeoPoint } from '../../services/MaengelService';
import { t } from './texts';

export type Blocker = { title: string; message: string };

/** What still stops a valid form from being sent, in the order the user is told: photo, then place. */
export const missingForReport = (photo: string | undefined, position: GeoPoint | undefined): Blocker | undefined => {
  if (photo === undefined || photo === '') {
    return { title: t('reportSubmission.bildBenoetigt'), message: t('reportSubmission.bitteHaengenSieNoch') };
  }
  if (position === undefined) {
    return {
      title: t('reportSubmission.ortWirdBenoetigt'),
      message: t('reportSubmission.bitteWaehlenSieEinen'),
    };
  }
  return undefined;
};
