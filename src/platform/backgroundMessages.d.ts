/** Sets the handler for push messages that arrive while the app is not in front (phones only). */
export declare const handleBackgroundMessages: () => void;
