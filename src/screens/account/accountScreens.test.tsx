/*
 * Drives the account screens as a user would, by label and button, and then checks the messages,
 * the store, the navigation calls and the alerts. The store, the form rules and the digest are the
 * real ones; the navigation, the device identifier and the system alert are replaced. Before each
 * test the store is emptied of users and the replacements get their usual answers, which single
 * tests override before they render. Fields and buttons are found by their German texts, so a
 * changed text has to be changed here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, StyleSheet } from 'react-native';
import { RegistrationService } from '../../services/RegistrationService';
import type { UserRecord } from '../../store/types';
import { useAppStore } from '../../store/useAppStore';
import { log } from '../../util/log';
import { passwordDigest } from './account';
import { LoginScreen } from './LoginScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { showRegistrationAlert } from './showRegistrationAlert';

/**
 * The name has to begin with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories use outer variables only with that prefix.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  goBack: jest.fn(),
  pop: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => true),
  getState: jest.fn(),
};
// Each call hands out the same object. The screens' effects therefore see an unchanged navigation,
// and the tests look at the very functions the screens called.
jest.mock('../../app/hooks', () => ({ useAppNavigation: () => mockNavigation }));
// Has no answer of its own; beforeEach supplies the identifier.
jest.mock('../../services/RegistrationService', () => ({ RegistrationService: { getUniqueIdentifier: jest.fn() } }));

const PASSWORD = 'Sommer-Fest_2025';
/**
 * Made with the function the screens use, so the tests show that a digest is stored in place of
 * the password, not that the hash itself is right.
 */
const DIGEST = passwordDigest(PASSWORD);
const UID = 'AbC123dEf456GhI';

/**
 * A complete record as the store holds it. It has a phone number, which fillProfile does not type,
 * so a first registration is compared without it.
 */
const registered: UserRecord = {
  firstName: 'Erika',
  lastName: 'Beispiel',
  email: 'erika@beispiel.de',
  phone: '0151 1234567',
  street: 'Lindenweg 3',
  plz: '55590',
  city: 'Kelvorn-Ambrisch',
  password: DIGEST,
  uniqueIdentifier: UID,
};

/**
 * getByLabelText throws unless exactly one element matches, so a wrong label fails here and not in
 * a later check.
 */
const type = (label: string, text: string): void => {
  fireEvent.changeText(screen.getByLabelText(label), text);
};
/**
 * The awaited act lets the validation, the identifier request and the redraws finish. Without it
 * the checks could run while the save is still under way.
 */
const press = async (name: string): Promise<void> => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/**
 * The keys are the visible labels. Overrides are spread last, so a test changes one entry and
 * keeps the rest valid; the phone number is typed only if a test names it.
 */
const fillProfile = (overrides: Record<string, string> = {}): void => {
  const values: Record<string, string> = {
    Vorname: 'Erika',
    Nachname: 'Beispiel',
    'E-Mail-Adresse': 'erika@beispiel.de',
    Straße: 'Lindenweg 3',
    Postleitzahl: '55590',
    Ort: 'Kelvorn-Ambrisch',
    Passwort: PASSWORD,
    'Passwort-Wiederholung': PASSWORD,
    ...overrides,
  };
  Object.entries(values).forEach(([label, text]) => type(label, text));
};
// The red border, which only rules with a message of their own draw.
const invalid = (label: string): boolean => StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor === '#bb0c0c';
const field = (label: string) => screen.getByLabelText(label);
/** The message a field names as its description, or null. */
const messageOf = (label: string): string | null => {
  // Follows the reference as a screen reader does: from the field's aria-describedby to the node
  // with that nativeID. Only nodes whose child is a plain string count, because wrapping
  // components can carry the same ID.
  const id = field(label).props['aria-describedby'] as string | undefined;
  if (id === undefined) {
    return null;
  }
  const [text] = screen.UNSAFE_root.findAll((node) => node.props.nativeID === id && typeof node.props.children === 'string');
  return (text?.props.children as string | undefined) ?? null;
};

