/*
 * Drives useOverTheAirUpdates through app state changes, with expo-updates mocked, and checks
 * whether an update is fetched and whether the app reloads. The listener that the hook registers
 * on AppState is kept in the shared variable change, so a test plays the system by calling it.
 * Each test goes through run, which sets the answer of the update check, renders the hook and then
 * feeds in the states one after the other.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { useOverTheAirUpdates } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

const updates = Updates as jest.Mocked<typeof Updates>;
let change: (state: AppStateStatus) => void = () => undefined;
/**
 * A zero timeout fires only after the waiting promise callbacks, so the mocked check, fetch and
 * reload have run before the next state or assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    change = listener as typeof change;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const run = async (states: AppStateStatus[], { available = true, mayReload = true } = {}) => {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: available } as never);
  renderHook(() => useOverTheAirUpdates(() => mayReload));
  for (const state of states) {
    change(state);
    await settle();
  }
};

describe('over-the-air updates', () => {
  it('reloads into a new update on a return from the background when nothing would be lost', async () => {
    await run(['background', 'active']);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // The last column counts fetches: a screen with input still downloads the update once and only
  // holds back the reload.
  it.each([
    ['a screen holds input', ['background', 'active'], { mayReload: false }, 1],
    ['there is no update', ['background', 'active'], { available: false }, 0],
    ['the app only passed through "inactive" (a permission sheet, the camera)', ['inactive', 'active'], {}, 0],
  ] as const)('keeps running when %s', async (_case, states, options, fetched) => {
    await run([...states], options);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(fetched);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });
});
