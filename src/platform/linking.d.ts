/**
 * Both implementations log a failure instead of rejecting, so a resolved promise does not prove
 * that anything opened.
 */
export declare const openURL: (url: string) => Promise<void>;
