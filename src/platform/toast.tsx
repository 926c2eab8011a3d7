import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type ToastLibrary from 'react-native-toast-message';
import { afterStart } from './idle';

export type ToastDuration = 'short' | 'long';

const visibilityMs: Record<ToastDuration, number> = { short: 4000, long: 6000 };

type Toast = typeof ToastLibrary;

// The toast library loads after the start (or with an earlier first toast): the first screen has
// no use for it, and once loaded a toast also shows without a connection.
let library: Promise<Toast> | undefined;
const loadToast = (): Promise<Toast> => {
  library ??= import('react-native-toast-message').then(
    (module) => module.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
};

let setShown: ((shown: boolean) => void) | undefined;
let mount: ((Host: ComponentType) => void) | undefined;
let mounted: Promise<void> | undefined;
let mountedNow: (() => void) | undefined;

export const showToast = (text: string, type: 'info' | 'success' | 'error' = 'info', duration: ToastDuration = 'short'): void => {
  void loadToast()
    .then(async (Toast) => {
      if (mounted === undefined) {
        if (mount === undefined) {
          // No host on the page (yet): the toast would have nowhere to show.
          return;
        }
        mounted = new Promise((resolve) => (mountedNow = resolve));
        mount(Toast);
      }
      await mounted;
      setShown?.(true);
      Toast.show({ type, text1: text, position: 'bottom', visibilityTime: visibilityMs[duration], onHide: () => setShown?.(false) });
    })
    .catch(() => undefined);
};

// The toast library keeps its (empty, touchable) container on the page all the time; hidden,
// it is neither a Tab stop nor read out.
export const ToastHost = () => {
  const [shown, setState] = useState(false);
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    setShown = setState;
    mount = (component) => setHost(() => component);
    void afterStart()
      .then(loadToast)
      .catch(() => undefined);
    return () => {
      setShown = undefined;
      mount = undefined;
    };
  }, []);
  useEffect(() => {
    if (Host !== null) {
      mountedNow?.();
    }
  }, [Host]);
  return (
    <View
      // Clipped to the window: the resting toast is wider than a 320 px screen.
      style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}
      pointerEvents="box-none"
      aria-live="polite"
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {Host !== null && <Host />}
    </View>
  );
};
