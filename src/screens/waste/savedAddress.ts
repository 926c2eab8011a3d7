import { keyValueStore } from '../../platform/storage';
import type { AbfallHouseNumber, AbfallStreet } from '../../types/routeData';

export const SAVED_ADDRESS_KEY = '@abfall_address_selection';

/** The address chosen last: both records exactly as the API delivered them. */
export type SavedAddress = { street: AbfallStreet; house: AbfallHouseNumber };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

/** "Am Anger 12a". */
export const addressText = (address: SavedAddress): string => `${address.street.name} ${address.house.nummer}`;

/** The stored address, or null when none is stored or it cannot be read. */
export const readSavedAddress = async (): Promise<SavedAddress | null> => {
  try {
    const value = await keyValueStore.getItem(SAVED_ADDRESS_KEY);
    if (value === null) {
      return null;
    }
    const parsed: unknown = JSON.parse(value);
    // A value that is not an address is ignored like a missing one.
    if (!isRecord(parsed) || !isRecord(parsed.street) || !isRecord(parsed.house) || !isId(parsed.house.id)) {
      return null;
    }
    return { street: parsed.street as AbfallStreet, house: parsed.house as AbfallHouseNumber };
  } catch {
    return null;
  }
};

export const writeSavedAddress = (address: SavedAddress): Promise<void> =>
  keyValueStore.setItem(SAVED_ADDRESS_KEY, JSON.stringify({ street: address.street, house: address.house }));
