/**
 * The slowest uplink an upload is given time for: 4 kB/s (32 kbit/s, a weak mobile connection at
 * the edge of a cell). A report's photo of 250 kB then has about a minute on top of the page limit.
 */
export const UPLOAD_BYTES_PER_SECOND = 4000;
