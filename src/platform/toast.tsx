import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastDuration = 'short' | 'long';

const visibilityMs: Record<ToastDuration, number> = { short: 4000, long: 6000 };

let setShown: ((shown: boolean) => void) | undefined;

export const showToast = (text: string, type: 'info' | 'success' | 'error' = 'info', duration: ToastDuration = 'short'): void => {
  setShown?.(true);
  Toast.show({ type, text1: text, position: 'bottom', visibilityTime: visibilityMs[duration], onHide: () => setShown?.(false) });
};

// The toast library keeps its (empty, touchable) container on the page all the time; hidden,
// it is neither a Tab stop nor read out.
export const ToastHost = () => {
  const [shown, setState] = useState(false);
  useEffect(() => {
    setShown = setState;
    return () => {
      setShown = undefined;
    };
  }, []);
  return (
    <View
      // Clipped to the window: the resting toast is wider than a 320 px screen.
      style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}
      pointerEvents="box-none"
      aria-live="polite"
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <Toast />
    </View>
  );
};
