/*
 * Declares the signatures shared by the native and web variants.
 */
import type { AlertButton } from './alert.types';
export type { AlertButton };
export declare const showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
export declare const AlertHost: () => React.JSX.Element | null;
