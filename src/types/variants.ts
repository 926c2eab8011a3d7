/**
 * Screen variants as strings equal to their member names; only opening hours know `stadtwerke`.
 */
export enum AnsprechpartnerVariant {
  stadtverwaltung = 'stadtverwaltung',
  orvida = 'orvida',
}

export enum OpeningHoursScreenVariant {
  stadtverwaltung = 'stadtverwaltung',
  orvida = 'orvida',
  stadtwerke = 'stadtwerke',
}
