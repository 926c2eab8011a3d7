import { looseObject, string } from 'valibot';
import { appConfig } from '../config';
import type { AbfallHouseNumber, AbfallStreet } from '../types/routeData';
import { checked, fittingItems, idField } from './answers';
import { BACKEND_BASE_URL } from './backend';
import { fetchJson } from './http';
import { withKeptAnswer } from './keptAnswers';
import { buildCollectionMap, type CollectionMap } from './orvidaCollections';
import { RegistrationService } from './RegistrationService';

const apiBase = (): string => appConfig.hosts.orvidaApi;

// Ids come from the API; encoded so that no id can reach another path or add a query key.
const idPart = (id: number | string): string => encodeURIComponent(String(id));

// Records are stored whole in the saved address: unread fields travel along.
const streetList = fittingItems(looseObject({ id: idField, name: string() }), 'Straßen');
const houseNumberList = fittingItems(looseObject({ id: idField, nummer: string() }), 'Hausnummern');

/** The waste company's collection API, and the reminder registration at the app backend. */
export class OrvidaService {
  /** All streets of the city, in API order. */
  static async getStreets(): Promise<AbfallStreet[]> {
    return withKeptAnswer('orvida:strassen', () => fetchJson(`${apiBase()}/leerung/v3/strasse`), (body) => checked(streetList, 'Straßen', body));
  }

  /** The house numbers of one street, in API order. */
  static async getStreetNumbers(streetId: number | string): Promise<AbfallHouseNumber[]> {
    const url = `${apiBase()}/leerung/v3/haus?stId=${idPart(streetId)}&full=false`;
    return withKeptAnswer(`orvida:haus:${String(streetId)}`, () => fetchJson(url), (body) => checked(houseNumberList, 'Hausnummern', body));
  }

  /** The collection days of one house. */
  static async getLeerungen(houseId: number | string): Promise<CollectionMap> {
    return withKeptAnswer(`orvida:leerung:${String(houseId)}`, () => fetchJson(`${apiBase()}/leerung/v3/leerung/${idPart(houseId)}?full=false`), buildCollectionMap);
  }

  /** Registers the house for collection reminders of this device; the answer is not used. */
  static async updateHouseNumber(house: AbfallHouseNumber): Promise<unknown> {
    return fetchJson(`${BACKEND_BASE_URL}/clearance`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Token': await RegistrationService.getUniqueIdentifier() },
      body: JSON.stringify({ houseId: house.id }),
    });
  }
}
