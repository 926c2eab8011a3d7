/** Whether a picture file (on the web: a data or blob address with content) exists. */
export declare const fileExists: (uri: string) => Promise<boolean>;
/** What the file system knows about the file (size, times), for the log. */
export declare const fileInfo: (uri: string) => Promise<Record<string, unknown>>;
/** The file's content as base64 text, without a data-URI prefix. */
export declare const readAsBase64: (uri: string) => Promise<string>;
