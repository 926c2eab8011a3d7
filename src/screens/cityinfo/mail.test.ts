/*
 * Checks the three request mails as exact text: a profile record goes through the prefill
 * functions into the mail builders, and the subject and body are compared with text spelled out
 * line by line. Blanks at line starts and ends count, so one changed space in a template fails
 * here. Two tests go a step further, turn the mail into a "mailto:" address and decode it again,
 * which ties the percent-encoding to the templates. The encoding also has its own tests, character
 * by character. The tests share one user record and change it only through spread copies.
 */
import type { UserRecord } from '../../store/types';
import { angebotMail, encodeMailComponent, mailtoAddress, sperrmuellMail, zaehlerstandMail } from './mail';
import { angebotPrefill, sperrmuellPrefill, zaehlerstandPrefill } from './prefill';

/**
 * Name and street hold umlauts and "ß", so the expected bodies also show that the builders leave
 * such letters as they are. The prefill functions read neither `password` nor `uniqueIdentifier`.
 */
const user: UserRecord = {
  firstName: 'Jörg',
  lastName: 'Weiß-Müller',
  email: 'joerg.weiss@example.de',
  phone: '06543 12345',
  street: 'Am Rübenacker 7',
  plz: '55218',
  city: 'Kelvorn-Ambrisch',
  password: 'digest',
  uniqueIdentifier: 'ABCDEFGHIJ12345',
};

/**
 * Adds no line break after the last part. A body that ends in "\n" plus four blanks is therefore
 * written with '    ' as its last part.
 */
const lines = (...parts: string[]): string => parts.join('\n');

/** Splits a "mailto:" address into recipient and decoded query values. */
const decodeMailto = (address: string) => {
  // The anchors and the `[^&]*` groups allow exactly one "&", the one before "body=". An unescaped
  // "&" in the subject or body makes the match fail instead of cutting the text short unnoticed.
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(address);
  expect(match).not.toBeNull();
  // A failed match has already thrown in the `expect` above; the fallbacks only give the
  // destructured values a string type.
  const [, to = '', subject = '', body = ''] = match ?? [];
  return { to, subject: decodeURIComponent(subject), body: decodeURIComponent(body) };
};

