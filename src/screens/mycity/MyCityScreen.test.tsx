/*
 * Exercises the My City screen with the app's own store and group table, while navigation and the
 * opening of links are mocked. The tests press what a user would press and then check the recorded
 * calls or the store. The navigator is absent, so the header exists only as options passed to a
 * mock, and a helper renders it separately. Mocks and user state are shared between tests and
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import { tabRouteNames } from '../../app/routeNames';
import { openURL } from '../../platform/linking';
import type { UserRecord } from '../../store/types';
import { useAppStore } from '../../store/useAppStore';
import { myCityGroups } from './myCityGroups';
import { MyCityScreen } from './MyCityScreen';

/**
 * One object for all renders, so the screen's header effect does not see a new navigation each
 * time. Jest moves jest.mock calls above the imports and lets their factories use outer variables
 * whose names start with "mock"; this one is read when the hook runs, by which time it is set.
 */
const mockNavigation = { setOptions: jest.fn(), navigate: jest.fn() };
jest.mock('../../app/hooks', () => ({ useAppNavigation: () => mockNavigation }));
// Returns a promise as an async function does, and nothing is really opened.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const user: UserRecord = {
  firstName: 'Erika',
  lastName: 'Beispiel',
  email: 'erika@beispiel.de',
  street: 'Lindenweg 3',
  plz: '55590',
  city: 'Kelvorn-Ambrisch',
  password: 'a'.repeat(64),
  uniqueIdentifier: 'AbC123dEf456GhI',
};

/**
 * A button without an expanded state counts as closed. A title that matches no button, or more
 * than one, throws instead of returning false.
 */
const expanded = (title: string): boolean => screen.getByRole('button', { name: title }).props.accessibilityState?.expanded === true;
/**
 * A press toggles, so calling this for an open group closes it.
 */
const openGroup = (title: string): void => {
  fireEvent.press(screen.getByRole('button', { name: title }));
};

// The header the screen set last, drawn on its own.
const renderHeader = (): void => {
  // The last call counts, because the screen sets its options again when a user appears or goes.
  // If it never set them, the next line throws.
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
  // From here on, screen queries look at the header alone. The My City screen stays mounted,
  // though, and still reacts to the store.
  render(options.headerRight());
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so openURL still returns its promise.
  jest.clearAllMocks();
  // The store outlives a single test. setState merges, so these two fields are reset and the rest
  // stays as it is.
  useAppStore.setState({ user: undefined, loggedOutUser: undefined });
});

describe('groups', () => {
  it('start closed and open one at a time', () => {
    render(<MyCityScreen />);
    const groups = ['Meine Stadt', 'Stadtverwaltung', 'Stadtwerke', 'Orvida Stadtbetrieb', 'Meine KEL-App'];
    expect(groups.map(expanded)).toEqual([false, false, false, false, false]);
    // Entries of a closed group must not be found at all; queryByText returns null where getByText
    // would throw.
    expect(screen.queryByText('Ideen- und Mängelmelder')).toBeNull();

    openGroup('Meine Stadt');
    expect(screen.getByText('Ideen- und Mängelmelder')).toBeTruthy();
    openGroup('Stadtverwaltung');
    // Opening the second group has closed the first without a press on it.
    expect(groups.map(expanded)).toEqual([false, true, false, false, false]);
    expect(screen.queryByText('Ideen- und Mängelmelder')).toBeNull();
    expect(screen.getByText('Serviceportal')).toBeTruthy();
    openGroup('Stadtverwaltung');
    expect(groups.map(expanded)).toEqual([false, false, false, false, false]);
  });
});

