/*
 * Holds fixed German texts as plain data: an intro, a list of sections, contact labels and the
 * wording for a video. There is no logic here, so each change is a change of wording or of list
 * order. `EasySection` ties a section's icon to the names the icon component accepts, and as that
 * import is type-only, loading these texts does not load the component.
 */
import type { IconName } from '../components/Icon';

// The page "Leichte Sprache": what a public body's start page explains in Leichte Sprache.
// Rules: short sentences, one thought each, the reader addressed directly, no abbreviations,
// long words split with a middle dot, the same word for the same thing throughout.
// It is German in every language of the app.

export type EasySection = { key: string; icon: IconName; title: string; paragraphs: string[] };

/**
 * One array entry is one complete sentence, so the split into thoughts is kept in the data and not
 * left to line breaks inside a string.
 */
export const easyIntro = [
  'Hier erklären wir die KEL-App in Leichter Sprache.',
  'Die KEL-App ist die App von der Stadt Kelvorn-Ambrisch.',
];

/**
 * The type checks `icon` but takes any string as `key`, so keeping the four keys distinct is up to
 * the editor. Words in „…“ are labels the reader has to find in the app and are written without
 * the middle dot: the prose has „Barriere·freiheit“, the quoted menu entry „Barrierefreiheit“.
 * Renaming a menu entry therefore means changing it here too. „3 Knöpfe“ is likewise typed by hand
 * and has to match the three buttons described after it.
 */
export const easySections: EasySection[] = [
  {
    key: 'angebot',
    icon: 'mobile-alt',
    title: 'Das finden Sie in der App',
    paragraphs: [
      'In der App finden Sie Nachrichten aus der Stadt.',
      'Sie finden Veranstaltungen in der Stadt.',
      'Sie finden den Abfall·kalender. Dort steht: An diesem Tag holt die Stadt den Müll ab.',
      'Sie können der Stadt ein Problem melden. Zum Beispiel: Eine Straßen·lampe ist kaputt.',
      'Sie finden Öffnungs·zeiten und Telefon·nummern von der Stadt·verwaltung.',
      'Sie können Sperr·müll bestellen. Sperr·müll sind große Sachen. Zum Beispiel: ein altes Sofa.',
    ],
  },
  {
    key: 'bedienung',
    icon: 'compass',
    title: 'So benutzen Sie die App',
    paragraphs: [
      'Unten in der App sind 3 Knöpfe.',
      'Mit dem Knopf „Home“ kommen Sie zur Start·seite.',
      'Mit dem Knopf „Meine Stadt“ sehen Sie alle Angebote von der App.',
      'Mit dem Knopf „Favoriten“ sehen Sie wichtige Angebote.',
      'Oben auf der Start·seite sind Bilder mit Namen. Zum Beispiel: Abfall·kalender. Tippen Sie auf ein Bild. Dann öffnet sich das Angebot.',
      'Oben links ist ein Pfeil. Tippen Sie auf den Pfeil. Dann kommen Sie eine Seite zurück.',
      'Sie möchten die Sprache ändern? Tippen Sie auf „Meine Stadt“. Dann tippen Sie auf „Meine KEL-App“ und auf „Sprache“.',
    ],
  },
  {
    key: 'barrierefreiheit',
    icon: 'universal-access',
    title: 'Barriere·freiheit',
    paragraphs: [
      'Barriere·frei heißt: Alle Menschen können die App gut benutzen.',
      'Die Stadt möchte: Die App ist barriere·frei.',
      'Das steht in der Erklärung zur Barriere·freiheit. Die Erklärung ist in schwerer Sprache.',
      'In der Erklärung steht auch: Diese Teile von der App sind noch nicht barriere·frei.',
      'Sie finden die Erklärung so: Tippen Sie auf „Meine Stadt“. Ganz unten steht „Barrierefreiheit“.',
      'Etwas in der App geht für Sie nicht gut? Dann schreiben Sie der Stadt. Oder rufen Sie die Stadt an.',
    ],
  },
  {
    key: 'mehr',
    icon: 'book-open',
    title: 'Mehr in Leichter Sprache',
    paragraphs: [
      'Die App kann ihre Texte in Leichter Sprache zeigen. Die Texte sind dann kurz und einfach.',
      'Tippen Sie dafür auf „Meine Stadt“. Dann tippen Sie auf „Meine KEL-App“ und auf „Sprache“. Wählen Sie dort „Leichte Sprache“.',
      'Nachrichten und Veranstaltungen bleiben in schwerer Sprache. Die Stadt schreibt diese Texte.',
      'Auf der Internet·seite von der Stadt finden Sie auch Texte in Leichter Sprache.',
    ],
  },
];

/**
 * These are labels only; the phone number and mail address themselves are not part of this object.
 */
export const easyContact = {
  title: 'So erreichen Sie die Stadt',
  phone: 'Telefon',
  mail: 'E-Mail',
};

/**
 * `link` is the wording of the link, not its target. The middle dot is a real character in the
 * string, so a search for the unsplit word does not find these texts.
 */
export const easyVideo = {
  title: 'Video in Gebärden·sprache',
  text: 'Hier erklären wir die App in Gebärden·sprache.',
  link: 'Video in Gebärden·sprache ansehen',
};
