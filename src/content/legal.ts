/*
 * Builds three legal pages as complete HTML strings while the module loads, and offers them with
 * their titles in one record. They are assembled alike: small helpers wrap a text in an
 * inline-styled tag, the pieces are joined with newlines in reading order, and legalDocument puts
 * the result into the page shell. Phone numbers and mail addresses come mostly from the build's
 * configuration, other facts from the constants below. Texts go in as HTML without escaping, which
 * lets a piece carry its own tags; a literal < or & therefore has to be written as an entity.
 */
import { appConfig } from '../config';
import { Colors } from '../theme/Colors';
import { legalPageTitles, type LegalPageKey } from './legalTitles';
import { TERMS_VERSION } from './terms';

// The legal pages shown in the web screen: complete documents on the city's dark blue, without links.
// Their facts (offices, addresses, version date) match the terms of use.

const { contact } = appConfig;

// The legal pages and the terms of use are revised together.
export const LEGAL_VERSION_DATE = TERMS_VERSION;

/** The day of the last accessibility check, which the statement reports on. */
export const ACCESSIBILITY_CHECK_DATE = '3. Januar 2027';

/**
 * Used in all three pages, both alone on an address line and inside German sentences after an
 * article ("der …", "an die …"). A replacement has to be a feminine singular noun, or the grammar
 * of those sentences breaks.
 */
const CITY_OFFICE = 'Stadtverwaltung Kelvorn-Ambrisch';
/**
 * Kept on one line with a comma between street and town, because it stands between commas in
 * running sentences as well as between <br> tags in the imprint. A line break or a closing full
 * stop in it would show up in the middle of a sentence.
 */
const CITY_ADDRESS = 'Rathausplatz 1, 55288 Kelvorn-Ambrisch';
/**
 * The data protection officer's own mailbox, named in the privacy page next to contact.cityMail,
 * which is the general one. It is printed as plain text, not as a mailto link, in keeping with
 * pages that carry no links.
 */
const DATA_PROTECTION_MAIL = 'datenschutz@kelvorn-ambrisch.de';
/**
 * Used once, in the imprint. The phone number and mail address printed below it come from the
 * configuration, so a change of contact details can mean an edit in two places.
 */
const ORVIDA_ADDRESS = 'Am Wertstoffhof 4, 55288 Kelvorn-Ambrisch';
/**
 * Also for the imprint alone, with its phone and mail taken from the configuration.
 */
const STADTWERKE_ADDRESS = 'Werkstraße 12, 55288 Kelvorn-Ambrisch';

/**
 * The shell around each page. `title` fills the <title> element and is not drawn in the page, so
 * `body` has to bring its visible headings. lang="de" makes a screen reader speak German whatever
 * the app's language is, and the viewport sets no zoom limit, which the accessibility statement
 * relies on. tabindex="0" lets the body take the focus, so the page can be scrolled by keyboard.
 * The general outline lies 2 to 5 px outside an element; around the body that would fall beyond
 * the frame's edge, so the offset of -3px draws its 3px line just inside.
 */
const legalDocument = (title: string, body: string): string => `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>:focus-visible { outline: 3px solid #ffffff; outline-offset: 2px; } body:focus-visible { outline-offset: -3px; }</style>
</head>
<body tabindex="0" style="margin: 0; padding: 16px; background-color: ${Colors.primary2}; color: #ffffff; font-family: Arial, Helvetica, sans-serif; font-size: 15px; line-height: 1.45;">
${body}
</body>
</html>
`;

// Section headings under the screen's own title, in the look of bold body text.
const heading = (text: string): string => `<h2 style="margin: 20px 0 6px 0; font-size: 15px; font-weight: bold;">${text}</h2>`;
/**
 * Takes inline HTML: the imprint passes <br> to set an address in lines within one paragraph.
 * Block elements do not belong in here, since an HTML parser closes the <p> as soon as it meets a
 * <ul>. The 14px are one less than the body and the headings have.
 */
const paragraph = (text: string): string => `<p style="margin: 0 0 10px 0; font-size: 14px;">${text}</p>`;

/**
 * The privacy notice: a heading piece followed by one or more paragraphs, in reading order. Its
 * sentences describe what the app does with data: the random device identifier sent at the start,
 * the push categories stored with it, registration details that stay on the device, the password
 * kept as a one-way check value, and vouchers noted per device. A change to one of those functions
 * has to be compared with this text. Pieces with ${…} are in backticks; in the single-quoted ones
 * a placeholder would be printed literally. The date at the end follows TERMS_VERSION, so raising
 * that alters this page too.
 */
