import { keyValueStore } from '../../platform/storage';
import type { AbfallHouseNumber, AbfallStreet } from '../../types/routeData';

export const SAVED_ADDRESS_KEY = '@abfall_address_selection';

/** The address chosen last: both records exactly as the API delivered them. */
export type SavedAddress = { street: AbfallStreet; house: AbfallHouseNumber };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

/** "Am Anger 12a"; a house stored without its number shows the street alone. */
export const addressText = (address: SavedAddress): string => `${address.street.name} ${address.house.nummer}`.trim();

// Older versions stored the number as it came, a number included; one stored without it keeps its id.
const houseNumberText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The stored address, or null when none is stored or it cannot be read. */
export const readSavedAddress = async (): Promise<SavedAddress | null> => {
  try {
    const value = await keyValueStore.getItem(SAVED_ADDRESS_KEY);
    if (value === null) {
      return null;
    }
    const parsed: unknown = JSON.parse(value);
    // A value that is not an address is ignored like a missing one.
    // Without a street name there is nothing to show: the citizen is asked again.
    if (!isRecord(parsed) || !isRecord(parsed.street) || !isRecord(parsed.house) || !isId(parsed.house.id)) {
      return null;
    }
    if (typeof parsed.street.name !== 'string' || parsed.street.name.trim() === '') {
      return null;
    }
    return { street: parsed.street as AbfallStreet, house: { ...parsed.house, nummer: houseNumberText(parsed.house.nummer) } as AbfallHouseNumber };
  } catch {
    return null;
  }
};

export const writeSavedAddress = (address: SavedAddress): Promise<void> =>
  keyValueStore.setItem(SAVED_ADDRESS_KEY, JSON.stringify({ street: address.street, house: address.house }));
