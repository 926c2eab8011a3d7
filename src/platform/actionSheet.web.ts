import { useMemo } from 'react';
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { showSheet } from './alert.web';

// In the browser the sheet is the app's own modal dialog (like its alert): a dialog role and
// name, the focus inside it, the page behind inert, Escape for the cancel entry.
export const useActionSheet = () =>
  useMemo(
    () => ({
      showActionSheetWithOptions: (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>): void => {
        showSheet(
          options.title,
          options.message,
          options.options.map((text, index) => ({
            text,
            style: index === options.cancelButtonIndex ? 'cancel' : index === options.destructiveButtonIndex ? 'destructive' : 'default',
            onPress: () => void callback(index),
          })),
        );
      },
    }),
    [],
  );
