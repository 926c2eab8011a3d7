// The request forms talk to no server: they compose an e-mail and hand it to the mail app.
import type { ComposedMail } from '../../platform/mailComposer';

/** An unpaired UTF-16 half cannot be written as UTF-8; it becomes U+FFFD instead of throwing. */
const wellFormed = (text: string): string => {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      result += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[i];
    }
  }
  return result;
};

/**
 * Percent-encodes every character outside RFC 3986's unreserved set (letters, digits, "-", ".", "_", "~"),
 * as UTF-8 bytes. encodeURIComponent alone leaves "!", "'", "(", ")" and "*" as they are.
 */
export const encodeMailComponent = (text: string): string =>
  encodeURIComponent(wellFormed(text)).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

export type Mail = { subject: string; body: string };

/** The "mailto:" address handed to the URL handler. */
export const mailtoAddress = (to: string, { subject, body }: Mail): string =>
  `mailto:${to}?subject=${encodeMailComponent(subject)}&body=${encodeMailComponent(body)}`;

/** The mail for the mail program, and as text to copy where the browser has none. */
export const composedMail = (to: string, mail: Mail): ComposedMail => ({
  address: mailtoAddress(to, mail),
  to,
  text: `An: ${to}\nBetreff: ${mail.subject}\n\n${mail.body}`,
});

export const yesNo = (value: boolean): string => (value ? 'Ja' : 'Nein');

const orDash = (text: string): string => (text === '' ? '-' : text);

export type SperrmuellValues = { name: string; address: string; phone: string; email: string; notes: string };

export const sperrmuellMail = ({ name, address, phone, email, notes }: SperrmuellValues): Mail => ({
  subject: `KelApp: Anfrage Sperrmüll von ${name}`,
  body:
    'Sehr geehrte Damen und Herren,\n    \n    es liegt eine neue Sperrmüllanfrage vor.\n    \n    Kontaktdaten:\n    \n' +
    `    Name: ${name}\n    E-Mail: ${email}\n    Telefonnummer: ${phone}\n    Adresse: ${address}\n    Sperrmüll: ${notes}\n` +
    `    \n    Mit freundlichen Grüßen\n    ${name}\n    `,
});

export type ZaehlerstandValues = { email: string; kontonummer: string; zaehlernummer: string; zaehlerstand: string; date: string };

/** `date` is the reading date already written as a German long date. */
export const zaehlerstandMail = ({ email, kontonummer, zaehlernummer, zaehlerstand, date }: ZaehlerstandValues): Mail => ({
  subject: 'KelAPP: Stadtwerke Kelvorn-Ambrisch Zählerstand mitteilen',
  body:
    'Sehr geehrte Damen und Herren,\n    hier die Mitteilung meines Zählerstands.\n    \n' +
    `    E-Mail: ${email}\n    Vertragsnummer: ${kontonummer}\n    Zählernummer: ${zaehlernummer}\n    Zählerstand: ${zaehlerstand}\n` +
    `    Ablesedatum: ${date}\n    `,
});

export type AngebotValues = {
  name: string;
  email: string;
  street: string;
  plz: string;
  city: string;
  postalAllowed: boolean;
  mailAllowed: boolean;
  greenPowerChecked: boolean;
  gasChecked: boolean;
  powerRequirement: string;
  gasRequirement: string;
};

// Unlike the other two bodies, the line before the greeting is truly empty here; the texts stay
// exactly as the utility company's office receives them today.
export const angebotMail = (values: AngebotValues): Mail => ({
  subject: 'KelAPP: Stadtwerke Kelvorn-Ambrisch Angebot einholen',
  body:
    'Sehr geehrte Damen und Herren,\n    \n    es liegt eine neue Angebotsanfrage vor.\n    \n    Kontaktdaten:\n    \n' +
    `    E-Mail: ${values.email}\n    Name: ${values.name}\n    Straße: ${values.street}\n    PLZ: ${values.plz}\n    Stadt: ${values.city}\n` +
    `    Postalisch versenden: ${yesNo(values.postalAllowed)}\n    Per Mail versenden: ${yesNo(values.mailAllowed)}\n` +
    `    Medium Ökostrom: ${yesNo(values.greenPowerChecked)}\n    Medium Gas: ${yesNo(values.gasChecked)}\n` +
    `    Verbrauch Strom (optional): ${orDash(values.powerRequirement)}\n    Verbrauch Gas (optional): ${orDash(values.gasRequirement)}\n` +
    `\n    Mit freundlichen Grüßen\n    ${values.name}\n    `,
});
