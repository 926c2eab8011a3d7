import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

/** The action sheet: the system's on phones, the app's own modal dialog in the browser. */
export declare const useActionSheet: () => {
  showActionSheetWithOptions: (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) => void;
};
