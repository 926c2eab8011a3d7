import type { GeoPoint } from '../../services/MaengelService';

export type Blocker = { title: string; message: string };

/** What still stops a valid form from being sent, in the order the user is told: photo, then place. */
export const missingForReport = (photo: string | undefined, position: GeoPoint | undefined): Blocker | undefined => {
  if (photo === undefined || photo === '') {
    return { title: 'Bild benötigt', message: 'Bitte hängen Sie noch ein Bild des gemeldeten Mangels an.' };
  }
  if (position === undefined) {
    return {
      title: 'Ort wird benötigt',
      message: 'Bitte wählen Sie einen Standort, oder aktivieren Sie die Erfassung ihreres Standortes per GPS.',
    };
  }
  return undefined;
};
