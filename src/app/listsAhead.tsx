import type { ComponentType } from 'react';
import { AktuellesService } from '../services/AktuellesService';
import { VeranstaltungenService } from '../services/VeranstaltungenService';

// A hidden drawing needs no pictures: the news' own would be downloads the citizen did not ask for.
const NO_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
// A few rows run the list's and the cards' code as a full list does, in a shorter idle step.
const ROWS = 4;

/**
 * The news and the events lists the home page leads to, drawn from what the device keeps of their
 * last answers (the home page's own carousels keep them), so that the hidden stack draws them
 * without a request. A list the device keeps nothing of is left out.
 */
export const listsAhead = async (): Promise<ComponentType[]> => {
  const news = Promise.all([AktuellesService.kept(), import('../screens/news/AktuellesScreen')]).then(([items, { NewsList }]) =>
    items !== undefined && items.length > 0 ? () => <NewsList items={items.slice(0, ROWS).map((item) => ({ ...item, imageUrl: NO_PICTURE }))} /> : undefined,
  );
  const events = Promise.all([VeranstaltungenService.kept(), import('../screens/events/VeranstaltungenScreen')]).then(([items, { EventList }]) =>
    items !== undefined && items.length > 0 ? () => <EventList items={items.slice(0, ROWS)} /> : undefined,
  );
  const drawn = await Promise.all([news, events].map((list) => list.catch(() => undefined)));
  return drawn.filter((list) => list !== undefined);
};
