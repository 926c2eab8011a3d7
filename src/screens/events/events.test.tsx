/*
 * Tests the events screens and their helpers: the address and HTML of the own events page, the
 * contact preset, the creation form and the own events screen without an account. The form tests
 * render the real component against the real store and stand in for navigation, alerts and the
 * sending service, so validation and submission run as they do in the app. Before each of them the
 * store gets a complete user; the account test then clears it again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { buildMyEventsHtml, myEventsUrl } from './myEventsPage';
import { contactPreset } from './eventForm';
import { VeranstaltungenCreation } from './VeranstaltungenCreation';
import { useAppStore } from '../../store/useAppStore';
import { EventService } from '../../services/EventService';
import { HttpStatusError } from '../../services/http';

// Replaces the whole hooks module, so the screens render without a navigation container. Every
// call returns new mock functions, so a test cannot check navigation through them.
jest.mock('../../app/hooks', () => ({ useAppNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }) }));

describe('own events page', () => {
  it('asks for this device\'s keyword', () => {
    expect(myEventsUrl('Ab3dE5gH7jK9mN1')).toBe(
      'http://localhost:8090/eservice/selfdbextra040/index.html?form=report&db=79&fieldStichworte=Ab3dE5gH7jK9mN1',
    );
  });

  it('puts the page\'s own address as base, the viewport, the shared styles and the two own rules before the page, unchanged', () => {
    const page = '<div class="selfdb_verzeichnisname">Veranstaltungen</div><script>x()</script>';
    const html = buildMyEventsHtml(page, myEventsUrl('Ab3dE5gH7jK9mN1'));
    // The ampersands of the address must appear escaped inside the base attribute, hence
    // "&amp;db=79" here against "&db=79" in the plain address above.
    expect(html.startsWith(
      '\n    <html><head>\n<base href="http://localhost:8090/eservice/selfdbextra040/index.html?form=report&amp;db=79&amp;fieldStichworte=Ab3dE5gH7jK9mN1">' +
        '\n<meta name="viewport" content="width=device-width, initial-scale=1">\n<style>',
    )).toBe(true);
    // The page's own rules have to come after the shared styles, because of two equally specific
    // CSS rules the later one wins.
    expect(html.indexOf('user-select: none')).toBeLessThan(html.indexOf('.selfdb_verzeichnisname { font-size: 20px; color: #274466; }'));
    expect(html).toContain('.selfdb_linksbottom, .selfdb_linkstop { display: none; }');
    expect(html.endsWith(`</style>${page}`)).toBe(true);
  });
});

describe('event form', () => {
  // A missing field leaves its place empty but keeps the separators: without a street two commas
  // follow each other, and without a user only " , , " remains.
  it.each([
    [{ firstName: 'Erika', lastName: 'Muster', street: 'Lindenweg 4', city: 'Kelvorn-Ambrisch' }, 'Erika Muster, Lindenweg 4, Kelvorn-Ambrisch'],
    [{ firstName: 'Erika', lastName: 'Muster', city: 'Kelvorn-Ambrisch' }, 'Erika Muster, , Kelvorn-Ambrisch'],
    [undefined, ' , , '],
  ])('contact preset of %j', (user, text) => {
    expect(contactPreset(user)).toBe(text);
  });

  const fill = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
  // The required fields that start out empty. The title also has to reach the minimum length of
  // five characters.
  const required = [['Titel', 'Adventskonzert'], ['Beschreibung', 'Chor'], ['Datum', '20.12.2026'], ['Veranstaltungsstätte', 'Kirche']] as const;
  const fillRequired = () => required.forEach(([label, value]) => fill(label, value));
  const user = { firstName: 'E', lastName: 'M', email: 'e@m.de', street: 'S', plz: '1', city: 'K', password: 'd', uniqueIdentifier: 'X' };

  beforeEach(async () => {
    // Reading the stored state must finish before the user is set, or its result could overwrite
    // that user in the middle of a test.
    await useAppStore.persist.rehydrate();
    useAppStore.setState({ user });
  });

  it('without an account asks for one, as the events menu does, and shows no form to send', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const register = jest.spyOn(EventService, 'registerEvent');
    // Cleared before rendering, so that the form mounts without an account.
    useAppStore.setState({ user: undefined });
    render(<VeranstaltungenCreation />);
    expect(await screen.findByText('Bitte registrieren Sie sich, um eine Veranstaltung zu erstellen.')).toBeTruthy();
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Registrierung notwendig']);
    expect(screen.queryByRole('button', { name: 'Erstellen' })).toBeNull();
    expect(register).not.toHaveBeenCalled();
    // A registration from the prompt leads on to the form, filled from the new account.
    await act(async () => useAppStore.setState({ user }));
    expect(await screen.findByRole('button', { name: 'Erstellen' })).toBeTruthy();
    // The account's arrival renders the screen again, which must not bring up the prompt a second
    // time.
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  // The last column counts the "required" messages. "Fest" has four letters, one too few, so it
  // gets its own message and the three other empty fields make 3. An empty title adds a fourth,
  // and so do six spaces: long enough for the length rule, they still count as missing.
  it.each([
    ['Fest', 'Der Titel ist zu kurz', 3],
    ['', undefined, 4],
    ['      ', undefined, 4],
  ])('title %p: its message, the required ones, and nothing sent', async (title, titleMessage, required) => {
    const register = jest.spyOn(EventService, 'registerEvent');
    render(<VeranstaltungenCreation />);
    fill('Titel', title);
    fireEvent.press(screen.getByRole('button', { name: 'Erstellen' }));
    await waitFor(() => expect(screen.getAllByText('Diese Angabe wird benötigt')).toHaveLength(required));
    if (titleMessage !== undefined) {
      expect(screen.getByText(titleMessage)).toBeTruthy();
    }
    expect(register).not.toHaveBeenCalled();
  });

  it('a second press while sending sends nothing more', async () => {
    // Holds the resolver of the pending request, so that the test decides when sending ends and
    // can press again before that.
    let finish: (value: number) => void = () => undefined;
    const register = jest.spyOn(EventService, 'registerEvent').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    render(<VeranstaltungenCreation />);
    fillRequired();
    fireEvent.press(screen.getByRole('button', { name: 'Erstellen' }));
    // Validation runs asynchronously; without this wait the second press could come before sending
    // has begun and would not test the lock.
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Erstellen' }));
    finish(200);
    // Once the button is no longer busy the first submission is through, so the count below covers
    // the whole process.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Erstellen' }).props.accessibilityState).toMatchObject({ busy: false }));
    expect(register).toHaveBeenCalledTimes(1);
    // Category and city were never filled in: they are the form's defaults. Password and
    // identifier come from the stored user, whose uniqueIdentifier is sent as identifier.
    expect(register.mock.calls[0]?.[0]).toMatchObject({ category: 'Ausstellungen/Messe/Kongresse', city: 'Kelvorn-Ambrisch', password: 'd', identifier: 'X' });
  });

  it('a failed submission says so and keeps every entry for another try', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The rejection stays in place for every call, so the second attempt below fails as well.
    const register = jest.spyOn(EventService, 'registerEvent').mockRejectedValue(new HttpStatusError(429, 'http://e/x'));
    render(<VeranstaltungenCreation />);
    fillRequired();
    fireEvent.press(screen.getByRole('button', { name: 'Erstellen' }));
    await waitFor(() => expect(alert.mock.calls.map(([title]) => title)).toEqual(['Es tut uns leid!']));
    for (const [label, value] of required) {
      expect(screen.getByLabelText(label).props.value).toBe(value);
    }
    // A second call to the service shows that the failure has released the button again.
    fireEvent.press(screen.getByRole('button', { name: 'Erstellen' }));
    await waitFor(() => expect(register).toHaveBeenCalledTimes(2));
    alert.mockRestore();
  });
});

describe('own events without an account', () => {
  it('say so once the stored account has been read, instead of waiting forever', async () => {
    const { EventsMyEvents } = await import('./EventsMyEvents');
    useAppStore.setState({ user: undefined });
    // With the account cleared and the stored state read to its end, the screen can tell "no
    // account" from "not read yet".
    await useAppStore.persist.rehydrate();
    render(<EventsMyEvents />);
    expect(await screen.findByText('Bitte registrieren Sie sich, um Ihre eigenen Veranstaltungen zu sehen.')).toBeTruthy();
  });
});
