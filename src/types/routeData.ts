// Records that travel as route parameters between screens of different features.

/** A street of the waste company's API; further fields travel along unread. */
export type AbfallStreet = { id: number | string; name: string };

/** A house number of a street (with any letter suffix, e.g. "12a"); further fields travel along unread. */
export type AbfallHouseNumber = { id: number | string; nummer: string };

/** One news entry as the news reader makes it. */
export type NewsItem = { link: string; title: string; intro: string; imageUrl: string };
