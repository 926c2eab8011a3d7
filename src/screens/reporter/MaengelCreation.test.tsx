/*
 * Drives the defect report form from loading its categories to the answer of the submission.
 * Position, photo picker, action sheet and alerts are mocked, so a test decides each outcome and
 * reads the result from the alert titles, the service calls and what is still on screen. The
 * helpers below build on each other: open the form, fill it, attach a photo, set the place, then
 * press create. Leaving one out is how the tests provoke a particular complaint.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { getCurrentPosition } from '../../platform/location';
import { pickImage } from '../../platform/imagePicker';
import { MaengelService, type DefectCategory } from '../../services/MaengelService';
import { RegistrationService } from '../../services/RegistrationService';
import { useAppStore } from '../../store/useAppStore';
import { MaengelCreation } from './MaengelCreation';

/**
 * One shared object, so every useAppNavigation call returns the same goBack and its calls can be
 * counted.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true };
jest.mock('../../app/hooks', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
// The sheet answers "Foto-Bibliothek".
jest.mock('../../platform/actionSheet', () => ({
  // Calls back at once with index 1, so pressing the photo button leads straight to the picker
  // without a sheet to operate.
  useActionSheet: () => ({ showActionSheetWithOptions: (_options: unknown, choose: (index: number) => void) => choose(1) }),
}));

/**
 * Listed against their sort_id on purpose of the checks below: the entry with sort_id 1 stands
 * second, at index 1.
 */
const categories: DefectCategory[] = [
  { ags: '07335042', meldeart: 104, bezeichnung: 'Straßenschäden', sort_id: 3 },
  { ags: '07335042', meldeart: 101, bezeichnung: 'Straßenbeleuchtung defekt', sort_id: 1 },
];
const photo = '/9j/4AAQSkZJRg==';
/**
 * The titles of all alerts so far, in order. Tests compare the whole list, so an unexpected extra
 * alert fails them too.
 */
const alertTitles = (): string[] => jest.mocked(showAlert).mock.calls.map(([title]) => title);

/**
 * The form appears only after the categories have loaded, so waiting for the photo button marks it
 * as ready.
 */
const openForm = async () => {
  render(<MaengelCreation />);
  await screen.findByText('Foto hinzufügen');
};

/**
 * Satisfies only the field rules, description and category; photo and place are left for the
 * separate helpers.
 */
const fillValidForm = async () => {
  fireEvent.changeText(screen.getByLabelText('Welchen Mangel möchten Sie melden?'), 'Laterne\naus');
  // Opens the iOS form of the picker, whose wheel has to be shown before a value can be chosen.
  fireEvent.press(screen.getByTestId('ios_touchable_wrapper'));
  // The value '1' picks the category that the submission test expects as categories[1], meldeart
  // 101.
  fireEvent(screen.getByLabelText('Kategorie'), 'onValueChange', '1', 2);
};

/**
 * The picked photo arrives through a promise, so the helper waits for its preview before the test
 * goes on.
 */
const attachPhoto = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Foto hinzufügen' }));
  await screen.findByTestId('photo-preview');
};

/**
 * Imitates the map's native event, with the coordinate nested where the form reads it.
 */
const placeByLongPress = (latitude: number, longitude: number) =>
  fireEvent(screen.getByLabelText('Karte: Ort des Mangels'), 'longPress', { nativeEvent: { coordinate: { latitude, longitude } } });

/**
 * The async act lets the promises started by the press settle before the next expectation runs.
 */
const create = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Erstellen' }));
  });
};

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, which is why the default answers are set
  // again below.
  jest.clearAllMocks();
  jest.spyOn(MaengelService, 'getCategories').mockResolvedValue(categories);
  // Differs from the 'alt' stored with the user, so a test can tell which of the two identifiers
  // is sent.
  jest.spyOn(RegistrationService, 'getUniqueIdentifier').mockResolvedValue('Ab3dE6gH9jK2mN5');
  jest.mocked(pickImage).mockResolvedValue({ uri: 'file:///p.jpg', mime: 'image/jpeg', data: photo, width: 400, height: 300 });
  useAppStore.setState({
    user: { firstName: 'Lena', lastName: 'Brandt', email: 'l@b.de', street: 'Markt 1', plz: '55555', city: 'Kelvorn', password: 'x', uniqueIdentifier: 'alt' },
  });
});

