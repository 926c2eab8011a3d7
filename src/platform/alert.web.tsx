import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors, Contrast } from '../theme/Colors';
import type { AlertButton } from './alert.types';

export type { AlertButton };

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert shows nothing, so the browser build draws its own dialog.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();
const publish = (): void => listeners.forEach((listener) => listener(queue));

export const showAlert = (title: string, message?: string, buttons?: AlertButton[]): void => {
  const list = buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  publish();
};

const close = (alert: PendingAlert, button: AlertButton): void => {
  queue = queue.filter((item) => item.id !== alert.id);
  publish();
  button.onPress?.();
};

export const AlertHost = () => {
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  const firstButton = useRef<View>(null);
  useEffect(() => {
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const current = alerts[0];
  useEffect(() => {
    if (current === undefined) {
      return undefined;
    }
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
    // Escape answers the dialog with its cancel button, where it has one.
    const onKey = (event: KeyboardEvent): void => {
      const cancel = current.buttons.find((button) => button.style === 'cancel');
      if (event.key === 'Escape' && cancel !== undefined) {
        close(current, cancel);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [current]);
  if (current === undefined) {
    return null;
  }
  return (
    // A layer over the whole page rather than a modal portal: the dialog itself carries the name.
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-modal aria-labelledby={`alert-title-${current.id}`}>
          <Text style={styles.title} id={`alert-title-${current.id}`} role="heading">
            {current.title}
          </Text>
          {current.message !== undefined && current.message !== '' ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => close(current, button)}
                style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [styles.button, (pressed || hovered === true) && styles.buttonActive]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  layer: { position: 'fixed', zIndex: 1000 } as unknown as ViewStyle,
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: Colors.light, borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.neutral1, textAlign: 'center' },
  message: { fontSize: 14, color: Colors.neutral1, textAlign: 'center', marginTop: 8, lineHeight: 19 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  buttonActive: { backgroundColor: Colors.background },
  buttonText: { color: Contrast.primary1Text, fontSize: 16, fontWeight: '600' },
  destructive: { color: Colors.negative },
});