export const DatenschutzContent = legalDocument(
  'Datenschutz',
  [
    heading('Datenschutzhinweis zur KEL-App'),
    paragraph(
      `Die KEL-App ist ein kostenloses Angebot der ${CITY_OFFICE}. Die Inhalte der Menüpunkte „Orvida Stadtbetrieb“ stellt die Orvida Stadtbetrieb AöR bereit, die Inhalte der Menüpunkte „Stadtwerke“ die Stadtwerke Kelvorn-Ambrisch GmbH. Für ihre Inhalte und die Verarbeitung der Daten, die an sie übermittelt werden, sind die jeweiligen Anbieter verantwortlich. Weitere Informationen finden Sie im Impressum dieser App.`,
    ),
    heading('Grundsätze des Datenschutzes'),
    paragraph(
      'Der Schutz Ihrer personenbezogenen Daten ist uns wichtig. Wir verarbeiten Ihre Daten ausschließlich auf Grundlage der Datenschutz-Grundverordnung (DSGVO), des Bundesdatenschutzgesetzes und des Landesdatenschutzgesetzes. Wir erheben nur die Daten, die für die jeweilige Funktion erforderlich sind, verwenden sie nur für den Zweck, für den Sie sie angegeben haben, geben sie nicht zu Werbezwecken an Dritte weiter, speichern sie nicht länger als nötig und schützen sie durch technische und organisatorische Maßnahmen.',
    ),
    heading('Verantwortliche Stelle'),
    paragraph(
      `Verantwortlich für die Verarbeitung personenbezogener Daten in dieser App ist die ${CITY_OFFICE}, ${CITY_ADDRESS}, Telefon ${contact.cityPhone}, E-Mail ${contact.cityMail}. Den behördlichen Datenschutzbeauftragten erreichen Sie unter: ${CITY_OFFICE}, Datenschutzbeauftragter, ${CITY_ADDRESS}, E-Mail ${DATA_PROTECTION_MAIL}.`,
    ),
    heading('Daten bei der Nutzung der App'),
    paragraph(
      'Beim Start meldet sich die App mit einer zufällig erzeugten Gerätekennung beim Server der App an, damit Push-Nachrichten zugestellt werden können. Die Kennung lässt keinen Rückschluss auf Ihre Person zu. Welche Push-Kategorien Sie gewählt haben, wird zu dieser Kennung gespeichert; für die Abfallerinnerung zusätzlich die von Ihnen gewählte Abholadresse.',
    ),
    paragraph(
      'Wenn Sie sich in der App registrieren, bleiben Ihre Angaben (Name, Anschrift, E-Mail-Adresse, Telefonnummer) ausschließlich auf Ihrem Gerät. Ihr Passwort wird nicht im Klartext gespeichert, sondern nur als unumkehrbarer Prüfwert. Ihre Angaben werden nur dann übermittelt, wenn Sie eine Funktion nutzen, die sie benötigt, zum Beispiel eine Meldung im Ideen- und Mängelmelder, eine Veranstaltung oder eine Anfrage an die Orvida Stadtbetrieb oder die Stadtwerke. Nach einer Abmeldung bleiben Ihre Angaben auf dem Gerät, damit Sie sich wieder anmelden können; sie werden erst mit dem Entfernen der App gelöscht.',
    ),
    paragraph(
      'Gutscheine, die Sie einlösen, werden mit der Gerätekennung vermerkt, damit jeder Gutschein nur einmal eingelöst werden kann.',
    ),
    heading('Fotos und Standortdaten'),
    paragraph(
      'Für eine Meldung im Ideen- und Mängelmelder oder eine eigene Veranstaltung können Sie ein Foto aufnehmen oder aus Ihrer Galerie wählen und Ihren Standort übermitteln. Die App greift auf Kamera, Fotos und Standort nur zu, wenn Sie dies in den Berechtigungen Ihres Betriebssystems erlaubt haben. Diese Erlaubnis können Sie dort jederzeit widerrufen. Fotos und Standort werden nur mit der jeweiligen Meldung übermittelt.',
    ),
    heading('Ihre Rechte'),
    paragraph(
      'Sie haben das Recht auf Auskunft, Berichtigung, Löschung und Einschränkung der Verarbeitung Ihrer Daten, auf Widerspruch gegen die Verarbeitung und auf Datenübertragbarkeit. Sie können sich außerdem bei der zuständigen Aufsichtsbehörde für den Datenschutz beschweren.',
    ),
    heading('Haftung für Inhalte und Links'),
    paragraph(
      'Die Inhalte dieser App werden mit größter Sorgfalt erstellt. Für die Richtigkeit, Vollständigkeit und Aktualität der Inhalte können wir jedoch keine Gewähr übernehmen. Die App verweist auf Internetseiten anderer Anbieter, auf deren Inhalte wir keinen Einfluss haben; für diese Inhalte ist der jeweilige Anbieter verantwortlich. Zum Zeitpunkt der Verlinkung waren keine Rechtsverstöße erkennbar.',
    ),
    heading('Stand'),
    paragraph(`Stand dieses Datenschutzhinweises: ${LEGAL_VERSION_DATE}`),
  ].join('\n'),
);

