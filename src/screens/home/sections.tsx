import type { ComponentType } from 'react';
import { CouponsSection } from '../coupons/CouponsSection';
import { EventsCarousel } from '../events/EventsCarousel';
import { NewsCarousel } from '../news/NewsCarousel';
import { AbfallWidget } from '../waste/AbfallWidget';

// The feature sections of the home page, in this order: news, events, waste collection, coupons.
// Each loads, refreshes and fails on its own; one line per section.
export const homeSections: { key: string; Section: ComponentType }[] = [
  { key: 'news', Section: NewsCarousel },
  { key: 'events', Section: EventsCarousel },
  { key: 'waste', Section: AbfallWidget },
  { key: 'coupons', Section: CouponsSection },
];
