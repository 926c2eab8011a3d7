import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { PageErrorBoundary } from '../components/PageErrorBoundary';
import { isWeb } from '../platform/detection';
import { focusLostFor, focusScreen, outsideView } from '../platform/screenFocus';

type Focusable = { addListener: (event: 'focus', callback: () => void) => () => void };

// Only the very first screen of a page load leaves the focus where the browser has it (at the
// top of the document, which a screen reader reads from there); every screen shown after it
// takes the focus itself.
let pageScreenShown = false;

/**
 * The screen's main landmark. In the browser it also looks after the keyboard focus: when a screen
 * comes back into view, focus returns to the control that left it, and a newly shown screen puts
 * the focus on its title, so that Tab goes on from there rather than from the top of the page.
 */
const ScreenMain = ({ navigation, children }: { navigation: Focusable; children: ReactNode }) => {
  const main = useRef<View>(null);
  useEffect(() => {
    if (!isWeb) {
      return undefined;
    }
    let lastFocused: HTMLElement | null = null;
    const element = (): HTMLElement | null => main.current as unknown as HTMLElement | null;
    // Kept on every focus change: by the time the screen hears that it lost the navigation
    // focus, the browser may have moved the keyboard focus out of it already.
    const onFocusIn = (event: FocusEvent): void => {
      lastFocused = event.target instanceof HTMLElement ? event.target : null;
    };
    element()?.addEventListener('focusin', onFocusIn);
    const offFocus = navigation.addListener('focus', () => {
      if (!pageScreenShown) {
        pageScreenShown = true;
        return;
      }
      // After the navigators have marked the screens (and made the hidden ones inert).
      setTimeout(() => {
        const active = document.activeElement;
        const own = element();
        if (own === null) {
          return;
        }
        // Focus on the tab bar or the header stays; focus left on another screen moves here.
        const lost = focusLostFor(own, active);
        if (!lost) {
          return;
        }
        if (lastFocused?.isConnected === true && !outsideView(lastFocused) && own.contains(lastFocused)) {
          lastFocused.focus();
        } else {
          focusScreen(own);
        }
      }, 0);
    });
    return () => {
      element()?.removeEventListener('focusin', onFocusIn);
      offFocus();
    };
  }, [navigation]);
  return (
    <View ref={main} role="main" style={{ flex: 1 }} {...(isWeb ? { tabIndex: -1 } : null)}>
      {children}
    </View>
  );
};

type LayoutProps = { children: ReactElement; route: { name: string }; navigation: Focusable };

// Wraps each screen below its header, so that a failing screen leaves header and tab bar in place.
// The root route holds the tabs, whose screens are landmarks of their own.
export const screenLayout = ({ children, route, navigation }: LayoutProps) =>
  route.name === 'Root' ? (
    <PageErrorBoundary name={route.name}>{children}</PageErrorBoundary>
  ) : (
    <ScreenMain navigation={navigation}>
      <PageErrorBoundary name={route.name}>{children}</PageErrorBoundary>
    </ScreenMain>
  );