/**
 * The accessibility statement. Its list is a raw piece of the array, not a paragraph() call,
 * because a <ul> cannot stand inside a <p>; it repeats the paragraph's 14px size and 10px lower
 * margin by hand, so a change there needs one here. Some items describe this module's own output:
 * the visible focus frame and the zoomable embedded pages come from legalDocument, the heading
 * order from heading(). The last paragraph uses two dates: LEGAL_VERSION_DATE for the day of
 * creation, and ACCESSIBILITY_CHECK_DATE twice, for the revision and for the self-assessment. A
 * new check therefore means changing that one constant and rereading the claims.
 */
export const BarrierefreiheitContent = legalDocument(
  'Barrierefreiheit',
  [
    heading('Erklärung zur Barrierefreiheit'),
    paragraph(
      `Die ${CITY_OFFICE} ist bemüht, die KEL-App im Einklang mit dem Landesgesetz zur Gleichstellung von Menschen mit Behinderungen und der Barrierefreie-Informationstechnik-Verordnung barrierefrei zugänglich zu machen. Diese Erklärung gilt für die KEL-App für Android, iOS und für die Nutzung im Browser.`,
    ),
    heading('Ziel und angewandte Kriterien'),
    paragraph(
      'Ziel ist, dass alle Menschen die App ohne fremde Hilfe nutzen können. Grundlage der Prüfung sind die Anforderungen der europäischen Norm EN 301 549 und die Web Content Accessibility Guidelines (WCAG) 2.1 auf der Konformitätsstufe AA, wie sie die Barrierefreie-Informationstechnik-Verordnung (BITV 2.0) vorgibt.',
    ),
    heading('Stand der Vereinbarkeit'),
    paragraph('Die KEL-App ist mit diesen Anforderungen teilweise vereinbar. Erfüllt sind insbesondere:'),
    `<ul style="margin: 0 0 10px 0; padding-left: 20px; font-size: 14px;">
<li>Alle Bedienelemente tragen deutsche Beschriftungen, Rollen und Zustände (etwa „ausgewählt“, „geöffnet“, „deaktiviert“), die Bildschirmleseprogramme wie VoiceOver und TalkBack vorlesen; Symbole werden nicht mitgelesen. Der sichtbare Text einer Schaltfläche ist in ihrem Namen enthalten.</li>
<li>Im Browser lässt sich jede Funktion mit der Tastatur bedienen: Tabulator und Umschalt+Tabulator führen in sinnvoller Reihenfolge durch jede Seite, Eingabe und Leertaste lösen Schaltflächen und Verweise aus, die Pfeiltasten wechseln in der Navigationsleiste. Der Fokus ist stets durch einen deutlichen Rahmen sichtbar, auch in eingebetteten Seiten wie den Nutzungsbedingungen; verdeckte Seiten erhalten keinen Fokus.</li>
<li>Beim Öffnen einer Seite liegt der Fokus auf ihrer Überschrift, sodass Bildschirmleseprogramme die neue Seite ansagen; beim Zurückgehen kehrt er zum auslösenden Element zurück. Nach dem Einlösen eines Gutscheins, dem Anhängen eines Fotos und dem Annehmen der Nutzungsbedingungen wird die Änderung angesagt und der Fokus an die passende Stelle gesetzt.</li>
<li>Hinweisfenster und die Auswahl der Fotoquelle sind Dialoge: Sie halten den Fokus, sperren die Seite dahinter, schließen mit der Escape-Taste und geben den Fokus an das auslösende Element zurück.</li>
<li>Texte, Schaltflächen und Eingabefelder erreichen die geforderten Kontrastverhältnisse (4,5:1 für Text, 3:1 für großen Text, Rahmen und Symbole), auch über Bildern und Flächen, deren Kontrast automatische Prüfungen nicht bestimmen können; diese Stellen werden in der dargestellten Seite gemessen. Dafür verwendet die App, wo nötig, etwas dunklere Töne der Farben des Erscheinungsbilds der Stadt.</li>
<li>In Formularen sind Pflichtfelder mit „*“ und für Bildschirmleseprogramme als erforderlich gekennzeichnet. Nach einem fehlgeschlagenen Absenden erhält das erste fehlerhafte Feld den Fokus; jedes fehlerhafte Feld ist als ungültig markiert und mit seiner Fehlermeldung verbunden. Adressfelder lassen sich automatisch ausfüllen.</li>
<li>Jede Seite hat einen eigenen Titel, auch beim ersten Start, einen Hauptbereich, genau eine Hauptüberschrift und Überschriften in ihrer Rangfolge, auch in den eingebetteten Seiten; die Navigationsleiste ist als Navigation ausgezeichnet.</li>
<li>Texte lassen sich über die Schriftgröße des Geräts bis auf das Doppelte vergrößern, eingebettete Seiten lassen sich zoomen. Bei einer Breite von 320 Pixeln, bei 400 % Vergrößerung und mit vergrößerten Zeilen-, Wort- und Buchstabenabständen brechen Texte um, statt abgeschnitten zu werden, und die Seiten lassen sich ohne waagerechtes Scrollen lesen.</li>
<li>Informationen werden nicht allein durch Farbe vermittelt: Jede Tonne hat im Abfallkalender ein eigenes Zeichen (Quadrat, Kreis, Raute, Dreieck), das auch die Legende zeigt, und jeder Tag nennt die Tonnen, die abgeholt werden, auch als Text.</li>
<li>Das Bild der Webcam aktualisiert sich von selbst; die Aktualisierung lässt sich anhalten. Wer in den Einstellungen des Geräts weniger Bewegung wünscht, sieht die Karten der Startseite ohne Animation wechseln.</li>
</ul>`,
    heading('Nicht barrierefreie Inhalte'),
    paragraph(
      'Eingebundene oder verlinkte Seiten anderer Anbieter (Stadtpläne, die Karte der Meldungen in der Nähe, Online-Formulare und -Dienste, die Seite der Öffnungszeiten), Fotos in Nachrichten und Veranstaltungen ohne Textbeschreibung sowie das Bild der Webcam sind nicht immer barrierefrei. Die Karte im Mängelmelder ist mit der Tastatur nur eingeschränkt bedienbar; der Standort lässt sich stattdessen über die Ortung des Geräts übernehmen. Bei doppelter Schriftgröße werden lange Seitentitel in der Kopfzeile gekürzt; Vorschautexte von Nachrichten und Veranstaltungen enden nach wenigen Zeilen, der ganze Text steht auf ihrer Detailseite. Wir arbeiten daran, diese Barrieren abzubauen.',
    ),
    heading('Feedback und Kontakt'),
    paragraph(
      `Sind Ihnen Mängel bei der Barrierefreiheit der App aufgefallen, oder benötigen Sie Informationen aus der App in einer barrierefreien Form? Dann wenden Sie sich bitte an die ${CITY_OFFICE}, Beauftragte Stelle für digitale Barrierefreiheit, ${CITY_ADDRESS}, Telefon ${contact.cityPhone}, E-Mail ${contact.cityMail}. Nennen Sie uns dabei bitte die Seite oder Funktion der App (etwa „Abfallkalender“), was Sie dort versucht haben, was nicht funktioniert hat und welches Gerät oder welchen Browser und welche Hilfsmittel Sie verwenden. Wir beantworten Ihre Anfrage innerhalb von vier Wochen.`,
    ),
    heading('Durchsetzungsverfahren und Überwachungsstelle'),
    paragraph(
      'Wenn Sie auf Ihre Rückmeldung keine zufriedenstellende Antwort erhalten haben, können Sie sich an die Durchsetzungsstelle für barrierefreie Informationstechnik beim Landesbeauftragten für die Belange von Menschen mit Behinderungen wenden. Die Einhaltung der Anforderungen an barrierefreie Informationstechnik der öffentlichen Stellen des Landes überwacht die Überwachungsstelle für barrierefreie Informationstechnik des Landes beim Landesamt für Soziales, Jugend und Versorgung.',
    ),
    heading('Stand'),
    paragraph(
      `Diese Erklärung wurde am ${LEGAL_VERSION_DATE} erstellt und am ${ACCESSIBILITY_CHECK_DATE} überprüft und aktualisiert. Sie beruht auf einer Selbstbewertung vom ${ACCESSIBILITY_CHECK_DATE}: automatisierten Prüfungen jedes Bildschirms und seiner Zustände nach allen Regeln der WCAG 2.1 der Stufen A und AA, Messungen der Kontraste in der dargestellten Seite, Prüfungen bei 320 Pixeln Breite, 400 % Vergrößerung, vergrößerten Textabständen und doppelter Schriftgröße, der Bedienung mit der Tastatur allein sowie der Fokusführung und der Ansagen für Bildschirmleseprogramme.`,
    ),
  ].join('\n'),
);

