/*
 * Builds the terms and privacy text as one complete HTML string while the module loads. The
 * version constant is set into the German body, and the imported header is then put in front of
 * that body to give `termsHtml`. Nothing is computed later, so whoever imports the page gets the
 * same finished string each time, and there is no variant per language. The storage key is only
 * passed on from the start contract: `export … from` creates no local name, so code in this module
 * that wants to use the key needs an import of its own.
 */
import { KelHTMLHeader } from './htmlHeader';

// Accepted once for good: a later change of the text does not ask again, so an editorial change
// only updates the version line.
/** Holds "true" once the user has accepted; nothing else is ever written. */
export { TERMS_KEY } from '../start/contract';

/**
 * This has to stay above `body`: the template is evaluated as soon as the module loads, and
 * reading a `const` before its declaration throws a ReferenceError. The value is display text, and
 * nothing here parses or compares it. It lands in the last paragraph right after „Stand: “, so the
 * constant is the one place to edit for that line. It goes into the HTML unescaped, which means a
 * character such as < or & would have to be written as an entity.
 */
export const TERMS_VERSION = '1. März 2025';

/**
 * A fragment that closes `body` and `html` without opening them, so it forms a whole document only
 * behind the header. Styles sit on the elements: a section heading has no margin and each
 * paragraph has 14px below it, which keeps a heading close to its own text and puts the gap after
 * it. Section numbers and the numbered principles are typed characters with <br> between them, not
 * HTML lists, so inserting one means renumbering the following ones by hand. A backtick or a
 * dollar sign with an opening brace in the text would be read as template syntax. Section 5
 * describes concrete behaviour, such as profile data staying on the device until something is
 * sent, so changing that behaviour means changing this text.
 */
