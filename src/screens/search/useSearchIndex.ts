import { useEffect, useState } from 'react';
import { AktuellesService } from '../../services/AktuellesService';
import { OrvidaService } from '../../services/OrvidaService';
import { StaticContentService } from '../../services/StaticContentService';
import { VeranstaltungenService } from '../../services/VeranstaltungenService';
import { AnsprechpartnerVariant } from '../../types/variants';
import { log } from '../../util/log';
import { loadReleases } from '../news/pressReleases';
import { catalogueDocs } from './catalogue';
import { docsOfSources, type LoadedSources, type SearchKind } from './searchDocs';
import { createSearchIndex, type SearchIndex } from './searchIndex';

type Source = { name: string; kind: SearchKind; load: () => Promise<Partial<LoadedSources>> };

// Each list through its own service, so that offline the kept answer stands in as on its screen.
const sources: Source[] = [
  {
    name: 'Ansprechpartner Stadtverwaltung',
    kind: 'contact',
    load: async () => ({
      contacts: [{ variant: AnsprechpartnerVariant.stadtverwaltung, contacts: await StaticContentService.loadAnsprechpartner(AnsprechpartnerVariant.stadtverwaltung) }],
    }),
  },
  {
    name: 'Ansprechpartner Orvida',
    kind: 'contact',
    load: async () => ({ contacts: [{ variant: AnsprechpartnerVariant.orvida, contacts: await StaticContentService.loadAnsprechpartner(AnsprechpartnerVariant.orvida) }] }),
  },
  { name: 'Straßen', kind: 'street', load: async () => ({ streets: await OrvidaService.getStreets() }) },
  { name: 'Aktuelles', kind: 'news', load: async () => ({ news: await AktuellesService.getAktuelles() }) },
  { name: 'Veranstaltungen', kind: 'event', load: async () => ({ events: await VeranstaltungenService.getVeranstaltungen() }) },
  { name: 'Pressemitteilungen', kind: 'press', load: async () => ({ press: await loadReleases() }) },
];

export type SearchState = {
  index: SearchIndex;
  /** Grows with each list that arrives, so that a shown request is asked again. */
  version: number;
  /** Lists still on their way. */
  loading: number;
  /** Lists that neither loaded nor were kept. */
  missing: string[];
};

/**
 * The index of the search screen: the app's own entries right after the first paint, each list as it arrives (fresh,
 * or the kept copy when offline). A list that fails without a kept copy is named in `missing`.
 */
export const useSearchIndex = (): SearchState => {
  const [index] = useState(createSearchIndex);
  const [version, setVersion] = useState(0);
  const [loading, setLoading] = useState(sources.length);
  const [missing, setMissing] = useState<string[]>([]);

  useEffect(() => {
    let active = true;
    // The app's own entries first, in slices after the screen's first paint; then each list.
    index.addInSlices(catalogueDocs()).then(
      () => {
        if (active) {
          setVersion((current) => current + 1);
        }
      },
      (error: unknown) => log.warn('[Suche] entries not indexed', error),
    );
    sources.forEach((source) => {
      source
        .load()
        .then((loaded) => (active ? index.addInSlices(docsOfSources(loaded)) : undefined))
        .then(
          () => {
            if (active) {
              setVersion((current) => current + 1);
            }
          },
          (error: unknown) => {
            log.info('[Suche] list not there', source.name, error);
            if (active) {
              setMissing((current) => [...current, source.name]);
            }
          },
        )
        .finally(() => {
          if (active) {
            setLoading((current) => current - 1);
          }
        });
    });
    return () => {
      active = false;
    };
  }, [index]);

  return { index, version, loading, missing };
};
