/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app afresh */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Each case starts the app afresh: the gate keeps what it holds for the life of the app.
type Modules = {
  /**
   * These are type-only imports and load nothing; the modules themselves come from the `require`
   * calls in `start`.
   */
  gate: typeof import('./termsGate');
  linking: typeof import('./linking').linking;
  navigation: typeof import('./navigation');
  openNotification: typeof import('./notifications').openNotification;
};

/**
 * `stored` is the saved acceptance, with null for no entry at all; `ready` is what the navigation
 * container reports about itself.
 */
const start = async (stored: string | null, ready = true) => {
  await AsyncStorage.clear();
  if (stored !== null) {
    await AsyncStorage.setItem('agbAccepted', stored);
  }
  let modules!: Modules;
  // All four modules are required within one callback, so they share a single registry: the gate
  // that links and notifications pass through is the same one the test calls, and it begins with
  // nothing accepted and nothing held.
  jest.isolateModules(() => {
    modules = {
      gate: require('./termsGate'),
      linking: require('./linking').linking,
      navigation: require('./navigation'),
      openNotification: require('./notifications').openNotification,
    };
  });
  const ref = modules.navigation.navigationRef;
  const isReady = jest.spyOn(ref, 'isReady').mockReturnValue(ready);
  jest.spyOn(ref, 'getRootState').mockReturnValue({ routes: [{ name: 'Root' }] } as never);
  // No container is mounted here, so `navigate` and `resetRoot` only record their calls.
  const navigate = jest.spyOn(ref, 'navigate').mockImplementation(() => undefined);
  const resetRoot = jest.spyOn(ref, 'resetRoot').mockImplementation(() => undefined);
  // Has to finish before an address is opened: until the stored value is read, the gate counts the
  // terms as not accepted.
  await modules.gate.loadTermsAcceptance();
  const open = (path: string) => modules.linking.getStateFromPath?.(path, modules.linking.config as never);
  return { ...modules, isReady, navigate, resetRoot, open };
};

const TERMS = { routes: [{ name: 'Root' }, { name: 'Agb' }] };

afterEach(() => jest.restoreAllMocks());

describe('the terms come first at every entry', () => {
  // Only the exact string 'true' counts as acceptance, so a missing entry, an empty string and
  // 'TRUE' all lead to the terms.
  it.each([null, 'false', '', 'TRUE'])('with the stored value %p an inner address opens the terms, then itself', async (stored) => {
    const app = await start(stored);
    // Opening the address returns the terms state and holds the address's own state, which
    // `acceptTerms` later hands to `resetRoot`.
    expect(app.open('/meine-stadt/maengelmelder')).toEqual(TERMS);
    const leave = jest.fn();
    app.gate.acceptTerms(leave);
    expect(leave).toHaveBeenCalled();
    const [[state]] = app.resetRoot.mock.calls as unknown as [[{ routes: { name: string; state?: { routes: { name: string; state?: { routes: { name: string }[] } }[] } }[] }]];
    expect(state.routes[0]?.state?.routes[0]?.name).toBe('Meine Stadt');
    // The tab's Home route lies beneath the opened screen, so going back stays within the tab.
    expect(state.routes[0]?.state?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['Home', 'MaengelMenu']);
    await expect(AsyncStorage.getItem('agbAccepted')).resolves.toBe('true');
  });

  // Both paths match the gate's pattern for the start and terms addresses, so their states pass
  // through unchanged. With nothing held, accepting the terms has no destination to resume.
  it('the start address (whose page checks the terms itself) and the terms address hold nothing', async () => {
    const app = await start(null);
    expect(app.open('/')?.routes.map((route) => route.name)).toEqual(['Root']);
    expect(app.open('/agb')?.routes.map((route) => route.name)).toEqual(['Root', 'Agb']);
    app.gate.acceptTerms(() => undefined);
    expect(app.resetRoot).not.toHaveBeenCalled();
  });

  it('once accepted, an address opens directly', async () => {
    const app = await start('true');
    expect(app.open('/maengelmelder')?.routes[0]?.name).toBe('Root');
    expect(app.open('/web?page=impressum')?.routes.map((route) => route.name)).toEqual(['Root', 'WebScreen']);
  });

  it('a notification tap before acceptance opens the terms and goes on after them', async () => {
    const app = await start(null);
    app.openNotification({ identifier: 'NotificationVC' });
    expect(app.navigate.mock.calls).toEqual([['Agb', undefined]]);
    app.gate.acceptTerms(() => undefined);
    // A notification is held as a route name rather than a state, so it resumes through `navigate`
    // and not through `resetRoot`.
    expect(app.navigate.mock.calls).toEqual([['Agb', undefined], ['PushHistory', undefined]]);
  });

  it('a tap before the container is ready waits for it', async () => {
    // The terms are accepted here, so the container alone holds the tap back; while it is not
    // ready, not even the terms may be navigated to.
    const app = await start('true', false);
    app.openNotification({ identifier: 'AbfallkalenderVC' });
    expect(app.navigate).not.toHaveBeenCalled();
    app.isReady.mockReturnValue(true);
    app.gate.resumeHeld();
    expect(app.navigate).toHaveBeenCalledWith('Root', { screen: 'Home', params: { screen: 'AbfallHome', params: undefined } }, { pop: true });
    // The held destination is cleared before it is opened, so a second resume finds nothing and
    // the count stays at one.
    app.gate.resumeHeld();
    expect(app.navigate).toHaveBeenCalledTimes(1);
  });

  it('an unreadable store counts as not accepted', async () => {
    const app = await start('true');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `start` has already loaded 'true', so this second load also shows that a failed read resets
    // an earlier acceptance.
    await expect(app.gate.loadTermsAcceptance()).resolves.toBe(false);
    expect(app.open('/coupons')).toEqual(TERMS);
  });
});

