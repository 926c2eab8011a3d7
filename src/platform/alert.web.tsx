/*
 * Queues alerts and action sheets in module state and draws them one at a time as a modal dialog.
 * `showAlert` and `showSheet` can be called from anywhere: they append an entry and publish the
 * queue to the mounted `AlertHost`, which shows the first entry. A button press or Escape goes
 * through `close`, which drops the entry, publishes again and then runs the button's handler.
 * While entries remain, the rest of the page is inert; once the queue is empty, focus returns to
 * where it was before the first dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors, Contrast } from '../theme/Colors';
import type { AlertButton } from './alert.types';
import { focusScreen } from './screenFocus';
import { t } from './texts';

export type { AlertButton };

/** `sheet`: a choice of actions drawn at the bottom of the page, a plain dialog rather than an alert. */
type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[]; opener: Element | null; sheet?: boolean };

// react-native-web's Alert shows nothing, so the browser build draws its own dialog.
let queue: PendingAlert[] = [];
/**
 * Ids tell entries apart when one is removed, and they make the title and message element ids
 * unique.
 */
let nextId = 1;
/**
 * Holds the state setters of mounted hosts, so code outside React can make them render.
 */
const listeners = new Set<(alerts: PendingAlert[]) => void>();
const publish = (): void => listeners.forEach((listener) => listener(queue));

const enqueue = (alert: Omit<PendingAlert, 'id' | 'opener'>): void => {
  // Read before the dialog takes the focus, because afterwards the active element would be one of
  // its own buttons.
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  // A new array rather than a push: React skips a state update that receives the same reference.
  queue = [...queue, { ...alert, id: nextId++, opener }];
  publish();
};

export const showAlert = (title: string, message?: string, buttons?: AlertButton[]): void => {
  // An empty list counts like none given, since a dialog without buttons could not be closed.
  enqueue({ title, message, buttons: buttons !== undefined && buttons.length > 0 ? buttons : [{ text: t('alert.ok') }] });
};

/** An action sheet: the same modal dialog as the alert (focus inside, page inert, Escape cancels), one button per row. */
export const showSheet = (title: string | undefined, message: string | undefined, buttons: AlertButton[]): void => {
  // The title is a required string in the queue, so a sheet without one gets an empty heading.
  enqueue({ title: title ?? '', message, buttons, sheet: true });
};

/**
 * Removes the entry before running the handler, so an alert opened by that handler joins a queue
 * without this one. With [A, B], pressing a button of A leaves [B]; if its handler shows C, the
 * queue becomes [B, C].
 */
const close = (alert: PendingAlert, button: AlertButton): void => {
  queue = queue.filter((item) => item.id !== alert.id);
  publish();
  button.onPress?.();
};

// Escape answers with the cancel button, or with the only button there is.
const escapeButton = (alert: PendingAlert): AlertButton | undefined =>
  alert.buttons.find((button) => button.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);

// Everything on the page beside the dialog's own branch becomes inert; returns the undo.
const inertAround = (element: HTMLElement): (() => void) => {
  // Records just the elements changed here, so the undo leaves alone whatever was already inert
  // for another reason.
  const made: HTMLElement[] = [];
  // Climbs from the layer to the body and marks the siblings at each level. The ancestors
  // themselves must stay active, because inertness would pass down to the dialog.
  for (let node: HTMLElement = element; node.parentElement !== null && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        made.push(sibling);
      }
    }
  }
  return () => made.forEach((sibling) => (sibling.inert = false));
};

// Back to the control that opened the dialog; if a press has taken that screen away, to the
// screen now in view.
const returnFocus = (opener: Element | null): void => {
  // The opener is no use if it has left the page, lies in an inert part, or is the body, which is
  // the active element when nothing had focus.
  if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null && opener !== document.body) {
    opener.focus();
    return;
  }
  // Several screens may be in the page at once; the first main area outside an inert part is
  // taken.
  const main = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).find((element) => element.closest('[inert]') === null);
  if (main !== undefined) {
    focusScreen(main);
  }
};

