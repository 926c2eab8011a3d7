import type { ComponentType } from 'react';

// The feature sections of the home page, in this order: news, events, waste collection, coupons.
// Each loads, refreshes and fails on its own; one line per section.
export const homeSections: { key: string; Section: ComponentType }[] = [];
