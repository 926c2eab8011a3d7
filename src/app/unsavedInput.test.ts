/*
 * Checks that `noScreenHoldsInput` searches whole navigation states, not just the focused screen.
 * Two helpers build the nested states, and a table pairs each with the expected answer.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { noScreenHoldsInput } from './unsavedInput';

type State = PartialState<NavigationState>;
/**
 * Nests three levels: `Root`, one tab, then that tab's stack with the last name on top.
 */
const tabs = (tab: string, ...stack: string[]): State => ({ routes: [{ name: 'Root', state: { index: 0, routes: [{ name: tab, state: { routes: stack.map((name) => ({ name })) } }] } }] }) as State;
/**
 * Appends routes beside `Root`, so they cover the tabs while the stack beneath stays in the state.
 */
const over = (state: State, ...names: string[]): State => ({ routes: [...state.routes, ...names.map((name) => ({ name }))] }) as State;

describe('noScreenHoldsInput', () => {
  // Passing `undefined` triggers the default parameter, so the last case asks `navigationRef`; no
  // container is mounted here, and an unknown state counts as not free to reload.
  it.each([
    ['the home page', tabs('Home', 'Home'), true],
    ['the push history over the calendar', over(tabs('Home', 'Home', 'AbfallHome'), 'PushHistory'), true],
    ['a report form', tabs('Home', 'Home', 'MaengelMenu', 'MaengelCreation'), false],
    ['the camera over a report form', over(tabs('Home', 'Home', 'MaengelCreation'), 'CameraScreen'), false],
    ['a form under another tab', { routes: [{ name: 'Root', state: { index: 1, routes: [{ name: 'Home', state: { routes: [{ name: 'VeranstaltungenCreation' }] } }, { name: 'Favoriten' }] } }] } as State, false],
    ['the registration', over(tabs('Meine Stadt', 'Home'), 'Registration'), false],
    ['no navigation yet', undefined, false],
  ])('%s: %p', (_case, state, expected) => {
    expect(noScreenHoldsInput(state)).toBe(expected);
  });
});