export const AlertHost = () => {
  // Starting from the module's queue shows alerts that were requested before the host mounted.
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  const layer = useRef<View>(null);
  const dialog = useRef<View>(null);
  const firstButton = useRef<View>(null);
  useEffect(() => {
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  // Later entries wait here until the first one is closed.
  const current = alerts[0];
  const open = current !== undefined;
  // Outlives single dialogs: a second queued alert may have been opened from a button of the
  // first, which is gone by the time focus goes back.
  const opener = useRef<Element | null>(null);

  // While a dialog is open the page behind it takes neither focus nor presses, and screen
  // readers see only the dialog.
  useEffect(() => {
    // In the browser the ref holds the DOM element, although its type says `View`.
    const element = layer.current as unknown as HTMLElement | null;
    if (!open || element === null) {
      return undefined;
    }
    const undo = inertAround(element);
    // Runs when the last dialog closes or the host unmounts, not between two queued dialogs, since
    // `open` stays true there. Inertness has to go first, as inert elements cannot take focus.
    return () => {
      undo();
      const target = opener.current;
      // Cleared at once so that the next dialog records its own opener.
      opener.current = null;
      // Deferred until the pressed button's handler has run, so `returnFocus` can notice that the
      // opener's screen was taken away.
      setTimeout(() => returnFocus(target), 0);
    };
  }, [open]);

  // Depends on the entry itself: appending another alert keeps the same first object, so the focus
  // does not jump back to the first button.
  useEffect(() => {
    if (current === undefined) {
      return undefined;
    }
    // A queued dialog that follows another returns to the first one's opener.
    opener.current ??= current.opener;
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        const button = escapeButton(current);
        // With two buttons and no cancel style there is no clear answer, so Escape leaves the
        // dialog open.
        if (button !== undefined) {
          event.preventDefault();
          close(current, button);
        }
      } else if (event.key === 'Tab') {
        // Tab and Shift+Tab go round the dialog's buttons.
        const element = dialog.current as unknown as HTMLElement | null;
        // Queried on each key press, so the list matches the buttons now drawn.
        const focusables = Array.from(element?.querySelectorAll<HTMLElement>('[tabindex="0"], button') ?? []);
        const first = focusables[0];
        const last = focusables[focusables.length - 1];
        if (first === undefined || last === undefined) {
          return;
        }
        // Focus that has slipped out of the dialog is brought back in by the next Tab.
        const inside = element?.contains(document.activeElement) === true;
        // Only the ends are handled here; between them the browser moves the focus itself. With
        // three buttons, Shift+Tab on the first goes to the third, and Tab on the third goes to
        // the first.
        if (event.shiftKey && (document.activeElement === first || !inside)) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
          event.preventDefault();
          first.focus();
        }
      }
    };
    // Listens on the document, so the keys work even while the focus is outside the dialog.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [current]);

  if (current === undefined) {
    return null;
  }
  // An empty message counts as none; otherwise `aria-describedby` would point to an empty text.
  const hasMessage = current.message !== undefined && current.message !== '';
  const sheet = current.sheet === true;
  return (
    // A layer over the whole page; the dialog itself carries the name.
    <View ref={layer} style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={[styles.backdrop, sheet && styles.sheetBackdrop]}>
        <View
          ref={dialog}
          style={[styles.dialog, sheet && styles.sheet]}
          role={sheet ? 'dialog' : 'alertdialog'}
          aria-modal
          aria-labelledby={`alert-title-${current.id}`}
          {...(hasMessage ? { 'aria-describedby': `alert-message-${current.id}` } : null)}
        >
          <Text style={styles.title} id={`alert-title-${current.id}`} role="heading" aria-level={2}>
            {current.title}
          </Text>
          {hasMessage ? (
            <Text style={styles.message} id={`alert-message-${current.id}`}>
              {current.message}
            </Text>
          ) : null}
          <View style={sheet ? styles.sheetButtons : styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => close(current, button)}
                style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                  styles.button,
                  sheet && styles.sheetButton,
                  (pressed || hovered === true) && styles.buttonActive,
                ]}
              >
                <Text style={[styles.buttonText, sheet && styles.sheetButtonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
};

/**
 * The sheet styles come later in the style arrays and so override the dialog's: the maximum width
 * goes from 360 to 480, and `flex-end` moves the box to the bottom. The cast on `layer` lets the
 * browser's `fixed` position past React Native's style type.
 */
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
  sheetBackdrop: { justifyContent: 'flex-end', padding: 8 },
  sheet: { maxWidth: 480, padding: 12, borderRadius: 14 },
  sheetButtons: { marginTop: 12 },
  sheetButton: { paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.neutral3, borderRadius: 0 },
  sheetButtonText: { textAlign: 'center', fontWeight: '400', fontSize: 18 },
});
