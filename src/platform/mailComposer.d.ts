/** A composed mail: its "mailto:" address, and the same as plain text for copying by hand. */
export type ComposedMail = { address: string; to: string; text: string };

/** Hands the mail to the mail program; where none takes it, the citizen is told and may copy it. */
export declare const composeMail: (mail: ComposedMail) => Promise<void>;
