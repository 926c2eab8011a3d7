/** Where the Roboto files of the embedded HTML pages lie on this platform, with their format. */
export declare const robotoFiles: { regular: string; medium: string; format: 'woff2' | 'truetype' };
/** The base address an embedded HTML text is loaded under, so that it may read those files. */
export declare const embeddedPageBase: string | undefined;
