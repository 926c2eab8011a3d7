/*
 * Configures the shared home page carousel for news: it supplies the loader, the texts, the
 * compact card and the way to the full list. It keeps no state of its own. The position in each
 * key keeps entries with equal links apart.
 */
import { useAppNavigation } from '../../app/hooks';
import { AktuellesService } from '../../services/AktuellesService';
import type { NewsItem } from '../../types/routeData';
import { HomeCarouselSection, homeCarouselCard } from '../home/HomeCarouselSection';
import { NewsCard } from './NewsCard';
import { useT } from './texts';

/** The news section of the home page ("Aktuelles"); it loads once and fails on its own. */
export const NewsCarousel = () => {
  const t = useT();
  const navigation = useAppNavigation();
  return (
    <HomeCarouselSection<NewsItem>
      title={t('newsCarousel.aktuelles')}
      load={() => AktuellesService.getAktuelles()}
      logTag="[News]"
      loadingLabel="Nachrichten werden geladen"
      accessibilityLabel={t('newsCarousel.nachrichten')}
      keyExtractor={(item, index) => `${item.link}#${index}`}
      renderItem={(item) => <NewsCard item={item} widgetMode style={homeCarouselCard} />}
      moreLabel="Alle Nachrichten"
      onMore={() => navigation.navigate('Aktuelles')}
    />
  );
};