describe('report form', () => {
  it('alerts when the categories fail and shows the error box instead of the form; a retry shows the form', async () => {
    // Fails only the first call; the retry gets the default answer from beforeEach.
    jest.spyOn(MaengelService, 'getCategories').mockRejectedValueOnce(new TypeError('Network request failed'));
    render(<MaengelCreation />);
    await waitFor(() => expect(alertTitles()).toEqual(['Kommunikationsfehler']));
    // A failed load must also end the loading state, not just raise the alert.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByText('Foto hinzufügen')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Foto hinzufügen')).toBeTruthy();
  });

  it('takes a description of blanks alone as none', async () => {
    const send = jest.spyOn(MaengelService, 'sendMangel');
    await openForm();
    await fillValidForm();
    // Overwrites the valid description with spaces and a line break, leaving everything else as
    // filled in.
    fireEvent.changeText(screen.getByLabelText('Welchen Mangel möchten Sie melden?'), '  \n  ');
    await attachPhoto();
    await create();
    // Exactly one message, since the category is still chosen and only the description counts as
    // missing.
    expect(screen.getAllByText('Diese Angabe wird benötigt')).toHaveLength(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('checks the rules first, then the photo, then the place', async () => {
    const send = jest.spyOn(MaengelService, 'sendMangel');
    await openForm();
    await create();
    // Two messages, for description and category. No alert yet: the photo is checked only once the
    // fields pass.
    expect(screen.getAllByText('Diese Angabe wird benötigt')).toHaveLength(2);
    expect(alertTitles()).toEqual([]);

    await fillValidForm();
    await create();
    expect(alertTitles()).toEqual(['Bild benötigt']);

    await attachPhoto();
    await create();
    // The list grows by one title per attempt, so the new entry shows that the photo check passed
    // and the place check stopped this one.
    expect(alertTitles()).toEqual(['Bild benötigt', 'Ort wird benötigt']);
    expect(send).not.toHaveBeenCalled();

    // The trash button takes the photo off the form again.
    fireEvent.press(screen.getByRole('button', { name: 'Foto entfernen' }));
    placeByLongPress(49.74, 8.11);
    await create();
    // Now the place is set and the photo gone, so the photo complaint comes back as the third
    // title.
    expect(alertTitles()).toEqual(['Bild benötigt', 'Ort wird benötigt', 'Bild benötigt']);
  });

  it('keeps the position of a failed GPS request empty and ignores long presses while GPS is on', async () => {
    // The rejection carries a code property besides its message, as an error from the position
    // request would.
    jest.mocked(getCurrentPosition).mockRejectedValue(Object.assign(new Error('denied'), { code: 'PERMISSION_DENIED' }));
    await openForm();
    await fillValidForm();
    await attachPhoto();
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'GPS-Koordinaten erfassen' }));
    });
    expect(getCurrentPosition).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 15_000 });
    // The failed request does not untick the box, so GPS mode stays on and the map stays locked.
    expect(screen.getByRole('checkbox', { name: 'GPS-Koordinaten erfassen' })).toBeChecked();
    expect(screen.getByLabelText('Karte: Ort des Mangels').props.scrollEnabled).toBe(false);
    // Ignored in GPS mode. Had it set the place, the create below would not end in the place
    // alert.
    placeByLongPress(49.74, 8.11);
    await create();
    // The first title comes from the failed position request, the second from the attempt to
    // create without a place.
    expect(alertTitles()).toEqual(['Fehler', 'Ort wird benötigt']);
  });

  // Each row holds the case name, the service's answer, the expected alert title and whether the
  // form is left. A refusal is a resolved promise and a failure a rejected one, and each has its
  // own title.
  it.each<[string, () => Promise<'sent' | 'refused'>, string, boolean]>([
    ['a refusal', () => Promise.resolve('refused'), 'Kommunikationsfehler', false],
    ['a failed submission (error status, not the service\'s answer, time limit)', () => Promise.reject(new Error('status 503')), 'Nicht erfolgreich', false],
    ['an accepted report', () => Promise.resolve('sent'), 'Erfolgreich gemeldet!', true],
  ])('tells %s', async (_case, outcome, title, leaves) => {
    const send = jest.spyOn(MaengelService, 'sendMangel').mockImplementation(outcome);
    await openForm();
    await fillValidForm();
    await attachPhoto();
    placeByLongPress(49.7412, 8.1138);
    await create();
    await waitFor(() => expect(alertTitles()).toEqual([title]));
    // Only an accepted report leaves the form; the other two must not navigate.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (!leaves) {
      // Everything entered stays for another try.
      expect(screen.getByLabelText('Welchen Mangel möchten Sie melden?').props.value).toBe('Laterne\naus');
      expect(screen.getByTestId('photo-preview')).toBeTruthy();
    }
    // Checked for all three outcomes: the line break in the description survives, and the user's
    // data carries the identifier from the service instead of the stored 'alt'.
    expect(send).toHaveBeenCalledWith(
      { category: categories[1], description: 'Laterne\naus' },
      expect.objectContaining({ lastName: 'Brandt', uniqueIdentifier: 'Ab3dE6gH9jK2mN5' }),
      { latitude: 49.7412, longitude: 8.1138 },
      photo,
    );
  });

  it('sends a report once however often "Erstellen" is pressed while it is on its way, and keeps the input after a lost connection', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Keeps the promise open and hands its reject function out, so the test decides when the
    // connection is lost.
    const send = jest.spyOn(MaengelService, 'sendMangel').mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await openForm();
    await fillValidForm();
    await attachPhoto();
    placeByLongPress(49.7412, 8.1138);
    await create();
    await create();
    await create();
    // Three presses, one request: the later two came while the first was still pending.
    expect(send).toHaveBeenCalledTimes(1);
    // Rejecting inside act lets the form handle the failure before the checks that follow.
    await act(async () => fail(new TypeError('Network request failed')));
    expect(alertTitles()).toEqual(['Nicht erfolgreich']);
    expect(screen.getByLabelText('Welchen Mangel möchten Sie melden?').props.value).toBe('Laterne\naus');
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    await create();
    // The block on repeated presses ends with the failed request, so the next press sends again.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
