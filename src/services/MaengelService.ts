import { type InferOutput, array, fallback, looseObject, nullish, number, object, optional, string } from 'valibot';
import { appConfig } from '../config';
import { isWeb } from '../platform/detection';
import { formFileOfBytes } from '../platform/formFile';
import { log } from '../util/log';
import { checked, fittingItems, idField, optionalText } from './answers';
import { fetchJson, fetchWithLimit, HttpStatusError } from './http';
import {
  categoriesQuery,
  myReportsQuery,
  reportParts,
  type DefectCategory,
  type FormPart,
  type GeoPoint,
  type Reporter,
  type ReportInput,
} from './maengelRequest';

export type { DefectCategory, GeoPoint, Reporter, ReportInput } from './maengelRequest';

const categoryAnswer = object({
  features: fittingItems(
    object({
      // Carried along whole: the form sends some fields and logs the record.
      properties: looseObject({ ags: idField, meldeart: idField, bezeichnung: string(), sort_id: optional(idField) }),
    }),
    'Meldearten',
  ),
});

const reportFeature = object({
  id: idField,
  // A report whose position cannot be read is still listed; the map then opens without it.
  geometry: fallback(nullish(object({ coordinates: optional(array(number())) })), undefined),
  properties: looseObject({
    melde_text: optionalText,
    meldeart_text: optionalText,
    melde_status_text: optionalText,
    melde_timestamp: optionalText,
  }),
});

const reportCollection = looseObject({ features: fittingItems(reportFeature, 'Meldungen') });

/** One of the user's reports as the feature service returns it. */
export type ReportFeature = InferOutput<typeof reportFeature>;

export type ReportCollection = InferOutput<typeof reportCollection>;

/** The complaint service's verdict on a report it answered. */
export type ReportOutcome = 'sent' | 'refused';

// The complaint service tells a refusal by this word in its body, whatever else it says and
// whatever the status.
const isRefusal = (body: string): boolean => body.includes('failure');

/**
 * The complaint service's answer judged by its body and status: "failure" anywhere is a refusal;
 * otherwise a 2xx answer is the report stored, in whatever form the service writes it (JSON, a
 * bare "OK", a page), and an error status is a failure (nothing says it was stored).
 */
export const judgeReportAnswer = (status: number, body: string): ReportOutcome => {
  if (isRefusal(body)) {
    return 'refused';
  }
  if (status >= 300) {
    throw new HttpStatusError(status, 'Anliegenservice');
  }
  return 'sent';
};

const featureServiceUrl = (): string => `${appConfig.hosts.geoservice}/gkdservice/mpf_${appConfig.ags}/ows`;

// The multipart frame around each part is a few hundred bytes at most.
const bodyBytes = (parts: FormPart[]): number =>
  parts.reduce((sum, part) => sum + 300 + ('value' in part ? part.value.length * 3 : part.file.bytes.length), 0);

const formDataOf = (parts: FormPart[]): FormData => {
  const form = new FormData();
  for (const part of parts) {
    form.append(part.name, 'value' in part ? part.value : formFileOfBytes(part.file.bytes, part.file.contentType, part.file.fileName));
  }
  return form;
};

/** The client of the city's defect reporting: categories, submission and the device's own reports. */
export class MaengelService {
  /** The report categories in the order the service delivers them. */
  static async getCategories(): Promise<DefectCategory[]> {
    const body = await fetchJson(`${featureServiceUrl()}?${categoriesQuery(appConfig.ags)}`);
    return checked(categoryAnswer, 'Meldearten', body).features.map((feature) => feature.properties);
  }

  /** Posts one report; fails on a lost connection, a time-out or an error status without a refusal. */
  static async sendMangel(report: ReportInput, reporter: Reporter, position: GeoPoint | undefined, photo: string): Promise<ReportOutcome> {
    log.debug('[Mängel] sending a report in category', report.category);
    const parts = reportParts(report, reporter, position, photo, new Date());
    return fetchWithLimit(
      `${appConfig.hosts.geoservice}/anliegen/Anliegenservice`,
      {
        method: 'POST',
        // Time for the photo to go up on a weak connection, then the page limit for the answer: a
        // report cut off while the service stores it would be sent twice.
        limit: { uploadBytes: bodyBytes(parts) },
        // The body of an error status may hold the refusal.
        anyStatus: true,
        // The browser writes the header itself, with the boundary; a hand-set one would lack it.
        headers: isWeb ? undefined : { 'Content-Type': 'multipart/form-data' },
        body: formDataOf(parts),
      },
      async (response) => judgeReportAnswer(response.status, await response.text()),
    );
  }

  /** Every report filed under the identifier, as the feature collection the service returns. */
  static async getMyMaengel(identifier: string): Promise<ReportCollection> {
    const body = await fetchJson(`${featureServiceUrl()}?${myReportsQuery(appConfig.ags, identifier)}`);
    return checked(reportCollection, 'Meldungen', body);
  }
}
