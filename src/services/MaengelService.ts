import { type InferOutput, array, fallback, looseObject, nullish, number, object, optional, string } from 'valibot';
import { appConfig } from '../config';
import { isWeb } from '../platform/detection';
import { formFileOfBytes } from '../platform/formFile';
import { log } from '../util/log';
import { AnswerShapeError, checked, fittingItems, idField, optionalText } from './answers';
import { fetchJson, fetchText } from './http';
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

// The complaint service tells a refusal by this word in its body, whatever else it says.
const isRefusal = (body: string): boolean => body.includes('failure');

const isJsonObject = (body: string): boolean => {
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
};

/**
 * A refusal is said in the body; a body that is not the service's JSON answer (a proxy's page, a
 * bare "OK") proves nothing was stored and fails like an error status.
 */
export const judgeReportAnswer = (body: string): ReportOutcome => {
  if (isRefusal(body)) {
    return 'refused';
  }
  if (!isJsonObject(body)) {
    throw new AnswerShapeError('Anliegenservice: the answer is not the service\'s');
  }
  return 'sent';
};

const featureServiceUrl = (): string => `${appConfig.hosts.geoservice}/gkdservice/mpf_${appConfig.ags}/ows`;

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

  /** Posts one report; fails on an error status, a lost connection or an answer that is not the service's. */
  static async sendMangel(report: ReportInput, reporter: Reporter, position: GeoPoint | undefined, photo: string): Promise<ReportOutcome> {
    log.debug('[Mängel] sending a report in category', report.category);
    const form = formDataOf(reportParts(report, reporter, position, photo, new Date()));
    const body = await fetchText(`${appConfig.hosts.geoservice}/anliegen/Anliegenservice`, {
      method: 'POST',
      // A photo upload on a weak connection takes as long as a page.
      limit: 'page',
      // The browser writes the header itself, with the boundary; a hand-set one would lack it.
      headers: isWeb ? undefined : { 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    return judgeReportAnswer(body);
  }

  /** Every report filed under the identifier, as the feature collection the service returns. */
  static async getMyMaengel(identifier: string): Promise<ReportCollection> {
    const body = await fetchJson(`${featureServiceUrl()}?${myReportsQuery(appConfig.ags, identifier)}`);
    return checked(reportCollection, 'Meldungen', body);
  }
}
