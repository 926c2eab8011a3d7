// The pure pieces of the defect-report requests: addresses, the filter and the form parts.
import dayjs from 'dayjs';

/** One report category, exactly the `properties` of one feature of the category query. */
export type DefectCategory = {
  ags: string | number;
  meldeart: string | number;
  bezeichnung: string;
  sort_id?: string | number;
  [key: string]: unknown;
};

export type ReportInput = { category: DefectCategory; description?: string };

export type Reporter = {
  lastName?: string;
  firstName?: string;
  email?: string;
  phone?: string;
  uniqueIdentifier: string;
};

export type GeoPoint = { latitude: number; longitude: number };

/** A part of the multipart body: a text field or the photo file. */
export type FormPart =
  | { name: string; value: string }
  | { name: string; file: { bytes: Uint8Array; fileName: string; contentType: string } };

// The namespace of the OGC Filter Encoding 1.0 elements.
export const OGC_FILTER_NAMESPACE = 'http://www.opengis.net/ogc';

/** The query of the category list; values stand as they are (colons and commas unencoded). */
export const categoriesQuery = (ags: string): string =>
  [
    'service=WFS',
    'version=1.0.0',
    'request=GetFeature',
    `typeName=mpf_${ags}:v_mpf_meldearten_${ags}`,
    'outputFormat=application/json',
    `propertyname=mpf_${ags}:ags,mpf_${ags}:meldeart,mpf_${ags}:bezeichnung,mpf_${ags}:sort_id`,
  ].join('&');

const xmlText = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');

/**
 * The filter selecting one device's reports. Identifiers are letters and digits and stand as they
 * are; anything else is escaped for XML and then for the address, so it cannot change the filter.
 */
export const deviceFilter = (ags: string, identifier: string): string => {
  const literal = /^[0-9A-Za-z]*$/.test(identifier) ? identifier : encodeURIComponent(xmlText(identifier));
  return (
    `(%3CFilter%20xmlns=%22${OGC_FILTER_NAMESPACE}%22%3E%3CPropertyIsEqualTo%3E` +
    `%3CPropertyName%3Empf_${ags}:device_id%3C/PropertyName%3E%3CLiteral%3E${literal}%3C/Literal%3E` +
    '%3C/PropertyIsEqualTo%3E%3C/Filter%3E)'
  );
};

export const myReportsQuery = (ags: string, identifier: string): string =>
  [
    'service=WFS',
    'version=1.0.0',
    'request=GetFeature',
    `typeName=mpf_${ags}:mpf_${ags}`,
    'outputFormat=json',
    `FILTER=${deviceFilter(ags, identifier)}`,
  ].join('&');

/**
 * A number as plain decimal text in its shortest form that reads back as the same number
 * (385123.4, 385123; never an exponent).
 */
export const decimalText = (value: number): string => {
  const text = String(value);
  if (!/e/i.test(text)) {
    return text;
  }
  // Very small or very large values: widen until the text reads back exactly.
  for (let digits = 1; digits <= 100; digits += 1) {
    const fixed = value.toFixed(Math.min(digits, 100));
    if (Number(fixed) === value) {
      return fixed;
    }
  }
  return value.toFixed(100);
};

/** Local time as "YYYY-MM-DD HH:mm:ss" (day of the month, 24-hour clock). */
export const reportTimestamp = (date: Date): string => dayjs(date).format('YYYY-MM-DD HH:mm:ss');

const orSpace = (value: string | undefined): string => (value === undefined || value === '' ? ' ' : value);

/** Every line break (CR LF, LF, lone CR) becomes one space. */
export const oneLine = (text: string): string => text.replace(/\r\n|\n|\r/g, ' ');

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes base64 text (with or without padding, whitespace ignored) into bytes. */
export const base64ToBytes = (base64: string): Uint8Array => {
  const clean = base64.replace(/[\s=]/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const char of clean) {
    const value = BASE64_ALPHABET.indexOf(char);
    if (value < 0) {
      throw new Error('Photo is not valid base64');
    }
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index] = (buffer >> bits) & 0xff;
      index += 1;
    }
  }
  return bytes.subarray(0, index);
};

/** The fifteen parts of a report, in the order the complaint service reads them. */
export const reportParts = (
  report: ReportInput,
  reporter: Reporter,
  position: GeoPoint | undefined,
  photo: string,
  sentAt: Date,
): FormPart[] => [
  { name: 'foto', file: { bytes: base64ToBytes(photo), fileName: 'mangel.jpg', contentType: 'image/jpeg' } },
  { name: 'name', value: 'user' },
  { name: 'device_id', value: reporter.uniqueIdentifier },
  { name: 'meldeart_id', value: String(report.category.meldeart) },
  { name: 'melde_ags', value: String(report.category.ags) },
  { name: 'melde_timestamp', value: reportTimestamp(sentAt) },
  { name: 'melder_nachname', value: orSpace(reporter.lastName) },
  { name: 'melder_vorname', value: orSpace(reporter.firstName) },
  { name: 'melder_mail', value: orSpace(reporter.email) },
  { name: 'melder_fon', value: orSpace(reporter.phone) },
  { name: 'melde_text', value: orSpace(report.description === undefined ? undefined : oneLine(report.description)) },
  { name: 'melde_status', value: '0' },
  { name: 'work_status', value: '2' },
  { name: 'gpslat', value: position === undefined ? '' : decimalText(position.latitude) },
  { name: 'gpslon', value: position === undefined ? '' : decimalText(position.longitude) },
];