let alert: jest.SpyInstance;
// The usual starting point is a registration opened from Root with nobody logged in, so one closed
// screen is expected unless a test sets other routes.
beforeEach(() => {
  // Removes the recorded calls but keeps implementations, so canGoBack still answers true.
  jest.clearAllMocks();
  mockNavigation.getState.mockReturnValue({ routes: [{ name: 'Root' }, { name: 'Registration' }] });
  useAppStore.setState({ user: undefined, loggedOutUser: undefined });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(RegistrationService.getUniqueIdentifier).mockResolvedValue(UID);
});
// Puts the spied functions back, so that a log silenced in one test is not silent in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('registration rules', () => {
  it('empty required fields show the text but no red border; nothing is stored', async () => {
    render(<RegistrationScreen />);
    await press('Speichern');
    // Seven fields share this text: first name, last name, e-mail, street, postcode, city and
    // password. The repeated password is the eighth required field and has its own.
    expect(screen.getAllByText('Diese Angabe wird benötigt')).toHaveLength(7);
    expect(screen.getByText('Passwort wird benötigt')).toBeTruthy();
    expect(invalid('Vorname')).toBe(false);
    // The e-mail's pattern has a message that would draw the border, but an empty field already
    // fails the required rule, which has none.
    expect(invalid('E-Mail-Adresse')).toBe(false);
    expect(invalid('Passwort-Wiederholung')).toBe(true);
    expect(useAppStore.getState().user).toBeUndefined();
  });

  // All other fields are filled, so the blanks are what stops the save. In the password case the
  // repeat fails too, since it keeps the full password; only the blank field's message is read.
  it.each(['Vorname', 'Straße', 'Passwort'])('%s of blanks alone counts as not given; nothing is stored', async (label) => {
    render(<RegistrationScreen />);
    fillProfile({ [label]: '   ' });
    await press('Speichern');
    expect(messageOf(label)).toBe('Diese Angabe wird benötigt');
    expect(useAppStore.getState().user).toBeUndefined();
  });

  it('every failing field is marked invalid and names its own message; required fields say so', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(<RegistrationScreen />);
    const required = ['Vorname', 'Nachname', 'E-Mail-Adresse', 'Straße', 'Postleitzahl', 'Ort', 'Passwort', 'Passwort-Wiederholung'];
    // Checked before the press: a field announces that it is required from the start, not only
    // after a failed save.
    for (const label of required) {
      expect(field(label).props['aria-required']).toBe(true);
    }
    expect(field('Telefonnummer').props['aria-required']).toBe(false);
    // The visible label keeps its "*".
    expect(screen.getByText('Vorname *')).toBeTruthy();
    await press('Speichern');
    for (const label of required) {
      expect(field(label).props['aria-invalid']).toBe(true);
      expect(messageOf(label)).toBe(label === 'Passwort-Wiederholung' ? 'Passwort wird benötigt' : 'Diese Angabe wird benötigt');
    }
    expect(field('Telefonnummer').props['aria-invalid']).toBe(false);
    expect(messageOf('Telefonnummer')).toBeNull();
    // Messages are read with their field, not all at once as alerts; on a phone the screen reader
    // is told once, of the first failing field, which takes the focus.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    // Comparing the whole list of calls proves both the text and that there was just one
    // announcement.
    expect(announce.mock.calls).toEqual([['Vorname: Diese Angabe wird benötigt']]);
  });

  it.each<[string, string | null]>([
    ['a@b', 'Ungültiges Format einer E-Mail'],
    ['@b.de', 'Ungültiges Format einer E-Mail'],
    ['a@.de', 'Ungültiges Format einer E-Mail'],
    ['a@b.', 'Ungültiges Format einer E-Mail'],
    ['a@b.c', null],
    ['ERIKA@BEISPIEL.DE', null],
    ['e.m@stadt.kelvorn.de', null],
  ])('the e-mail %p', async (email, message) => {
    render(<RegistrationScreen />);
    fillProfile({ 'E-Mail-Adresse': email });
    await press('Speichern');
    if (message === null) {
      expect(screen.queryByText('Ungültiges Format einer E-Mail')).toBeNull();
      // The address is stored as typed, capitals included. The login compares it exactly, so
      // changing its case here would lock the user out.
      expect(useAppStore.getState().user?.email).toBe(email);
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      expect(invalid('E-Mail-Adresse')).toBe(true);
      expect(useAppStore.getState().user).toBeUndefined();
    }
  });

  // The columns are name, password, repeat, message under the password and message under the
  // repeat; null means no message. In the third row both fields fail: the password is empty, and
  // the repeat "abc" differs from it.
  it.each<[string, string, string, string | null, string | null]>([
    ['different texts', 'abc', 'abd', null, 'Passwörter stimmen nicht überein'],
    ['an empty repeat', 'abc', '', null, 'Passwort wird benötigt'],
    ['an empty password with a repeat', '', 'abc', 'Diese Angabe wird benötigt', 'Passwörter stimmen nicht überein'],
    ['equal texts', 'abc', 'abc', null, null],
  ])('%s', async (_name, password, repeat, underPassword, underRepeat) => {
    render(<RegistrationScreen />);
    fillProfile({ Passwort: password, 'Passwort-Wiederholung': repeat });
    await press('Speichern');
    // No message in either column marks the row that must succeed: it checks the stored digest and
    // skips the failure checks.
    if (underPassword === null && underRepeat === null) {
      expect(useAppStore.getState().user?.password).toBe(passwordDigest(password));
      return;
    }
    expect(messageOf('Passwort')).toBe(underPassword);
    expect(messageOf('Passwort-Wiederholung')).toBe(underRepeat);
    // The password's rule has no message of its own and so draws no border, while both rules of
    // the repeat have one.
    expect(invalid('Passwort')).toBe(false);
    expect(invalid('Passwort-Wiederholung')).toBe(true);
    expect(useAppStore.getState().user).toBeUndefined();
  });
});

