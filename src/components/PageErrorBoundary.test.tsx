/*
 * Checks the error boundary together with lazyWithRetry, with mocked loaders in place of real
 * downloads. Counting the loader's calls tells a fresh download from a reused failure. The last
 * case involves no lazy loading and checks that a render error stays inside its boundary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { lazyWithRetry } from '../util/lazyRetry';
import { log } from '../util/log';
import { PageErrorBoundary } from './PageErrorBoundary';

const Page = () => <Text>Seite da</Text>;

type Load = jest.Mock<Promise<{ default: typeof Page }>, []>;

// A download that fails the first time (or every time) and then brings the screen.
const failingOnce = (): Load =>
  jest
    .fn<Promise<{ default: typeof Page }>, []>()
    .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/Page.js failed.'))
    .mockResolvedValue({ default: Page });
const failingAlways = (): Load => jest.fn<Promise<{ default: typeof Page }>, []>().mockRejectedValue(new Error('offline'));

/** Opens the screen behind its boundary; `Lazy` stands for one screen's code across openings. */
const open = (Lazy: ReturnType<typeof lazyWithRetry>) =>
  render(
    <PageErrorBoundary name="Page">
      <Suspense fallback={<Text>lädt</Text>}>
        <Lazy />
      </Suspense>
    </PageErrorBoundary>,
  );

describe('PageErrorBoundary with a lazily loaded screen', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The boundary reports through log.error, so this spy both silences it and counts the failures
    // it caught.
    errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // React also reports caught render errors through console.error, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the message for a failed download, and the retry downloads again instead of reusing the failure', async () => {
    const load = failingOnce();
    open(lazyWithRetry(load));
    expect(await screen.findByText('Diese Seite konnte nicht geladen werden.')).toBeTruthy();
    expect(errors).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByText('Seite da')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Still 1: the second download succeeded, so the boundary caught nothing new.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('a retry that fails again shows the message again, without a retry storm', async () => {
    const load = failingAlways();
    open(lazyWithRetry(load));
    await screen.findByText('Erneut versuchen');
    fireEvent.press(screen.getByText('Erneut versuchen'));
    // Waiting for the fallback proves that the press cleared the old message; without this step
    // the next query could match the button from before the retry.
    await screen.findByText('lädt');
    expect(await screen.findByText('Erneut versuchen')).toBeTruthy();
    // Leaves 50 ms for unwanted further loads to start, so a loop would push the count above the
    // expected 2 (first try and one retry).
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen opened again after a failed download downloads it again', async () => {
    const load = failingOnce();
    // Both openings share this one Lazy; a second lazyWithRetry call would start without the
    // earlier failure and prove nothing.
    const Lazy = lazyWithRetry(load);
    const first = open(Lazy);
    await screen.findByText('Diese Seite konnte nicht geladen werden.');
    first.unmount();
    open(Lazy);
    expect(await screen.findByText('Seite da')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('contains a screen that throws while rendering', () => {
    const Broken = (): never => {
      throw new Error('kaputt');
    };
    render(
      <>
        <Text>Tab-Leiste</Text>
        <PageErrorBoundary>
          <Broken />
        </PageErrorBoundary>
      </>,
    );
    // The text beside the boundary must survive, since React would unmount the whole tree for an
    // uncaught render error.
    expect(screen.getByText('Tab-Leiste')).toBeTruthy();
    expect(screen.getByText('Diese Seite konnte nicht geladen werden.')).toBeTruthy();
  });
});