describe('entries', () => {
  // The columns are group, entry, route and parameters. An entry without parameters is expected to
  // pass undefined as the second argument.
  it.each<[string, string, string, object | undefined]>([
    ['Stadtwerke', 'Kundenbüro', 'Oeffnungszeiten', { variant: 'stadtwerke' }],
    ['Stadtverwaltung', 'Ansprechpartner', 'Ansprechpartner', { variant: 'stadtverwaltung' }],
    ['Orvida Stadtbetrieb', 'Öffnungszeiten', 'Oeffnungszeiten', { variant: 'orvida' }],
    ['Meine Stadt', 'Ideen- und Mängelmelder', 'MaengelMenu', undefined],
    ['Meine KEL-App', 'Push-Nachrichten', 'MyCityNotification', undefined],
  ])('%s › %s opens %s with its parameters', (group, entry, route, params) => {
    render(<MyCityScreen />);
    openGroup(group);
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('every route entry names a screen of the My City stack', () => {
    // External entries contribute an empty array and so drop out, leaving a flat list of route
    // names.
    const routes = myCityGroups.flatMap((group) => group.entries.flatMap((entry) => (entry.kind === 'route' ? [entry.route] : [])));
    // Comparing the unknown routes with an empty list makes a failure print their names. The cast
    // is needed because includes on a tuple of literals accepts only those literals.
    expect(routes.filter((route) => !(tabRouteNames['Meine Stadt'] as readonly string[]).includes(route))).toEqual([]);
  });

  it.each([
    ['Orvida Stadtbetrieb', 'Kontakt zur Orvida', 'http://localhost:8090/external/orvida/kontakt/'],
    ['Stadtverwaltung', 'Termine Bürgerbüro', 'http://localhost:8090/city/buergerbuero-termine'],
    // The same root page as the administration menu's, with its slash.
    ['Stadtverwaltung', 'Serviceportal', 'http://localhost:8090/external/serviceportal/'],
    ['Stadtverwaltung', 'Fundbüro', 'http://localhost:8090/external/fundbuero/clients/kelvorn-ambrisch/'],
    ['Stadtverwaltung', 'VHS', 'http://localhost:8090/external/vhs/vhsonline/vhs_start_vhs.jsp?stadt=Kelvorn-Ambrisch'],
    ['Stadtverwaltung', 'Politische Gremien', 'http://localhost:8090/external/ratsinfo/sitzungskalender.php?skc_zeitraum=1&skc_ansicht=k'],
  ])('%s › %s opens its configured address outside the app', (group, entry, address) => {
    render(<MyCityScreen />);
    openGroup(group);
    // External entries are found as links, while the route entries above are found as buttons.
    fireEvent.press(screen.getByRole('link', { name: entry }));
    expect(openURL).toHaveBeenCalledWith(address);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('the legal links open the web screen with the page\'s key', () => {
    render(<MyCityScreen />);
    // No group is opened first: the legal links stand below the groups and are visible from the
    // start.
    fireEvent.press(screen.getByRole('link', { name: 'Barrierefreiheit' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WebScreen', { page: 'barrierefreiheit' });
  });
});

describe('header', () => {
  it('without a user offers only "Anmelden", which opens the login', () => {
    render(<MyCityScreen />);
    renderHeader();
    expect(screen.queryByRole('button', { name: 'Abmelden' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Anmelden' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('with a user offers "Profil" and "Abmelden"; logging out confirms and turns the header back', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Set before rendering, so the first header the screen sets is already the one for a known
    // user.
    useAppStore.setState({ user });
    render(<MyCityScreen />);
    renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Registration');
    // The async act lets the store change, the new render and the header effect finish before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
    });
    // Logging out moves the record to loggedOutUser instead of dropping it.
    expect(useAppStore.getState()).toMatchObject({ user: undefined, loggedOutUser: user });
    expect(alert).toHaveBeenCalledWith('Abmeldung erfolgt', 'Sie wurden erfolgreich abgemeldet', undefined);
    // The header drawn earlier is a fixed element and does not change with the store, so the
    // options set after the logout are rendered anew.
    renderHeader();
    expect(screen.getByRole('button', { name: 'Anmelden' })).toBeTruthy();
    alert.mockRestore();
  });
});
