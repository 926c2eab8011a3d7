// In the browser the service worker receives messages in the background.
export const handleBackgroundMessages = (): void => undefined;
