// Records that travel as route parameters between screens of different features.

/** A street of the waste company's API. */
export type AbfallStreet = { id: number | string; name: string };

/** A house number of the waste company's API. */
export type AbfallHouseNumber = { id: number | string; name: string };

/** One news entry as the news reader makes it. */
export type NewsItem = { link: string; title: string; intro: string; imageUrl?: string };
