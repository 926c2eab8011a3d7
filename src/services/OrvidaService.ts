import { appConfig } from '../config';
import type { AbfallHouseNumber, AbfallStreet } from '../types/routeData';
import { BACKEND_BASE_URL } from './backend';
import { withKeptAnswer } from './keptAnswers';
import { buildCollectionMap, type CollectionMap } from './orvidaCollections';
import { RegistrationService } from './RegistrationService';

const apiBase = (): string => appConfig.hosts.orvidaApi;

// Ids come from the API; encoded so that no id can reach another path or add a query key.
const idPart = (id: number | string): string => encodeURIComponent(String(id));

const getJson = async (url: string): Promise<unknown> => {
  const response = await fetch(url, { method: 'GET' });
  // The status is not looked at: a JSON error body is data, a body that is not JSON fails here.
  return (await response.json()) as unknown;
};

const listOf = <T>(body: unknown, what: string): T[] => {
  if (!Array.isArray(body)) {
    throw new Error(`${what}: the answer is not a list`);
  }
  return body as T[];
};

/** The waste company's collection API, and the reminder registration at the app backend. */
export class OrvidaService {
  /** All streets of the city, in API order. */
  static async getStreets(): Promise<AbfallStreet[]> {
    return withKeptAnswer('orvida:strassen', () => getJson(`${apiBase()}/leerung/v3/strasse`), (body) => listOf<AbfallStreet>(body, 'Straßen'));
  }

  /** The house numbers of one street, in API order. */
  static async getStreetNumbers(streetId: number | string): Promise<AbfallHouseNumber[]> {
    return withKeptAnswer(
      `orvida:haus:${String(streetId)}`,
      () => getJson(`${apiBase()}/leerung/v3/haus?stId=${idPart(streetId)}&full=false`),
      (body) => listOf<AbfallHouseNumber>(body, 'Hausnummern'),
    );
  }

  /** The collection days of one house. */
  static async getLeerungen(houseId: number | string): Promise<CollectionMap> {
    return withKeptAnswer(`orvida:leerung:${String(houseId)}`, () => getJson(`${apiBase()}/leerung/v3/leerung/${idPart(houseId)}?full=false`), buildCollectionMap);
  }

  /** Registers the house for collection reminders of this device; the answer is not used. */
  static async updateHouseNumber(house: AbfallHouseNumber): Promise<unknown> {
    const response = await fetch(`${BACKEND_BASE_URL}/clearance`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Token': await RegistrationService.getUniqueIdentifier() },
      body: JSON.stringify({ houseId: house.id }),
    });
    return (await response.json()) as unknown;
  }
}
