/*
 * Checks the app store's account changes in memory and what survives on the device. A restart is
 * imitated by emptying the store, placing a text in AsyncStorage and rehydrating; the tests share
 * one store, which is reset this way before each of them. Writes run in the background after a
 * change, hence the empty act calls before the stored text is read. The cases with damaged data
 * also watch which warnings are logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { log } from '../util/log';
import type { UserRecord } from './types';
import { APP_STORE_KEY, useAppStore } from './useAppStore';

/**
 * The password has the length of a SHA-256 digest in hex, and its run of "aaaa" is what the log
 * test searches for.
 */
const person = (overrides: Partial<UserRecord> = {}): UserRecord => ({
  firstName: 'Erika',
  lastName: 'Beispiel',
  email: 'erika@beispiel.de',
  street: 'Lindenweg 3',
  plz: '55590',
  city: 'Kelvorn-Ambrisch',
  password: 'a'.repeat(64),
  uniqueIdentifier: 'AbC123dEf456GhI',
  ...overrides,
});
const other = person({ firstName: 'Jonas', email: 'jonas@beispiel.de', uniqueIdentifier: 'ZZZ999yyy888XXX' });

const stored = async (): Promise<unknown> => JSON.parse((await AsyncStorage.getItem(APP_STORE_KEY)) ?? 'null');

// A restart: the store reads what the device holds.
const restart = async (text: string | null): Promise<void> => {
  // Emptying the store writes too; let that land before the device value is put in place.
  useAppStore.setState({ user: undefined, loggedOutUser: undefined });
  await act(async () => undefined);
  if (text === null) {
    await AsyncStorage.removeItem(APP_STORE_KEY);
  } else {
    await AsyncStorage.setItem(APP_STORE_KEY, text);
  }
  // Rehydrating merges what was read over the current state, and a missing value changes nothing.
  // Without the reset above, a user from an earlier test would therefore survive a restart with
  // null.
  await act(() => useAppStore.persist.rehydrate());
};

beforeEach(async () => {
  await restart(null);
  jest.restoreAllMocks();
});

describe('account transitions', () => {
  type Step = 'register' | 'registerOther' | 'logout' | 'login';
  const run = (step: Step): void => {
    // Read anew for each step, because a change replaces the state object: an earlier snapshot
    // would lack the record that logout has just put aside.
    const { setUser, removeUser, loggedOutUser } = useAppStore.getState();
    if (step === 'register') {
      setUser(person());
    } else if (step === 'registerOther') {
      setUser(other);
    } else if (step === 'logout') {
      removeUser();
    } else if (loggedOutUser !== undefined) {
      setUser(loggedOutUser);
    }
  };

  // The last two columns are the expected user and loggedOutUser. In the final row the first
  // logout puts Erika aside, Jonas registers, and the second logout moves him into loggedOutUser,
  // so Erika's record is gone.
  it.each<[string, Step[], UserRecord | undefined, UserRecord | undefined]>([
    ['logout without a user', ['logout'], undefined, undefined],
    ['registration', ['register'], person(), undefined],
    ['logout keeps the record for the login', ['register', 'logout'], undefined, person()],
    ['login keeps loggedOutUser', ['register', 'logout', 'login'], person(), person()],
    ['a new registration while logged out replaces user only', ['register', 'logout', 'registerOther'], other, person()],
    ['the next logout overwrites loggedOutUser', ['register', 'logout', 'registerOther', 'logout'], undefined, other],
  ])('%s', (_name, steps, user, loggedOutUser) => {
    steps.forEach(run);
    const state = useAppStore.getState();
    expect(state.user).toEqual(user);
    expect(state.loggedOutUser).toEqual(loggedOutUser);
  });
});

describe('persistence', () => {
  const Greeting = () => {
    const user = useAppStore((state) => state.user);
    return <Text>{user === undefined ? 'niemand' : user.firstName}</Text>;
  };

  it('writes both fields after a change and brings them back after a restart', async () => {
    useAppStore.getState().setUser(person());
    useAppStore.getState().removeUser();
    useAppStore.getState().setUser(other);
    await act(async () => undefined);
    expect(await stored()).toEqual({ state: { user: other, loggedOutUser: person() }, version: 0 });

    // The stored text is read before restart begins. It has to be, since emptying the store
    // overwrites the value on the device.
    await restart(JSON.stringify(await stored()));
    expect(useAppStore.getState().user).toEqual(other);
    expect(useAppStore.getState().loggedOutUser).toEqual(person());
  });

  it('redraws a screen shown before the background read when the read completes', async () => {
    // Written past the store, so the component first draws the empty state.
    await AsyncStorage.setItem(APP_STORE_KEY, JSON.stringify({ state: { user: person() }, version: 0 }));
    render(<Greeting />);
    expect(screen.getByText('niemand')).toBeTruthy();
    await act(() => useAppStore.persist.rehydrate());
    expect(screen.getByText('Erika')).toBeTruthy();
  });

  // The first three are rejected as a whole while parsing; the last two have a proper state, but
  // its user is dropped.
  it.each([
    ['not JSON', '{"state": {"user": '],
    ['a bare text', '"Erika"'],
    ['no state', '{"version":0}'],
    ['a user with no readable field', JSON.stringify({ state: { user: { firstName: 7, email: 42 } }, version: 0 })],
    ['a list as user', JSON.stringify({ state: { user: [] }, version: 0 })],
  ])('a stored value that is %s counts as no user, is logged and is overwritten by the next change', async (_name, text) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await restart(text);
    expect(useAppStore.getState().user).toBeUndefined();
    expect(useAppStore.getState().loggedOutUser).toBeUndefined();
    expect(warn).toHaveBeenCalled();

    useAppStore.getState().setUser(person());
    await act(async () => undefined);
    // loggedOutUser is undefined here, and JSON.stringify leaves such keys out.
    expect(await stored()).toEqual({ state: { user: person() }, version: 0 });
  });

  const { password: _digest, ...withoutDigest } = person();
  // After the name come the stored value, what must remain in the store, and the name the log has
  // to mention. A lost required text becomes '', whereas a bad phone is simply absent.
  it.each([
    ['a field of the wrong type', { state: { user: { ...person(), email: 42 } } }, { user: person({ email: '' }) }, 'email'],
    ['a missing field', { state: { user: withoutDigest } }, { user: person({ password: '' }) }, 'password'],
    ['a phone that is not a text', { state: { user: { ...person(), phone: { nr: 1 } } } }, { user: person() }, 'phone'],
    ['a damaged loggedOutUser', { state: { user: person(), loggedOutUser: [] } }, { user: person() }, 'loggedOutUser'],
    ['a damaged user beside a good loggedOutUser', { state: { user: 'x', loggedOutUser: other } }, { loggedOutUser: other }, 'user'],
  ])('%s drops only that field; the rest, identifier included, stays', async (_name, value, kept, field) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await restart(JSON.stringify({ ...value, version: 0 }));
    expect({ user: useAppStore.getState().user, loggedOutUser: useAppStore.getState().loggedOutUser }).toEqual({ user: undefined, loggedOutUser: undefined, ...kept });
    // Unreadable fields of one record are gathered into a single warning, and an absent member is
    // not logged.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).toContain(field);
    // The log names the field, never a value of the record.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Erika|Lindenweg|AbC123dEf456GhI|aaaa/);
  });
});