const body = `
<h2 style="font-size: 1.17em;">Nutzungsbedingungen und Datenschutzerklärung der KEL-App</h2>
<h3 style="font-size: 14px; margin: 0;">1. Allgemeine Bestimmungen</h3>
<p style="font-family: Arial, sans-serif; font-size: 14px; margin: 0 0 14px 0;">
Die KEL-App wird von der Stadt Kelvorn-Ambrisch, vertreten durch den Oberbürgermeister, kostenlos angeboten. Sie bündelt Informationen und Dienste der Stadtverwaltung, des Orvida Stadtbetriebs und der Stadtwerke Kelvorn-Ambrisch. Für die Inhalte der Menübereiche „Orvida“ (Abfallkalender, Sperrmüll, Schadstoffmobil) ist die Orvida Stadtbetrieb AöR verantwortlich, für den Menübereich „Stadtwerke“ die Stadtwerke Kelvorn-Ambrisch GmbH. Für alle übrigen Bereiche ist die Stadt Kelvorn-Ambrisch verantwortlich. Weitere Informationen finden Sie im Impressum der App unter „Meine Stadt“ sowie auf der Internetseite der Stadt.
</p>
<h3 style="font-size: 14px; margin: 0;">2. Grundsätze des Datenschutzes</h3>
<p style="font-family: Arial, sans-serif; font-size: 14px; margin: 0 0 14px 0;">
Die Stadt Kelvorn-Ambrisch verarbeitet personenbezogene Daten nach der Datenschutz-Grundverordnung (DSGVO) und dem Landesdatenschutzgesetz. Dabei gelten folgende Grundsätze:<br>
1. Rechtmäßigkeit: Daten werden nur verarbeitet, wenn ein Gesetz es erlaubt oder Sie eingewilligt haben.<br>
2. Zweckbindung: Daten werden nur für den Zweck verwendet, für den Sie sie angegeben haben.<br>
3. Datenminimierung: Es werden nur die Daten erhoben, die für den jeweiligen Dienst erforderlich sind.<br>
4. Speicherbegrenzung: Daten werden gelöscht, sobald sie für den Zweck nicht mehr benötigt werden.<br>
5. Vertraulichkeit: Daten werden verschlüsselt übertragen und vor unbefugtem Zugriff geschützt.
</p>
<h3 style="font-size: 14px; margin: 0;">3. Informationen über die Erhebung personenbezogener Daten</h3>
<p style="font-family: Arial, sans-serif; font-size: 14px; margin: 0 0 14px 0;">
Verantwortlich im Sinne der DSGVO ist die Stadt Kelvorn-Ambrisch, Der Oberbürgermeister, Rathausplatz 1, 55288 Kelvorn-Ambrisch, E-Mail: info@kelvorn-ambrisch.de.<br>
Den behördlichen Datenschutzbeauftragten erreichen Sie unter: Stadtverwaltung Kelvorn-Ambrisch, Datenschutzbeauftragter, Rathausplatz 1, 55288 Kelvorn-Ambrisch, E-Mail: datenschutz@kelvorn-ambrisch.de.
</p>
<h3 style="font-size: 14px; margin: 0;">4. Ihre Rechte</h3>
<p style="font-family: Arial, sans-serif; font-size: 14px; margin: 0 0 14px 0;">
Sie haben gegenüber der Stadt Kelvorn-Ambrisch folgende Rechte hinsichtlich der Sie betreffenden personenbezogenen Daten:<br>
• Recht auf Auskunft (Art. 15 DSGVO)<br>
• Recht auf Berichtigung (Art. 16 DSGVO)<br>
• Recht auf Löschung (Art. 17 DSGVO)<br>
• Recht auf Einschränkung der Verarbeitung (Art. 18 DSGVO)<br>
• Recht auf Widerspruch gegen die Verarbeitung (Art. 21 DSGVO)<br>
Sie haben zudem das Recht, sich bei einer Datenschutz-Aufsichtsbehörde über die Verarbeitung Ihrer personenbezogenen Daten zu beschweren, insbesondere beim Landesbeauftragten für den Datenschutz und die Informationsfreiheit, Postfach 30 40, 55020 Mainz.
</p>
<h3 style="font-size: 14px; margin: 0;">5. Erhebung personenbezogener Daten bei Nutzung der App</h3>
<p style="font-family: Arial, sans-serif; font-size: 14px; margin: 0 0 14px 0;">
Beim ersten Start erzeugt die App eine zufällige Gerätekennung. Sie wird auf Ihrem Gerät gespeichert und zusammen mit der Push-Kennung Ihres Geräts an den Server der App übermittelt, damit Sie Push-Nachrichten der gewählten Bereiche und Erinnerungen an Abfalltermine erhalten. Ihre Angaben im Benutzerprofil (Name, Anschrift, E-Mail-Adresse, Telefonnummer) werden nur auf Ihrem Gerät gespeichert und nur dann übermittelt, wenn Sie eine Meldung, eine Veranstaltung oder eine Anfrage absenden. Die Daten einer Meldung werden an die zuständige Stelle der Stadtverwaltung weitergegeben und nach Abschluss der Bearbeitung gelöscht. Server-Protokolle mit IP-Adresse, Datum und Uhrzeit eines Abrufs werden aus Gründen der Sicherheit höchstens sieben Tage aufbewahrt.
</p>
<h3 style="font-size: 14px; margin: 0;">6. Nutzung von Fotos und Standortdaten</h3>
<p style="font-family: Arial, sans-serif; font-size: 14px; margin: 0 0 14px 0;">
Für den Mängelmelder kann die App auf die Kamera, Ihre Fotos und den Standort Ihres Geräts zugreifen. Der Zugriff erfolgt nur, wenn Sie ihn über die Berechtigungen des Betriebssystems erlaubt haben, und nur, solange Sie eine Meldung erstellen. Sie können die Berechtigungen jederzeit in den Einstellungen Ihres Geräts widerrufen; die übrigen Funktionen der App bleiben davon unberührt. Fotos und Standort werden nur mit einer Meldung übermittelt, die Sie selbst absenden.
</p>
<h3 style="font-size: 14px; margin: 0;">7. Haftung für Inhalte und Links</h3>
<p style="font-family: Arial, sans-serif; font-size: 14px; margin: 0 0 14px 0;">
Die Inhalte der App werden mit größter Sorgfalt erstellt. Für die Richtigkeit, Vollständigkeit und Aktualität der Inhalte, insbesondere der Abfuhrtermine, Öffnungszeiten und Veranstaltungen, kann jedoch keine Gewähr übernommen werden. Die App enthält Verweise auf Internetseiten Dritter, auf deren Inhalte die Stadt keinen Einfluss hat. Für diese Inhalte ist stets der jeweilige Anbieter verantwortlich. Rechtswidrige Inhalte waren zum Zeitpunkt der Verlinkung nicht erkennbar; bei Bekanntwerden von Rechtsverletzungen werden entsprechende Verweise umgehend entfernt.
</p>
<h3 style="font-size: 14px; margin: 0;">8. Sonstige Bestimmungen</h3>
<p style="font-family: Arial, sans-serif; font-size: 14px; margin: 0 0 14px 0;">
Die Stadt Kelvorn-Ambrisch behält sich vor, die App und diese Nutzungsbedingungen jederzeit zu ändern, zu ergänzen oder den Betrieb einzustellen. Es gilt das Recht der Bundesrepublik Deutschland. Sollten einzelne Bestimmungen unwirksam sein, bleibt die Wirksamkeit der übrigen Bestimmungen unberührt.
</p>
<p style="font-family: Arial, sans-serif; font-size: 14px; margin: 0 0 14px 0;"><b><i>Stand: ${TERMS_VERSION}</i></b></p>
</body>
</html>`;

/** The whole HTML page of the terms: the shared head, a heading and the text. */
export const termsHtml = `${KelHTMLHeader}${body}`;
