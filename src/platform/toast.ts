/*
 * Shows brief messages at the bottom of the screen, for 4 or 6 seconds; they are drawn by
 * ToastHost, which must be mounted.
 */
import Toast from 'react-native-toast-message';

export type ToastDuration = 'short' | 'long';

const visibilityMs: Record<ToastDuration, number> = { short: 4000, long: 6000 };

export const showToast = (text: string, type: 'info' | 'success' | 'error' = 'info', duration: ToastDuration = 'short'): void => {
  Toast.show({ type, text1: text, position: 'bottom', visibilityTime: visibilityMs[duration] });
};

export { default as ToastHost } from 'react-native-toast-message';
