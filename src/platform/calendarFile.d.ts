/** Hands an iCalendar text to the citizen: a download in the browser, the share sheet on phones. */
export declare const shareCalendarFile: (fileName: string, text: string) => Promise<void>;
