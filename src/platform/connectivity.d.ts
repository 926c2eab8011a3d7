/** True when the device knows it has no network at all (not: a service that does not answer). */
export declare const isOffline: () => boolean;