describe('encodeMailComponent', () => {
  it('keeps exactly the unreserved characters and writes every other ASCII character as %XX', () => {
    // Codes 0 to 127 take a single byte in UTF-8, so the result is either the character itself or
    // one "%XX" group.
    for (let code = 0; code < 128; code += 1) {
      const char = String.fromCharCode(code);
      const encoded = encodeMailComponent(char);
      if (/[A-Za-z0-9\-._~]/.test(char)) {
        expect(encoded).toBe(char);
      } else {
        // The padding matters for codes below 16: a line break is code 10, hex "A", and must come
        // out as "%0A".
        expect(encoded).toBe(`%${code.toString(16).toUpperCase().padStart(2, '0')}`);
      }
    }
  });

  // The rows cover two, three and four bytes per character. The last two hold half of a surrogate
  // pair, on which encodeURIComponent alone throws a URIError; each half becomes U+FFFD, whose
  // bytes are EF BF BD.
  it.each([
    ['ä', '%C3%A4'],
    ['ß', '%C3%9F'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\uD83D', '%EF%BF%BD'],
    ['x\uDE00y', 'x%EF%BF%BDy'],
  ])('writes %j as its UTF-8 bytes', (text, expected) => {
    expect(encodeMailComponent(text)).toBe(expected);
  });
});

describe('bulky-waste mail', () => {
  it('fills the template from a user record, character for character', () => {
    // The prefill supplies everything except `notes`, and it joins street, postcode and city with
    // commas into the single address line expected below.
    const mail = sperrmuellMail({ ...sperrmuellPrefill(user), notes: 'Sofa, Kühlschrank' });
    expect(mail.subject).toBe('KelApp: Anfrage Sperrmüll von Jörg Weiß-Müller');
    expect(mail.body).toBe(
      lines(
        'Sehr geehrte Damen und Herren,',
        '    ',
        '    es liegt eine neue Sperrmüllanfrage vor.',
        '    ',
        '    Kontaktdaten:',
        '    ',
        '    Name: Jörg Weiß-Müller',
        '    E-Mail: joerg.weiss@example.de',
        '    Telefonnummer: 06543 12345',
        '    Adresse: Am Rübenacker 7, 55218, Kelvorn-Ambrisch',
        '    Sperrmüll: Sofa, Kühlschrank',
        '    ',
        '    Mit freundlichen Grüßen',
        '    Jörg Weiß-Müller',
        '    ',
      ),
    );
  });

  it('starts empty without a user and a user without phone leaves the phone empty', () => {
    expect(sperrmuellPrefill(undefined)).toEqual({ name: '', address: '', phone: '', email: '' });
    // An absent phone must become '' and not undefined, which the template would print as the word
    // "undefined".
    expect(sperrmuellPrefill({ ...user, phone: undefined }).phone).toBe('');
  });

  it('writes "E-Mail: " followed by nothing when the e-mail is left empty', () => {
    // An empty value leaves its label line in place, with the blank after the colon, so the number
    // and order of lines do not depend on what was filled in.
    const { body } = sperrmuellMail({ name: 'A B', address: 'C 1', phone: '1', email: '', notes: '' });
    expect(body).toContain('\n    E-Mail: \n    Telefonnummer: 1\n');
    expect(body).toContain('\n    Sperrmüll: \n    \n');
  });

  it('carries "&", "#", "?", "=", "+", "!", "(" and line breaks through the address unchanged', () => {
    const name = 'Max & Moritz #1? a=b+c! (Öl)';
    const notes = 'Schrank (groß)\nWaschmaschine & Trockner\n100% Holz';
    const mail = sperrmuellMail({ name, address: 'Weg 1', phone: '2', email: 'm@example.de', notes });
    const address = mailtoAddress('sperrmuell@orvida-stadtbetrieb.de', mail);
    // Both values may hold only unreserved characters and "%", so "?", "=" and "&" appear in the
    // address only as separators. In the name "&" becomes "%26", "(" becomes "%28" and a real "+"
    // becomes "%2B".
    expect(address).toMatch(/^mailto:sperrmuell@orvida-stadtbetrieb\.de\?subject=[A-Za-z0-9\-._~%]+&body=[A-Za-z0-9\-._~%]+$/);
    const decoded = decodeMailto(address);
    expect(decoded).toEqual({ to: 'sperrmuell@orvida-stadtbetrieb.de', subject: mail.subject, body: mail.body });
    // Only the first line of the notes stands behind the label. Later lines start at the left
    // edge, because the template indents its own lines and not those inside a value.
    expect(decoded.body).toContain('    Sperrmüll: Schrank (groß)\nWaschmaschine & Trockner\n100% Holz\n');
  });
});

describe('meter-reading mail', () => {
  it('fills the template, says "Vertragsnummer" and ends with a line break and four blanks', () => {
    // The prefill knows only the e-mail; the other four values are what the user enters.
    // `kontonummer` is the one printed behind the label "Vertragsnummer".
    const mail = zaehlerstandMail({
      ...zaehlerstandPrefill(user),
      kontonummer: '20345678',
      zaehlernummer: '1ESY-1160/66',
      zaehlerstand: '12345,6',
      date: '5. März 2021',
    });
    expect(mail.subject).toBe('KelAPP: Stadtwerke Kelvorn-Ambrisch Zählerstand mitteilen');
    expect(mail.body).toBe(
      lines(
        'Sehr geehrte Damen und Herren,',
        '    hier die Mitteilung meines Zählerstands.',
        '    ',
        '    E-Mail: joerg.weiss@example.de',
        '    Vertragsnummer: 20345678',
        '    Zählernummer: 1ESY-1160/66',
        '    Zählerstand: 12345,6',
        '    Ablesedatum: 5. März 2021',
        '    ',
      ),
    );
    expect(zaehlerstandPrefill(undefined)).toEqual({ email: '' });
  });
});

describe('offer-request mail', () => {
  // Repeats by hand the start values the offer form sets beside the prefill. A default changed in
  // the form does not reach this test, so both places have to be changed together.
  const untouched = { postalAllowed: true, mailAllowed: true, greenPowerChecked: true, gasChecked: false, powerRequirement: '', gasRequirement: '' };

  it('writes the untouched defaults as Ja, Ja, Ja, Nein, "-" and "-" with one truly empty line', () => {
    const mail = angebotMail({ ...angebotPrefill(user), ...untouched });
    expect(mail.subject).toBe('KelAPP: Stadtwerke Kelvorn-Ambrisch Angebot einholen');
    expect(mail.body).toBe(
      lines(
        'Sehr geehrte Damen und Herren,',
        '    ',
        '    es liegt eine neue Angebotsanfrage vor.',
        '    ',
        '    Kontaktdaten:',
        '    ',
        '    E-Mail: joerg.weiss@example.de',
        '    Name: Jörg Weiß-Müller',
        '    Straße: Am Rübenacker 7',
        '    PLZ: 55218',
        '    Stadt: Kelvorn-Ambrisch',
        '    Postalisch versenden: Ja',
        '    Per Mail versenden: Ja',
        '    Medium Ökostrom: Ja',
        '    Medium Gas: Nein',
        '    Verbrauch Strom (optional): -',
        '    Verbrauch Gas (optional): -',
        '',
        '    Mit freundlichen Grüßen',
        '    Jörg Weiß-Müller',
        '    ',
      ),
    );
  });

  it('writes flipped boxes and given consumptions, and starts empty without a user', () => {
    expect(angebotPrefill(undefined)).toEqual({ name: '', email: '', street: '', plz: '', city: '' });
    // Each flag is the opposite of its default, so two labels whose flags were swapped would show
    // up in one of the two tests unless they share a value in both.
    const { body } = angebotMail({
      ...angebotPrefill(undefined),
      postalAllowed: false,
      mailAllowed: false,
      greenPowerChecked: false,
      gasChecked: true,
      powerRequirement: '3500',
      gasRequirement: '12000',
    });
    expect(body).toContain(
      lines(
        '    Postalisch versenden: Nein',
        '    Per Mail versenden: Nein',
        '    Medium Ökostrom: Nein',
        '    Medium Gas: Ja',
        '    Verbrauch Strom (optional): 3500',
        '    Verbrauch Gas (optional): 12000',
      ),
    );
    // The dash stands in only for the two consumptions; an empty name or street stays empty behind
    // its label.
    expect(body).toContain('    Name: \n    Straße: \n');
  });

  it('keeps "&" and "#" in a street and name when sent', () => {
    const mail = angebotMail({ ...untouched, name: 'Huber & Söhne', email: 'h@example.de', street: 'Hauptstr. 5 #2', plz: '55218', city: 'Kelvorn' });
    // Comparing the whole decoded body also covers the second place where the name is used, the
    // signature under the greeting.
    const decoded = decodeMailto(mailtoAddress('service@stadtwerke-kelvorn-ambrisch.de', mail));
    expect(decoded.body).toBe(mail.body);
    expect(decoded.body).toContain('    Name: Huber & Söhne\n    Straße: Hauptstr. 5 #2\n');
  });
});
