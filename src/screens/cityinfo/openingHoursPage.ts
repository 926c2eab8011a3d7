import { KelHTMLHeader } from '../../content/htmlHeader';
import { OrvidaOeffnungszeitenContent, StadtwerkeOeffnungszeitenContent } from '../../content/openingHours';
import { GKDService } from '../../services/GKDService';
import { withKeptAnswer } from '../../services/keptAnswers';
import { OpeningHoursScreenVariant } from '../../types/variants';

const isSpace = (character: string | undefined): boolean =>
  character === ' ' || character === '\t' || character === '\n' || character === '\r' || character === '\f';

/**
 * The page's links become underlined bold text that cannot be tapped. One forward scan that
 * touches only `a` elements (not `abbr`, `area` …) in any letter case.
 */
export const disableLinks = (page: string): string => {
  let result = '';
  let copied = 0;
  let at = page.indexOf('<');
  while (at !== -1) {
    const closing = page[at + 1] === '/';
    const nameAt = at + (closing ? 2 : 1);
    const afterName = page[nameAt + 1];
    let next = at + 1;
    if ((page[nameAt] === 'a' || page[nameAt] === 'A') && (afterName === '>' || afterName === '/' || isSpace(afterName))) {
      let end = nameAt + 1;
      if (closing) {
        while (isSpace(page[end])) {
          end += 1;
        }
      } else {
        end = page.indexOf('>', end);
        if (end === -1) {
          // No ">" after this tag, so none after any later one either.
          break;
        }
      }
      if (page[end] === '>') {
        result += page.slice(copied, at) + (closing ? '</b>' : '<b style="text-decoration: underline;">');
        copied = end + 1;
        next = end + 1;
      }
    }
    at = page.indexOf('<', next);
  }
  return result + page.slice(copied);
};

export const openingHoursTitle = (variant: OpeningHoursScreenVariant | undefined): string =>
  variant === OpeningHoursScreenVariant.stadtwerke ? 'Kundenbüro' : 'Öffnungszeiten';

export type OpeningHoursPage = { html: string };

/**
 * The complete page of a variant; the administration's is fetched (offline: its last good copy)
 * and fails when it cannot be. A record rather than the text, so that a kept page carries its stand.
 */
export const buildOpeningHoursPage = async (variant: OpeningHoursScreenVariant | undefined): Promise<OpeningHoursPage> => {
  switch (variant) {
    case OpeningHoursScreenVariant.orvida:
      return { html: KelHTMLHeader + OrvidaOeffnungszeitenContent };
    case OpeningHoursScreenVariant.stadtwerke:
      return { html: KelHTMLHeader + StadtwerkeOeffnungszeitenContent };
    default:
      return withKeptAnswer('oeffnungszeiten:stadtverwaltung', () => GKDService.getStandardOpeningHours(), (page) => ({
        html: KelHTMLHeader + disableLinks(page),
      }));
  }
};