describe('saving a registration', () => {
  it('a first registration from the login stores the record, closes both screens and confirms', async () => {
    // Login lies directly beneath the registration, which is what makes the screen close two.
    mockNavigation.getState.mockReturnValue({ routes: [{ name: 'Root' }, { name: 'Login' }, { name: 'Registration' }] });
    render(<RegistrationScreen />);
    expect(screen.getByText(/Registrieren Sie sich hier/)).toBeTruthy();
    fillProfile();
    await press('Speichern');
    expect(useAppStore.getState().user).toEqual({ ...registered, phone: undefined });
    // toEqual treats an undefined property like a missing one, so this extra check is needed to
    // show that the key is absent.
    expect(useAppStore.getState().user).not.toHaveProperty('phone');
    expect(mockNavigation.pop).toHaveBeenCalledWith(2);
    expect(alert).toHaveBeenCalledWith(
      'Anmeldung erfolgreich',
      'Ihre Anmeldung war erfolgreich. Sie können nun alle Leistungen der App verwenden.',
      undefined,
    );
  });

  it('opened from another screen it returns only to that screen', async () => {
    render(<RegistrationScreen />);
    fillProfile();
    await press('Speichern');
    expect(mockNavigation.pop).toHaveBeenCalledWith(1);
  });

  it('without a device identifier nothing is saved and the screen stays with its entries', async () => {
    // Replaces the answer from beforeEach with a rejection, the only failure that save catches.
    jest.mocked(RegistrationService.getUniqueIdentifier).mockRejectedValue(new Error('storage unavailable'));
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    render(<RegistrationScreen />);
    fillProfile();
    await press('Speichern');
    expect(useAppStore.getState().user).toBeUndefined();
    expect(mockNavigation.pop).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Vorname').props.value).toBe('Erika');
  });

  it('the profile of a logged-in user is filled, has no password fields and a phone change keeps the rest', async () => {
    // Set before the render, so the form takes the user as its default values and not through the
    // later reset.
    useAppStore.setState({ user: registered });
    render(<RegistrationScreen />);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Profil' }));
    expect(screen.queryByText(/Registrieren Sie sich hier/)).toBeNull();
    expect(screen.queryByLabelText('Passwort')).toBeNull();
    expect(screen.queryByLabelText('Passwort-Wiederholung')).toBeNull();
    expect(screen.getByLabelText('Straße').props.value).toBe('Lindenweg 3');
    type('Telefonnummer', '06543 98765');
    await press('Speichern');
    // Only the phone differs. The digest and the identifier survive although the form never showed
    // them.
    expect(useAppStore.getState().user).toEqual({ ...registered, phone: '06543 98765' });
    expect(mockNavigation.pop).toHaveBeenCalledWith(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a user that the store brings in after the first draw fills the profile', async () => {
    render(<RegistrationScreen />);
    // The options are set again when the mode changes, so only the last call tells which title is
    // showing.
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ headerTitle: 'Registrierung', title: 'Registrierung' }));
    // The user arrives after the first draw and so takes the path through reset; act waits for
    // that redraw.
    await act(async () => useAppStore.setState({ user: registered }));
    expect(screen.getByLabelText('Vorname').props.value).toBe('Erika');
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Profil' }));
  });
});