describe('address parameters', () => {
  // Follows the route names down through the nested states and returns the parameters of the last
  // one. For Root, Home, AbfallHome it looks up each name among the routes of the one before.
  const paramsAt = (state: unknown, names: string[]): unknown => {
    let routes = (state as { routes: { name: string; params?: unknown; state?: unknown }[] }).routes;
    let found: { params?: unknown } | undefined;
    for (const name of names) {
      found = routes.find((route) => route.name === name);
      routes = (found as { state?: { routes: typeof routes } })?.state?.routes ?? [];
    }
    return found?.params;
  };

  // Each row gives an address, the route names leading to its screen, and the parameters that
  // remain. A value must suit its route: 'stadtwerke' is kept for Oeffnungszeiten but dropped for
  // Ansprechpartner. The page names 'toString' and '__proto__' exist on every plain object by
  // inheritance, so they must not pass as known pages.
  it.each([
    ['/web?page=impressum', ['WebScreen'], { page: 'impressum' }],
    ['/web?url=https%3A%2F%2Fevil.example&title=Impressum', ['WebScreen'], undefined],
    ['/web?html=%3Ch1%3ESitzung%20abgelaufen%3C%2Fh1%3E&page=impressum', ['WebScreen'], { page: 'impressum' }],
    ['/web?page=toString', ['WebScreen'], undefined],
    ['/web?file=x&page=__proto__', ['WebScreen'], undefined],
    ['/meine-stadt/ansprechpartner?variant=orvida', ['Root', 'Meine Stadt', 'Ansprechpartner'], { variant: 'orvida' }],
    ['/ansprechpartner?variant=stadtwerke', ['Root', 'Home', 'Ansprechpartner'], undefined],
    ['/oeffnungszeiten?variant=stadtwerke&x=1', ['Root', 'Home', 'Oeffnungszeiten'], { variant: 'stadtwerke' }],
    ['/abfallkalender?street=Hauptstr&number=7', ['Root', 'Home', 'AbfallHome'], undefined],
    ['/aktuelles/details?item=%7B%7D', ['Root', 'Home', 'AktuellesDetail'], undefined],
    // The link is only a key into the kept list of news.
    ['/aktuelles/details?link=index.html%3Fform%3Ddetail%26id%3D7&item=%7B%7D', ['Root', 'Home', 'AktuellesDetail'], { link: 'index.html?form=detail&id=7' }],
    ['/kamera?onTakePicture=x', ['CameraScreen'], undefined],
    ['/abfall/adresse/hausnummer?street=Hauptstr', ['AbfallAddressSelection', 'AbfallNumberSelection'], undefined],
    ['/maengelmelder?screen=Registration', ['Root', 'Home', 'MaengelMenu'], undefined],
  ])('%s gives %j the parameters %j', async (path, names, params) => {
    // Starts with the terms accepted; otherwise the inner addresses would give the terms state
    // instead of their own.
    const app = await start('true');
    const state = app.open(path);
    expect(state).toBeDefined();
    expect(paramsAt(state, names)).toEqual(params);
  });

  it('the address bar shows only the checked parameters', async () => {
    const app = await start('true');
    // The opposite direction, from state to address: `index: 1` puts WebScreen in view, and of its
    // three parameters only `page` reaches the path.
    const path = app.linking.getPathFromState?.(
      { index: 1, routes: [{ name: 'Root' }, { name: 'WebScreen', params: { html: '<h1>x</h1>', title: 'T', page: 'impressum' } }] } as never,
      app.linking.config as never,
    );
    expect(path).toBe('/web?page=impressum');
  });
});
