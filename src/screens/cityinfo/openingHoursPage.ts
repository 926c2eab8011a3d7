import { KelHTMLHeader } from '../../content/htmlHeader';
import { OrvidaOeffnungszeitenContent, StadtwerkeOeffnungszeitenContent } from '../../content/openingHours';
import { GKDService } from '../../services/GKDService';
import { OpeningHoursScreenVariant } from '../../types/variants';

/** The page's links become underlined bold text that cannot be tapped. */
export const disableLinks = (page: string): string =>
  page.replace(/<a[^>]*>/g, '<b style="text-decoration: underline;">').replace(/<\/a>/g, '</b>');

export const openingHoursTitle = (variant: OpeningHoursScreenVariant | undefined): string =>
  variant === OpeningHoursScreenVariant.stadtwerke ? 'Kundenbüro' : 'Öffnungszeiten';

/** The complete page of a variant; the administration's is fetched and fails when it cannot be. */
export const buildOpeningHoursPage = async (variant: OpeningHoursScreenVariant | undefined): Promise<string> => {
  switch (variant) {
    case OpeningHoursScreenVariant.orvida:
      return KelHTMLHeader + OrvidaOeffnungszeitenContent;
    case OpeningHoursScreenVariant.stadtwerke:
      return KelHTMLHeader + StadtwerkeOeffnungszeitenContent;
    default:
      return KelHTMLHeader + disableLinks(await GKDService.getStandardOpeningHours());
  }
};
