/*
 * Drives `useLoad` through failures, retries and overlapping loads, then checks the box that shows
 * a failure. The loaders are mocks that hand out their prepared answers in the order of the calls.
 * Where timing matters, `deferred` lets the test settle each load itself. State is read from
 * `result.current` afresh after each step, because every render returns a new object.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { LoadErrorBox } from '../components/LoadErrorBox';
import { useLoad } from './useLoad';

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before they are returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('useLoad', () => {
  it('says a failure and shows the data once a retry succeeds', async () => {
    const onError = jest.fn();
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('503')).mockResolvedValueOnce('Liste');
    const { result } = renderHook(() => useLoad(load, { onError }));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);

    // Not awaited, so the check that follows sees the moment between retry and answer: the failure
    // is already gone, the data not yet there.
    act(() => result.current.reload());
    expect(result.current.failed).toBe(false);
    await waitFor(() => expect(result.current.data).toBe('Liste'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets the newest load win over an older one that ends later', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const load = jest.fn<Promise<string>, []>().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useLoad(load));
    // The first load began on mount, so this starts the second while the first is still open.
    act(() => result.current.reload());
    await act(async () => second.resolve('neu'));
    // The older load carries run number 1 while the newest is 2, so its late failure is dropped
    // and "neu" stays.
    await act(async () => first.reject(new Error('zu spät')));
    expect(result.current).toMatchObject({ data: 'neu', failed: false });
  });

  it('keeps saying the failure during a background refresh until an answer arrives', async () => {
    const later = deferred<string>();
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('502')).mockReturnValueOnce(later.promise);
    const { result } = renderHook(() => useLoad(load));
    await waitFor(() => expect(result.current.failed).toBe(true));
    act(() => result.current.refresh());
    // Unlike `reload`, a refresh does not clear the failure first; only the answer does.
    expect(result.current.failed).toBe(true);
    await act(async () => later.resolve('da'));
    expect(result.current).toMatchObject({ data: 'da', failed: false });
  });

  it('one at a time: a refresh during a slow load waits for it, so its failure is seen', async () => {
    const slow = deferred<string>();
    const load = jest.fn<Promise<string>, []>().mockReturnValueOnce(slow.promise).mockResolvedValue('Bild');
    // With `auto` off, the first refresh below is also the first load.
    const { result } = renderHook(() => useLoad(load, { auto: false, oneAtATime: true }));
    act(() => result.current.refresh());
    // Finds a load running and starts none. A second load would take over as the newest, and the
    // failure of the slow one would go unseen.
    act(() => result.current.refresh());
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => slow.reject(new Error('time limit')));
    expect(result.current.failed).toBe(true);
    // The failure has ended the running load, so this refresh may start the second one.
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.data).toBe('Bild'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not load by itself when told to wait for focus', async () => {
    const load = jest.fn(async () => 1);
    const { result } = renderHook(() => useLoad(load, { auto: false }));
    // The effect has run by now, so a load on mount would already be counted.
    expect(load).not.toHaveBeenCalled();
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.data).toBe(1));
  });
});

describe('LoadErrorBox', () => {
  it('offers a retry only when given one', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<LoadErrorBox />);
    expect(screen.getByText('⚠️ Daten konnten nicht geladen werden')).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so it can check that the button is
    // absent.
    expect(screen.queryByRole('button', { name: 'Erneut versuchen' })).toBeNull();
    rerender(<LoadErrorBox onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
