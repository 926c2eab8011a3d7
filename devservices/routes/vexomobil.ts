/*
 * Answers two GET routes with a rolling three-month schedule: one lists the tours with the ids of
 * their two halves, the other returns one half by id with its date and stops. Both rebuild the
 * schedule from the current day on every request, so nothing is kept between calls. A client takes
 * an id from the list and asks for that half, which works as long as the schedule has not moved on
 * in between.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addDays, today } from '../dates';

// The waste company's mobile hazardous-waste collection: one tour a month, each in two parts that
// visit the northern and the southern districts on two Saturdays. Dates lie in the coming months.

type Stop = { zeitText: string; beschreibung: string };
type SubTour = { id: number | string; name: string; beschreibung: string; times: Stop[] };

const months = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];

const northStops: Stop[] = [
  { zeitText: '09:00 - 09:45 Uhr', beschreibung: 'Kelvorn-Nord, Parkplatz am Bürgerhaus, Lindenstraße' },
  { zeitText: '10:00 - 10:45 Uhr', beschreibung: 'Hollmark, Festplatz an der Kirchgasse' },
  { zeitText: '11:15 - 12:00 Uhr', beschreibung: 'Ambrisch-Oberdorf, Wendehammer Am Weinberg' },
  { zeitText: '13:00 - 13:45 Uhr', beschreibung: 'Selzbach, Parkplatz Sporthalle, Auenweg' },
];

const southStops: Stop[] = [
  { zeitText: '09:00 - 09:45 Uhr', beschreibung: 'Kelvorn-Mitte, Marktplatz (Seite Rathaus)' },
  { zeitText: '10:00 - 10:30 Uhr', beschreibung: 'Kelvorn-Süd, Parkplatz Friedhof, Rheinterrassen' },
  { zeitText: '10:45 - 11:30 Uhr', beschreibung: 'Ambrisch-Unterdorf, Dorfgemeinschaftshaus, Mühlweg' },
  { zeitText: '12:00 - 12:45 Uhr', beschreibung: 'Kelbachtal, Bushaltestelle Am Kelbach' },
];

/** The n-th Saturday (1-based) of a month. */
const saturday = (year: number, month: number, n: number): Date => {
  // Worked example: if the 1st is a Wednesday (getDay 3), the offset is 3 and the first Saturday
  // is the 4th; n = 3 adds 14 days and gives the 18th.
  const first = new Date(year, month, 1);
  return addDays(first, ((6 - first.getDay() + 7) % 7) + (n - 1) * 7);
};

/**
 * Writes the weekday as a fixed word, so it must be given a Saturday.
 */
const longDate = (date: Date): string => `Samstag, ${date.getDate()}. ${months[date.getMonth()]} ${date.getFullYear()}`;

/** Three monthly tours from the first month whose second Saturday is still ahead; ids numeric and text. */
const buildTours = () => {
  const now = today();
  const year = now.getFullYear();
  let month = now.getMonth();
  // A month stays in the list until its third Saturday, the southern date, has passed; its
  // northern date may lie in the past by then.
  if (saturday(year, month, 3) < now) {
    month += 1;
  }
  const tours: { id: number; name: string; subTours: (number | string)[] }[] = [];
  const subTours = new Map<string, SubTour>();
  for (let index = 0; index < 3; index += 1) {
    // Date carries a month past December into the next year: starting in November, index 2 gives
    // month 12, which becomes January. Year and month are therefore read back from the date.
    const date = new Date(year, month + index, 1);
    const [y, m] = [date.getFullYear(), date.getMonth()];
    const north: SubTour = { id: 100 + index + 1, name: 'Nördliche Stadtteile', beschreibung: longDate(saturday(y, m, 1)), times: northStops };
    // Built from the month name, "März" giving "maerz-sued"; three consecutive months never share
    // a name, so the keys stay distinct.
    const south: SubTour = { id: `${months[m]?.toLowerCase().replace('ä', 'ae')}-sued`, name: 'Südliche Stadtteile', beschreibung: longDate(saturday(y, m, 3)), times: southStops };
    // Route parameters arrive as text, so the numeric id 101 is stored under "101".
    subTours.set(String(north.id), north);
    subTours.set(String(south.id), south);
    tours.push({ id: index + 1, name: `Vexomobil ${months[m]} ${y}`, subTours: [north.id, south.id] });
  }
  return { tours, subTours };
};

export const vexomobilRoutes: FastifyPluginAsync = async (app) => {
  app.get('/orvida-api/vexomobil/v1/tour', async () => buildTours().tours);
  app.get<{ Params: { id: string } }>('/orvida-api/vexomobil/v1/subtour/:id', async (request, reply) => {
    const subTour = buildTours().subTours.get(request.params.id);
    if (subTour === undefined) {
      return reply.code(404).send({ error: 'Unbekannte Teiltour' });
    }
    return subTour;
  });
};
