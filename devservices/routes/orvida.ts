/*
 * Serves streets, houses and collection dates, remembers which house a device registered, and
 * sends collection reminders. A house number leads to its street, the street to its route and the
 * route to the collections; the schedule request and the reminder run share this chain. A reminder
 * goes out only where a registered device has a remembered house, has chosen the reminder category
 * and has a collection on the day. The houses are kept in memory by device, so a new registration
 * replaces the earlier one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addDays, germanDate, isoDate, today } from '../dates';
import { binsOn, collectionsOfRoute, type BinKey } from '../fixtures/orvida/schedule';
import { findHouse, housesOfStreet, routeOfStreet, streets } from '../fixtures/orvida/streets';
import { deviceHasCategory, registeredDevices, sendPush } from '../push';
import { requireToken } from '../state';

const API = '/orvida-api/leerung/v3';
const REMINDER_CATEGORY = 'TOL';
/**
 * Checks the form only; whether the day exists is tested where the reminder request is handled.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
const BIN_NAMES: Record<BinKey, string> = { blau: 'Altpapier', grau: 'Restmüll', gelb: 'Wertstoffe', braun: 'Bioabfall' };

/** The house each device registered for collection reminders. */
const clearances = new Map<string, number>();

export const clearedHouse = (device: string): number | undefined => clearances.get(device);

/**
 * Gives undefined for an unknown house, which the schedule route turns into a 404 and the reminder
 * run into a skipped device.
 */
const collectionsOfHouse = (houseId: number) => {
  const found = findHouse(houseId);
  return found === undefined ? undefined : collectionsOfRoute(routeOfStreet(found.street));
};

const reminderText = (date: Date, bins: BinKey[]): string => {
  // The fixed list decides the order of the names, whatever order the bins come in: braun and blau
  // give "Altpapier, Bioabfall".
  const names = (['blau', 'grau', 'gelb', 'braun'] as const).filter((key) => bins.includes(key)).map((key) => BIN_NAMES[key]);
  const day = `${WEEKDAYS[date.getDay()]}, ${germanDate(date)}`;
  // Days are compared as text because two Date objects are equal only if they are the same object.
  const when = isoDate(date) === isoDate(addDays(today(), 1)) ? `Morgen (${day})` : `Am ${day}`;
  return `${when} wird bei Ihnen geleert: ${names.join(', ')}. Bitte stellen Sie die Behälter bis 6 Uhr bereit.`;
};

/**
 * Sends the collection reminder for one day (default tomorrow) to every device that receives "TOL"
 * and whose registered house has a collection that day; `device` limits it to one device.
 */
export const sendReminders = (options: { date?: string; device?: string } = {}) => {
  // With a time but no zone the text is read as local midnight. A bare date would be read as UTC,
  // and west of Greenwich the weekday in the message would then be one day early.
  const day = options.date === undefined ? addDays(today(), 1) : new Date(`${options.date}T00:00:00`);
  const dayText = isoDate(day);
  // A requested device is looked up among the registered ones, so an unknown one gives an empty
  // run, not an error.
  const candidates = options.device === undefined ? registeredDevices() : registeredDevices().filter((id) => id === options.device);
  const reminded: { device: string; bins: BinKey[] }[] = [];
  let delivered = 0;
  for (const device of candidates) {
    const houseId = clearances.get(device);
    const collections = houseId === undefined ? undefined : collectionsOfHouse(houseId);
    if (collections === undefined || !deviceHasCategory(device, REMINDER_CATEGORY)) {
      continue;
    }
    const bins = binsOn(collections, dayText);
    // Without a collection that day no message is sent, and the device is missing from the result.
    if (bins.length === 0) {
      continue;
    }
    const result = sendPush(
      { device },
      { title: 'Orvida Abfallkalender', text: reminderText(day, bins), identifier: 'AbfallkalenderVC', category: REMINDER_CATEGORY },
    );
    // The two results are independent: a device counts as reminded once the message was handed
    // over, even if the delivery count for it is 0.
    delivered += result.delivered;
    reminded.push({ device, bins });
  }
  return { date: dayText, devices: reminded.map((entry) => entry.device), reminded, delivered };
};

// The waste company's collection API, the backend's reminder registration, and the reminder run.
export const orvidaRoutes: FastifyPluginAsync = async (app) => {
  app.get(`${API}/strasse`, async () => streets);

  app.get<{ Querystring: { stId?: string; full?: string } }>(`${API}/haus`, async (request, reply) => {
    const streetId = Number(request.query.stId);
    if (request.query.stId === undefined || !Number.isInteger(streetId)) {
      return reply.code(400).send({ error: 'Parameter stId fehlt oder ist ungültig' });
    }
    return housesOfStreet(streetId);
  });

  app.get<{ Params: { houseId: string } }>(`${API}/leerung/:houseId`, async (request, reply) => {
    // Only plain digits are looked up. Number would also accept "1e3" or "-5", which end in the
    // 404 here.
    const collections = /^\d+$/.test(request.params.houseId) ? collectionsOfHouse(Number(request.params.houseId)) : undefined;
    if (collections === undefined) {
      return reply.code(404).send({ error: 'Objekt nicht gefunden' });
    }
    return { objektId: Number(request.params.houseId), ...collections };
  });

  app.post<{ Body: { houseId?: unknown } | null }>('/backend/api/clearance', async (request, reply) => {
    const device = requireToken(request, reply);
    // On null the answer has already been prepared on the reply; returning the reply keeps Fastify
    // from sending a second one.
    if (device === null) {
      return reply;
    }
    const houseId = request.body?.houseId;
    // The type test comes first because Number(null) is 0 and Number(true) is 1, which would be
    // looked up as house numbers. "17" and 17 are both accepted and stored as 17.
    if ((typeof houseId !== 'number' && typeof houseId !== 'string') || findHouse(Number(houseId)) === undefined) {
      return reply.code(400).send({ error: 'houseId unbekannt' });
    }
    clearances.set(device, Number(houseId));
    return { success: true, houseId: Number(houseId) };
  });

  // For tests and demos: the house a device registered, and the reminder run of the backend.
  app.get<{ Querystring: { device?: string } }>('/__control/clearance', async (request) => ({
    houseId: request.query.device === undefined ? null : (clearances.get(request.query.device) ?? null),
  }));

  app.post<{ Body: { date?: unknown; device?: unknown } | null }>('/__control/reminders', async (request, reply) => {
    const { date, device } = request.body ?? {};
    // A real calendar day only: "2026-13-01" has the form but names no day.
    if (date !== undefined && (typeof date !== 'string' || !DATE.test(date) || isoDate(new Date(`${date}T00:00:00`)) !== date)) {
      return reply.code(400).send({ error: 'date muss JJJJ-MM-TT sein' });
    }
    // A device that was left out passes, and the run then covers all registered devices.
    if (device !== undefined && typeof device !== 'string') {
      return reply.code(400).send({ error: 'device muss ein Text sein' });
    }
    return sendReminders({ date, device });
  });
};
