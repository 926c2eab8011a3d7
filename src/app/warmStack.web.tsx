import { useEffect, useRef, type ComponentType } from 'react';
import { AppRegistry, Pressable, View } from 'react-native';
import { NavigationContainer, useNavigation, type EventArg } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { withHeader } from './headerConfig';
import { screenLayout } from './screenLayout';

// The first push of a card runs the stack's, React's and react-native-web's code for it for the
// first time, and the browser compiles it only when it runs often: the first opening of a screen
// took 1.4–1.8 times its second. So while the page is idle, a stack of the app's own kind opens
// the menus and lists the home page leads to, and closes them again, in a hidden tree of its own
// (off the page, inert, no address, no title, no focus), which it then removes. What those screens
// show needs nothing from outside: the lists draw what the device keeps, never a screen that loads
// data. Each push starts with a press, as a citizen's does: the press handling was the rest of a
// first opening's extra time.

type Navigation = {
  navigate: (name: string) => void;
  goBack: () => void;
  addListener: (event: 'focus', callback: (event: EventArg<'focus'>) => void) => () => void;
};
type Step = (navigation: Navigation, on: 'base' | 'screen', press: () => void) => void;

const Stack = createStackNavigator();
let step: Step = () => undefined;
let shown: ComponentType = () => null;

// A press of the kind a finger makes, in one task, on an element of the hidden tree: no pointer
// events (those would count as the citizen's first press) and no focus (a script's mouse events
// have no default action).
const pressOn = (element: HTMLElement): void => {
  const { left, top } = element.getBoundingClientRect();
  const at = { bubbles: true, cancelable: true, composed: true, clientX: left + 1, clientY: top + 1, button: 0 };
  element.dispatchEvent(new MouseEvent('mousemove', { ...at, buttons: 0 }));
  element.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
  element.dispatchEvent(new MouseEvent('mouseup', { ...at, buttons: 0 }));
  element.dispatchEvent(new MouseEvent('click', { ...at, buttons: 0, detail: 1 }));
};

// The stack's first screen: each time it is in view again, the next push, by a press of its link.
const Base = () => {
  const navigation = useNavigation<Navigation>();
  const link = useRef<View>(null);
  const pressed = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () =>
        step(navigation, 'base', () => {
          pressed.current = false;
          if (link.current !== null) {
            pressOn(link.current as unknown as HTMLElement);
          }
          // Pushed anyway, should the browser not have passed the press on.
          if (!pressed.current) {
            navigation.navigate('WarmScreen');
          }
        }),
      ),
    [navigation],
  );
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        ref={link}
        role="link"
        style={({ pressed: down }) => [{ minHeight: 44 }, down && { opacity: 0.6 }]}
        onPress={() => {
          pressed.current = true;
          navigation.navigate('WarmScreen');
        }}
      />
    </View>
  );
};

// The pushed screen: the menu, and once it is drawn, back.
const Pushed = () => {
  const navigation = useNavigation<Navigation>();
  useEffect(() => step(navigation, 'screen', () => undefined), [navigation]);
  const Screen = shown;
  return <Screen />;
};

const WarmStack = () => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }}>
    <NavigationContainer documentTitle={{ enabled: false }}>
      {/* The stack's keyboard handling would take the focus from a field of the app's own page. */}
      <Stack.Navigator screenOptions={{ ...withHeader({}), headerMode: 'screen', keyboardHandlingEnabled: false }} screenLayout={screenLayout}>
        <Stack.Screen name="WarmBase" component={Base} options={{ header: () => null }} />
        <Stack.Screen name="WarmScreen" component={Pushed} options={withHeader({ title: ' ' })} />
      </Stack.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
);

AppRegistry.registerComponent('kel-warm-stack', () => WarmStack);

/**
 * Opens and closes each of the screens `drawn` gives, in turn, `rounds` pushes in all, one push per
 * `pause`; ends early once `stopped` says so (the citizen pressed something: the app's own push
 * warms it then).
 */
export const warmStackPushes = async (drawn: () => Promise<ComponentType[]>, { rounds, pause, stopped }: { rounds: number; pause: () => Promise<void>; stopped: () => boolean }): Promise<void> => {
  const screens = rounds > 0 && !stopped() ? await drawn() : [];
  if (screens.length === 0 || stopped()) {
    return;
  }
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.inert = true;
    host.style.cssText = `position:fixed;top:0;left:-200vw;width:${window.innerWidth}px;height:${window.innerHeight}px;overflow:hidden;pointer-events:none;`;
    document.body.appendChild(host);
    let app: { unmount?: () => void } | undefined;
    let pushes = 0;
    let finished = false;
    const finish = (): void => {
      if (finished) {
        return;
      }
      finished = true;
      clearTimeout(limit);
      // Unmounted in a task of its own, not inside the stack's own effects.
      setTimeout(() => {
        app?.unmount?.();
        host.remove();
        step = () => undefined;
        resolve();
      }, 0);
    };
    // A screen that failed to draw would leave the steps waiting: the tree goes after a while anyway.
    const limit = setTimeout(finish, 15_000);
    step = (navigation, on, press) => {
      // Back at once (a short step), the next push in the next idle moment.
      void (on === 'screen' ? new Promise((resolve) => setTimeout(resolve, 0)) : pause()).then(() => {
        if (finished) {
          return;
        }
        if (on === 'screen') {
          navigation.goBack();
        } else if (pushes >= rounds || stopped()) {
          finish();
        } else {
          shown = screens[pushes % screens.length];
          pushes += 1;
          press();
        }
      });
    };
    app = AppRegistry.runApplication('kel-warm-stack', { rootTag: host }) as unknown as { unmount?: () => void } | undefined;
  });
};