describe('login', () => {
  const login = async (username: string, password: string): Promise<void> => {
    type('E-Mail-Adresse', username);
    type('Passwort', password);
    await press('Anmelden');
  };

  it('brings back the logged-out record with the exact e-mail and password', async () => {
    useAppStore.setState({ loggedOutUser: registered });
    render(<LoginScreen />);
    await login('erika@beispiel.de', PASSWORD);
    expect(useAppStore.getState().user).toEqual(registered);
    // Logging in does not use up the logged-out record; it stays beside the restored user.
    expect(useAppStore.getState().loggedOutUser).toEqual(registered);
    expect(mockNavigation.goBack).toHaveBeenCalled();
    // Nobody was logged in when the screen was first drawn, so the confirmation appears.
    expect(alert).toHaveBeenCalledWith('Anmeldung erfolgreich', expect.any(String), undefined);
  });

  // Both rows differ from the registered values in letter case alone, so neither comparison may
  // ignore case.
  it.each([
    ['the e-mail in other letter case', 'Erika@Beispiel.de', PASSWORD],
    ['a wrong password', 'erika@beispiel.de', 'sommer-fest_2025'],
  ])('fails with %s, any number of times, keeping the entries', async (_name, username, password) => {
    useAppStore.setState({ loggedOutUser: registered });
    render(<LoginScreen />);
    // Three failures on the same screen must give three alerts: a failed attempt neither closes
    // the form nor blocks the next one.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await login(username, password);
    }
    expect(alert).toHaveBeenCalledTimes(3);
    expect(alert).toHaveBeenLastCalledWith(
      'Login fehlgeschlagen',
      'Der Anmeldeversuch ist fehlgeschlagen, bitte prüfen Sie ihre Anmeldedaten.',
      undefined,
    );
    expect(useAppStore.getState().user).toBeUndefined();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('E-Mail-Adresse').props.value).toBe(username);
  });

  it('empty fields show their rule text; "Registrieren" and "Passwort vergessen?" do their part', async () => {
    render(<LoginScreen />);
    await press('Anmelden');
    expect(screen.getAllByText('Diese Angabe wird benötigt')).toHaveLength(2);
    // The rules stop the submit before login runs, so its failure alert does not appear.
    expect(alert).not.toHaveBeenCalled();
    await press('Registrieren');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Registration');
    await press('Passwort vergessen?');
    expect(alert).toHaveBeenCalledWith('Passwort vergessen?', 'Bitte registrieren Sie sich erneut, um sich wieder anmelden zu können.', undefined);
  });
});

describe('secrets stay out of the log', () => {
  it('a registration and a login write neither the password nor its digest', async () => {
    // The log spies let the calls through, so anything the log passes on to the console is caught
    // there as well; the console itself is silenced.
    const spies = [
      ...(['debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(log, level)),
      ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined)),
    ];
    mockNavigation.getState.mockReturnValue({ routes: [{ name: 'Root' }, { name: 'Login' }, { name: 'Registration' }] });
    const registration = render(<RegistrationScreen />);
    fillProfile();
    await press('Speichern');
    registration.unmount();
    // The logout has to keep the record as loggedOutUser, or the login below would have nothing to
    // restore.
    await act(async () => useAppStore.getState().removeUser());
    render(<LoginScreen />);
    type('E-Mail-Adresse', 'erika@beispiel.de');
    type('Passwort', PASSWORD);
    await press('Anmelden');
    // Shows that the registration and the login both went through, so their log calls were really
    // made.
    expect(useAppStore.getState().user?.password).toBe(DIGEST);

    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    // These two texts prove that the spies recorded something. With an empty list the checks for
    // absence below would pass without showing anything.
    expect(written).toContain('Creating local user account...');
    expect(written).toContain('Recovering logged out user!');
    expect(written).not.toContain(PASSWORD);
    expect(written).not.toContain(DIGEST);
    // The alerts are searched in the same way, since their texts are on show to whoever holds the
    // phone.
    const alerted = JSON.stringify(alert.mock.calls);
    expect(alerted).not.toContain(PASSWORD);
    expect(alerted).not.toContain(DIGEST);
  });
});

describe('showRegistrationAlert', () => {
  it('offers "Registieren", which opens the registration, and "Später", which does nothing', () => {
    const navigation = { navigate: jest.fn() };
    showRegistrationAlert(navigation);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; style?: string; onPress?: () => void }[]];
    expect([title, message]).toEqual(['Registrierung notwendig', 'Um diese Funktion zu verwenden, bitten wir Sie sich in der App zu registrieren.']);
    // iOS puts a cancel-style button first, whatever the order given.
    expect(buttons.map((button) => [button.text, button.style ?? 'default'])).toEqual([
      ['Registieren', 'default'],
      ['Später', 'default'],
    ]);
    // Pressed first on purpose: once the other button has called navigate, it could no longer be
    // shown that this one does not.
    buttons[1].onPress?.();
    expect(navigation.navigate).not.toHaveBeenCalled();
    buttons[0].onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('Registration');
  });
});
