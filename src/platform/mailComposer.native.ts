import { openURL } from './linking';

export type ComposedMail = { address: string; to: string; text: string };

// The phone's URL handler opens the mail app; a failure is logged there by its kind only.
export const composeMail = ({ address }: ComposedMail): Promise<void> => openURL(address);
