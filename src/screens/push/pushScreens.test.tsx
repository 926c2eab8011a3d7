/*
 * Drives the push settings and history screens through what a user sees and presses, with the
 * service methods spied on and navigation, push bridge and alert mocked. Each screen test sets its
 * service answers before rendering, as the screens load on opening, and then awaits the first
 * element that depends on the answer. The date formatting and the link splitting are plain
 * functions and are checked directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { splitLinks } from '../../components/LinkedText';
import { showAlert } from '../../platform/alert';
import { PushService } from '../../services/PushService';
import { RegistrationService, type PushCategory } from '../../services/RegistrationService';
import { formatSendTime } from './formatSendTime';
import { PushHistoryScreen } from './PushHistoryScreen';
import { PushSettingsScreen } from './PushSettingsScreen';

/**
 * Jest lifts jest.mock calls above the declarations and lets their factories use outer variables
 * only when the name starts with "mock". The hook reads the variable when a screen renders, by
 * which time it is assigned.
 */
const mockGoBack = jest.fn();
jest.mock('../../app/hooks', () => ({ useAppNavigation: () => ({ goBack: mockGoBack }) }));
jest.mock('../../app/navigation', () => ({ navigate: jest.fn() }));
jest.mock('../../services/pushBridge', () => ({ pushBridge: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Titles derive from the code: 'TOL' becomes 'Titel TOL', the accessible name by which the tests
 * find the checkbox.
 */
const category = (code: string, hasCat: boolean, id: number): PushCategory => ({
  categoryId: id,
  categoryIdentifier: code,
  categoryShort: `Titel ${code}`,
  categoryDescription: `Beschreibung ${code}`,
  hasCat,
});

beforeEach(() => {
  // Empties the recorded calls, so counts such as one goBack hold for a single test.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back the real service methods and console.error, so no spy leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('push settings', () => {
  // Answers the load with ALG ticked and TOL unticked, and returns the spy on saving. The save
  // succeeds unless a test passes its own answer.
  const setup = (update: () => Promise<unknown> = async () => ({})) => {
    jest.spyOn(RegistrationService, 'getPushCategories').mockResolvedValue([category('ALG', true, 1), category('TOL', false, 2)]);
    return jest.spyOn(RegistrationService, 'updatePushCategories').mockImplementation(update);
  };
  // A function rather than a stored element, so each assertion looks at the button as currently
  // rendered.
  const saveButton = () => screen.getByRole('button', { name: 'Änderungen speichern' });

  it('ticking and unticking the same box enables saving; the unchanged set is sent and the screen closes', async () => {
    const update = setup();
    render(<PushSettingsScreen />);
    const box = await screen.findByRole('checkbox', { name: 'Titel TOL' });
    // Nothing has been touched yet, so there is nothing to save.
    expect(saveButton()).toBeDisabled();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Titel TOL' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Titel TOL' }));
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    // Two presses bring TOL back to unticked, which leaves ALG alone in the set.
    expect(update).toHaveBeenCalledWith(['ALG']);
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
  });

  it('unticking everything sends the empty set', async () => {
    const update = setup();
    render(<PushSettingsScreen />);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Titel ALG' }));
    fireEvent.press(saveButton());
    // The call is still made, with an empty array.
    expect(update).toHaveBeenCalledWith([]);
  });

  it('a failed load shows the error box; a retry shows the categories', async () => {
    // The two answers are used up in order: the first load is rejected, the retry gets the list.
    const load = jest
      .spyOn(RegistrationService, 'getPushCategories')
      .mockRejectedValueOnce(new Error('503'))
      .mockResolvedValueOnce([category('ALG', true, 1)]);
    render(<PushSettingsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('checkbox', { name: 'Titel ALG' })).toBeChecked();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed save says so, ends the busy state and keeps the choices for another try', async () => {
    const update = setup(() => Promise.reject(new Error('500')));
    render(<PushSettingsScreen />);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Titel TOL' }));
    fireEvent.press(saveButton());
    // The alert follows only once the rejected save has settled, hence the wait.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Fehler', 'Die Einstellungen konnten nicht gespeichert werden.'));
    expect(saveButton()).toBeEnabled();
    expect(saveButton()).not.toBeBusy();
    expect(screen.getByRole('checkbox', { name: 'Titel TOL' })).toBeChecked();
    expect(mockGoBack).not.toHaveBeenCalled();
    // The same spy now succeeds, so the second press shows that the kept choices go out without
    // touching a box again.
    update.mockResolvedValue({});
    fireEvent.press(saveButton());
    // ALG was ticked from the start and TOL by the press; the order is that of the loaded list.
    expect(update).toHaveBeenLastCalledWith(['ALG', 'TOL']);
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
  });
});

describe('push history', () => {
  it('an empty history shows its text, not the loading indicator', async () => {
    jest.spyOn(PushService, 'getPushHistory').mockResolvedValue([]);
    render(<PushHistoryScreen />);
    expect(await screen.findByText('Noch keine Nachrichten vorhanden')).toBeTruthy();
    // An empty array counts as loaded, so it must not look like a load still running.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it.each([
    ['a failed request', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ])('%s shows the alert and the error box; a retry shows the messages', async (_case, answer) => {
    // The rejection is passed as a function and so arises only when the screen asks; a promise
    // rejected beforehand could be reported as unhandled.
    const history = jest
      .spyOn(PushService, 'getPushHistory')
      .mockImplementationOnce(answer)
      .mockResolvedValueOnce([{ pushNotificationId: 1, sendTime: '2024-02-05T14:05:00', pushNotificationTitle: 'Straßenfest', pushNotificationBody: 'Am Markt' }]);
    render(<PushHistoryScreen />);
    const retry = await screen.findByRole('button', { name: 'Erneut versuchen' });
    expect(showAlert).toHaveBeenCalledWith(
      'Fehler',
      'Die Push-Historie konnte nicht bezogen werden. Bitte prüfen Sie Ihre Netzwerkverbindung und versuchen Sie es erneut.',
    );
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('Straßenfest')).toBeTruthy();
    expect(history).toHaveBeenCalledTimes(2);
  });

  it('writes the send time in the German long form', () => {
    // The test runs in UTC; the app shows local time.
    expect(formatSendTime('2024-02-05T14:05:00')).toBe('5. Februar 2024 14:05');
  });
});

describe('links in a message text', () => {
  it.each([
    ['Ohne Adresse.', [{ text: 'Ohne Adresse.' }]],
    [
      'Infos: https://www.kelvorn-ambrisch.de/markt. Danke',
      [{ text: 'Infos: ' }, { text: 'https://www.kelvorn-ambrisch.de/markt', url: 'https://www.kelvorn-ambrisch.de/markt' }, { text: '. Danke' }],
    ],
    ['Siehe www.orvida.de', [{ text: 'Siehe ' }, { text: 'www.orvida.de', url: 'http://www.orvida.de' }]],
    ['Kein Link: ftp://server.example/datei', [{ text: 'Kein Link: ftp://server.example/datei' }]],
  ])('%s', (text, parts) => {
    expect(splitLinks(text)).toEqual(parts);
  });
});
