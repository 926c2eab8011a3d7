import { Alert } from 'react-native';
import type { AlertButton } from './alert.types';

export type { AlertButton };

/** Shows a platform alert; without buttons it has the single confirming "OK". */
export const showAlert = (title: string, message?: string, buttons?: AlertButton[]): void => {
  Alert.alert(title, message, buttons);
};

export const AlertHost = (): null => null;