/**
 * The imprint. Each responsible body gets a heading and one paragraph whose lines are split with
 * <br>, so name, address, phone and mail stay together as a block. The city's details appear
 * twice, as publisher and as the office that built the app, both times from the same constants and
 * configuration values. The municipality key is appended with + because its text is a
 * single-quoted string, where ${…} would not be filled in. The tax and register numbers are
 * written straight into the texts and have no constant to change. The closing date is the one the
 * privacy notice shows.
 */
export const ImpressumContent = legalDocument(
  'Impressum',
  [
    heading('Verantwortlich für den Inhalt der KEL-App'),
    paragraph(
      `${CITY_OFFICE}<br>${CITY_ADDRESS}<br>Telefon ${contact.cityPhone}<br>E-Mail ${contact.cityMail}`,
    ),
    paragraph(
      'Die Stadt Kelvorn-Ambrisch ist eine Körperschaft des öffentlichen Rechts. Sie wird vertreten durch den Oberbürgermeister.<br>Umsatzsteuer-Identifikationsnummer gemäß § 27 a Umsatzsteuergesetz: DE 149 870 315<br>Amtlicher Gemeindeschlüssel: ' +
        appConfig.ags,
    ),
    heading('Konzeption und Umsetzung'),
    paragraph(
      `${CITY_OFFICE}, Amt für Digitalisierung und Informationstechnik<br>${CITY_ADDRESS}<br>Telefon ${contact.cityPhone}<br>E-Mail ${contact.cityMail}`,
    ),
    heading('Verantwortlich für die Inhalte der Menüpunkte „Orvida Stadtbetrieb“'),
    paragraph(
      `Orvida Stadtbetrieb AöR<br>${ORVIDA_ADDRESS}<br>Telefon ${contact.orvidaPhone}<br>E-Mail ${contact.orvidaMail}<br>Anstalt des öffentlichen Rechts der Stadt Kelvorn-Ambrisch, vertreten durch den Vorstand<br>Umsatzsteuer-Identifikationsnummer: DE 268 114 902`,
    ),
    heading('Verantwortlich für die Inhalte der Menüpunkte „Stadtwerke“'),
    paragraph(
      `Stadtwerke Kelvorn-Ambrisch GmbH<br>${STADTWERKE_ADDRESS}<br>Telefon ${contact.stadtwerkePhone}<br>E-Mail ${contact.stadtwerkeMail}<br>Registergericht: Amtsgericht Kelvorn-Ambrisch, HRB 3172<br>vertreten durch die Geschäftsführung<br>Umsatzsteuer-Identifikationsnummer: DE 811 204 576`,
    ),
    heading('Haftungshinweis'),
    paragraph(
      'Trotz sorgfältiger inhaltlicher Kontrolle übernehmen wir keine Haftung für die Inhalte externer Seiten. Für den Inhalt der verlinkten Seiten sind ausschließlich deren Betreiber verantwortlich.',
    ),
    paragraph(`Stand: ${LEGAL_VERSION_DATE}`),
  ].join('\n'),
);

/**
 * The lookup from a page key to what the web screen needs. The Record type makes the compiler
 * demand an entry for every LegalPageKey, so a new key does not compile until its page exists
 * here. `title` comes from legalPageTitles, while the <title> inside `html` is the literal given
 * to legalDocument; renaming a page means changing both. `html` is a whole document from doctype
 * to </html>, to be shown as it is and not placed behind another header such as KelHTMLHeader.
 */
export const legalPages: Record<LegalPageKey, { title: string; html: string }> = {
  datenschutz: { title: legalPageTitles.datenschutz, html: DatenschutzContent },
  barrierefreiheit: { title: legalPageTitles.barrierefreiheit, html: BarrierefreiheitContent },
  impressum: { title: legalPageTitles.impressum, html: ImpressumContent },
};
