import { useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { isWeb } from '../platform/detection';

/**
 * Brings one entry of a list into view once it has been laid out, and in the browser gives it the
 * focus, so that a screen opened at an entry (from the search) starts there for every reader.
 * `scrollNative` scrolls the phone's list to the entry's offset within its parent.
 */
export const useShowEntry = (scrollNative: (parentOffset: number) => void) => {
  const ref = useRef<View>(null);
  const shown = useRef(false);
  const onLayout = (event: LayoutChangeEvent): void => {
    if (shown.current) {
      return;
    }
    shown.current = true;
    if (isWeb) {
      const element = ref.current as unknown as HTMLElement | null;
      element?.scrollIntoView?.({ block: 'start' });
      element?.focus?.({ preventScroll: true });
      return;
    }
    scrollNative(event.nativeEvent.layout.y);
  };
  return { ref, onLayout, focusable: isWeb ? ({ tabIndex: -1 } as object) : {} };
};
