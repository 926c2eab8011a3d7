import { appConfig } from '../config';
import { isWeb } from '../platform/detection';
import { formFileOfBytes } from '../platform/formFile';
import { log } from '../util/log';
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

/** One of the user's reports as the feature service returns it. */
export type ReportFeature = {
  id: string | number;
  geometry?: { coordinates?: number[] } | null;
  properties: {
    melde_text?: string;
    meldeart_text?: string;
    melde_status_text?: string;
    melde_timestamp?: string;
    [key: string]: unknown;
  };
};

export type ReportCollection = { type?: string; features?: ReportFeature[]; [key: string]: unknown };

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
    const response = await fetch(`${featureServiceUrl()}?${categoriesQuery(appConfig.ags)}`);
    const body = (await response.json()) as { features?: unknown };
    if (!Array.isArray(body?.features)) {
      throw new Error('Categories: the answer holds no features');
    }
    return (body.features as { properties: DefectCategory }[]).map((feature) => feature.properties);
  }

  /**
   * Posts one report and hands back the answer whatever its status: the complaint service tells a
   * refusal only in its body.
   */
  static async sendMangel(report: ReportInput, reporter: Reporter, position: GeoPoint | undefined, photo: string): Promise<Response> {
    log.debug('[Mängel] sending a report in category', report.category);
    const form = formDataOf(reportParts(report, reporter, position, photo, new Date()));
    return fetch(`${appConfig.hosts.geoservice}/anliegen/Anliegenservice`, {
      method: 'POST',
      // The browser writes the header itself, with the boundary; a hand-set one would lack it.
      headers: isWeb ? undefined : { 'Content-Type': 'multipart/form-data' },
      body: form,
    });
  }

  /** Every report filed under the identifier, as the feature collection the service returns. */
  static async getMyMaengel(identifier: string): Promise<ReportCollection> {
    const response = await fetch(`${featureServiceUrl()}?${myReportsQuery(appConfig.ags, identifier)}`);
    return (await response.json()) as ReportCollection;
  }
}
