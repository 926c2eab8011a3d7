/*
 * Checks how lazily loaded screens behave when their code is preloaded, shown again or fails to
 * arrive, and in which order screens are preloaded. Counting loaders show how often code is really
 * fetched, and the text `lädt` shows whether React fell back to waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';
import { lazyScreen, preloadScreens } from '../app/lazyScreen';
import { lazyWithRetry } from './lazyRetry';

const Page = () => <Text>Seite da</Text>;
// Under a host view: the test renderer cannot query a Suspense boundary at its root.
const shown = (Lazy: React.ComponentType) =>
  render(
    <View>
      <Suspense fallback={<Text>lädt</Text>}>
        <Lazy />
      </Suspense>
    </View>,
  );

describe('lazy screens', () => {
  it('draws preloaded code at once, without the fallback', async () => {
    const load = jest.fn(async () => ({ default: Page }));
    const Lazy = lazyWithRetry(load);
    // Once this has finished, the module is stored, and the first render takes it from there
    // without a second call of `load`.
    await act(() => Lazy.preload());
    shown(Lazy);
    expect(screen.getByText('Seite da')).toBeTruthy();
    expect(screen.queryByText('lädt')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen opened a second time draws at once and mounts once per opening', async () => {
    const mounts = jest.fn();
    const Counted = () => {
      useEffect(mounts, []);
      return <Page />;
    };
    const Lazy = lazyWithRetry(async () => ({ default: Counted }));
    const first = shown(Lazy);
    expect(screen.getByText('lädt')).toBeTruthy();
    expect(await screen.findByText('Seite da')).toBeTruthy();
    // Unmounting ends the first opening but keeps the loaded code, so the second shows no fallback
    // while its effect still runs anew: two mounts in all.
    first.unmount();
    shown(Lazy);
    expect(screen.getByText('Seite da')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  it('a failed preload stays silent and the opening fetches again', async () => {
    // The first call rejects and later ones succeed. `preload` swallows the rejection and forgets
    // the failed promise, so rendering starts call two without `retryFailedLoads`.
    const load = jest.fn<Promise<{ default: typeof Page }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page });
    const Lazy = lazyWithRetry(load);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    shown(Lazy);
    expect(await screen.findByText('Seite da')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads every lazy screen once, however often asked', async () => {
    const loads = [jest.fn(async () => ({ Screen: Page })), jest.fn(async () => ({ Screen: Page }))];
    loads.forEach((load) => lazyScreen(load, 'Screen'));
    // Two calls overlap and a third follows, covering both a load still running and one already
    // finished.
    await Promise.all([preloadScreens(), preloadScreens()]);
    await preloadScreens();
    loads.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
  });

  it('at the idle pace fetches the screens the home page opens first, then the rest, one per pause', async () => {
    const order: string[] = [];
    const load = (name: string) => async () => {
      order.push(name);
      return { [name]: Page };
    };
    ['LoginScreen', 'OrvidaMenu', 'WebcamScreen', 'AktuellesScreen'].forEach((name) => lazyScreen(load(name), name));
    const pause = jest.fn(async () => undefined);
    await preloadScreens(pause, () => false);
    // The two home page screens move ahead; within each group the order of registration stays.
    expect(order).toEqual(['OrvidaMenu', 'AktuellesScreen', 'LoginScreen', 'WebcamScreen']);
    expect(pause).toHaveBeenCalledTimes(4);
  });
});
