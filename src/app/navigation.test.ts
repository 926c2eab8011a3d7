/*
 * Tests how navigate turns a route name into a call on the navigation container, and which
 * notification payloads lead to such a call. No navigator is rendered: container puts spies on the
 * shared navigationRef, which feed navigate a chosen state and record what it asks for. The
 * notification cases also need the stored acceptance of the terms to be loaded first.
 */
import { navigate, navigationRef } from './navigation';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openNotification } from './notifications';
import { loadTermsAcceptance } from './termsGate';

// The container's side of `navigate`: whether it is attached, its state, and what it was asked.
const container = (ready: boolean, tab?: string) => {
  // Without a tab, Root carries no nested state, as before the tabs were first shown; navigate
  // then finds no current tab and falls back to the first holder.
  const state = tab === undefined ? { routes: [{ name: 'Root' }] } : { routes: [{ name: 'Root', state: { index: 0, routes: [{ name: tab }] } }] };
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(ready);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue(state as never);
  // The empty implementation keeps the call from reaching a real container; the returned spy holds
  // the arguments.
  return jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
};

// The spies sit on an object all tests share, so each test has to give it back unchanged.
afterEach(() => jest.restoreAllMocks());

describe('global navigate', () => {
  // Each row gives the tab on display, the route asked for and the exact arguments expected. With
  // Favoriten showing, AbfallHome is not in that stack, so the first holder, Home, is taken.
  it.each([
    ['a root route opens over the tabs', 'Home', 'PushHistory', ['PushHistory', undefined]],
    ['a stack route opens in the current tab when it holds it', 'Meine Stadt', 'AbfallHome', ['Root', { screen: 'Meine Stadt', params: { screen: 'AbfallHome', params: undefined } }, { pop: true }]],
    ['else in the first tab that holds it', 'Favoriten', 'AbfallHome', ['Root', { screen: 'Home', params: { screen: 'AbfallHome', params: undefined } }, { pop: true }]],
    ['a route only another tab holds', 'Home', 'Favorites', ['Root', { screen: 'Favoriten', params: { screen: 'Favorites', params: undefined } }, { pop: true }]],
    ['before any tab was shown, the first tab that holds it', undefined, 'Webcam', ['Root', { screen: 'Meine Stadt', params: { screen: 'Webcam', params: undefined } }, { pop: true }]],
  ])('%s', (_case, tab, name, call) => {
    const asked = container(true, tab);
    navigate(name as never);
    // Comparing the whole list of calls also fails when navigate asks twice.
    expect(asked.mock.calls).toEqual([call]);
  });

  it('passes the parameters along', () => {
    const asked = container(true, 'Home');
    navigate('Ansprechpartner', { variant: 'orvida' } as never);
    expect(asked).toHaveBeenCalledWith('Root', { screen: 'Home', params: { screen: 'Ansprechpartner', params: { variant: 'orvida' } } }, { pop: true });
  });

  it.each([
    ['a name no navigator holds', true, 'Nirgendwo'],
    ['the container is not attached yet', false, 'PushHistory'],
  ])('does nothing for %s', (_case, ready, name) => {
    const asked = container(ready, 'Home');
    navigate(name as never);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('opened notifications once the terms are accepted', () => {
  // Acceptance is written before it is loaded, because loadTermsAcceptance is what brings the
  // stored value into the running app.
  beforeAll(async () => {
    await AsyncStorage.setItem('agbAccepted', 'true');
    await loadTermsAcceptance();
  });

  // Identifiers must match exactly, including case. The toString row guards against a plain object
  // lookup, which would find that name on the prototype; a number, a missing identifier and a null
  // payload must lead to no call and no error.
  it.each([
    [{ identifier: 'NotificationVC' }, [['PushHistory', undefined]]],
    [{ identifier: 'AbfallkalenderVC' }, [['Root', { screen: 'Home', params: { screen: 'AbfallHome', params: undefined } }, { pop: true }]]],
    [{ identifier: 'notificationvc' }, []],
    [{ identifier: 'toString' }, []],
    [{ identifier: 7 }, []],
    [{}, []],
    [null, []],
  ])('payload %j', (payload, calls) => {
    const asked = container(true, 'Home');
    openNotification(payload);
    expect(asked.mock.calls).toEqual(calls);
  });
});
