/**
 * Gives sharing one signature on phones and in the browser.
 */
export declare const shareText: (message: string) => Promise<void>;
