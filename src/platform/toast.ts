import Toast from 'react-native-toast-message';

export const showToast = (text: string, type: 'info' | 'success' | 'error' = 'info'): void => {
  Toast.show({ type, text1: text, position: 'bottom' });
};

export { default as ToastHost } from 'react-native-toast-message';
