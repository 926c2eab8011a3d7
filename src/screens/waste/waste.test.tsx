/*
 * Exercises the waste code from plain functions up to the whole screen. The street filter and the
 * choice of next dates are called directly, while the day cell, legend, widget rows and home
 * screen are rendered and read back through their texts, icons and test ids. Route parameters come
 * from a shared holder, the network is an installed fake, and the saved address and device id lie
 * in AsyncStorage. Screen tests set the parameters before a render or rerender, because the mocked
 * hook reads them at that moment. The fake fetch has to be restored before another one is
 * installed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import type { CollectionMap } from '../../services/orvidaCollections';
import type { AbfallHouseNumber, AbfallStreet } from '../../types/routeData';
import { keyValueStore } from '../../platform/storage';
import { phoneFiles } from '../../testing/fakeFileSystem';
import { installFakeFetch } from '../../testing/fakeFetch';
import { Icon } from '../../components';
import { AbfallDay } from './AbfallDay';
import { AbfallLegend } from './AbfallLegend';
import { AbfallNextDates } from './AbfallNextDates';
import { selectNextDates } from './nextDates';
import { SAVED_ADDRESS_KEY } from './savedAddress';
import { filterStreets } from './streetFilter';

/**
 * The "mock" prefix is required: Jest moves the mock factories above the imports and refuses
 * outside variables named otherwise. The holder is read on each call of the hook, so a test can
 * change `current` between renders.
 */
const mockParams: { current: { street?: AbfallStreet; number?: AbfallHouseNumber } | undefined } = { current: undefined };
jest.mock('../../app/hooks', () => ({
  useAppNavigation: () => ({ navigate: jest.fn() }),
  useRouteParams: () => mockParams.current,
}));
// Focus is reduced to an ordinary effect, so no navigation container is needed. With the callback
// itself as dependency it runs after mounting and again whenever the screen passes a new callback.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// The calendar itself is drawn in the browser tests; here it lists the days it was given.
jest.mock('./AbfallCalendar', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // The keys are joined by blanks in map order, so one day reads as '2024-05-02' and a test can
    // compare plain text.
    AbfallCalendar: ({ collections }: { collections: CollectionMap }) => <Text testID="calendar-days">{[...collections.keys()].join(' ')}</Text>,
  };
});

// The phone's file system and share sheet, as far as the calendar export uses them.
jest.mock('expo-file-system', () => jest.requireActual('../../testing/fakeFileSystem').fakeFileSystem);
jest.mock('expo-sharing', () => ({ isAvailableAsync: async () => true, shareAsync: jest.fn(async () => undefined) }));

describe('street filter', () => {
  // The names differ in what follows "str": a letter, the end of the name after a dot, or a dot
  // and a blank. The blank cases below depend on that.
  const streets: AbfallStreet[] = [
    { id: 1, name: 'Am Stromberg' },
    { id: 2, name: 'Hauptstraße' },
    { id: 3, name: 'Burgweg' },
    { id: 4, name: 'Bahnhofstr.' },
    { id: 5, name: 'Obere Str. Nord' },
  ];
  // Blanks count as typed. 'str ' finds nothing because a dot or a letter follows each "str" here;
  // 'str. ' finds 'Obere Str. Nord' but not 'Bahnhofstr.', which ends at its dot.
  it.each([
    ['', []],
    ['b', ['Am Stromberg', 'Burgweg', 'Bahnhofstr.', 'Obere Str. Nord']],
    ['STR', ['Am Stromberg', 'Hauptstraße', 'Bahnhofstr.', 'Obere Str. Nord']],
    ['str ', []],
    ['str. ', ['Obere Str. Nord']],
    [' ', ['Am Stromberg', 'Obere Str. Nord']],
    ['straße', ['Hauptstraße']],
  ])('"%s" matches %j', (search, names) => {
    expect(filterStreets(streets, search).map((street) => street.name)).toEqual(names);
  });
});

describe('next collection days of the widget', () => {
  // Each date gets the same single bin, since these cases are about the choice of days alone.
  const map = (...dates: string[]): CollectionMap => new Map(dates.map((date) => [date, ['grau']]));
  // Comparing by `toDateString` drops the time of day and keeps the local calendar day.
  const days = (now: Date, collections: CollectionMap) => selectNextDates(collections, now).map((entry) => entry.day.toDateString());

  // `Date` counts months from zero, so 4 is May and matches the '05' in the map's keys. The three
  // times cover both ends of the same day: a comparison with the current moment instead of the day
  // would lose today's collection.
  it.each([
    ['just after midnight', new Date(2024, 4, 10, 0, 0, 1)],
    ['at midnight', new Date(2024, 4, 10, 0, 0, 0)],
    ['late in the evening', new Date(2024, 4, 10, 23, 59, 59)],
  ])('%s keeps today and drops yesterday', (_name, now) => {
    expect(days(now, map('2024-05-09', '2024-05-10', '2024-05-11'))).toEqual([new Date(2024, 4, 10).toDateString(), new Date(2024, 4, 11).toDateString()]);
  });

  it('takes the three earliest of later days, whatever the map order, and skips unreadable dates', () => {
    const now = new Date(2024, 4, 10, 9, 0);
    // Of the five readable dates 12, 14 and 20 May are the earliest; 30 May and 2 June fall beyond
    // the limit of three. 'bald' is no date and must neither take one of the places nor throw.
    expect(days(now, map('2024-05-30', 'bald', '2024-05-14', '2024-05-12', '2024-06-02', '2024-05-20'))).toEqual(
      [new Date(2024, 4, 12), new Date(2024, 4, 14), new Date(2024, 4, 20)].map((day) => day.toDateString()),
    );
  });

  it('tells which bins a day has', () => {
    // The two bins absent from the list must come out as false, not as missing members.
    // `toMatchObject` leaves the entry's other members, such as `day`, unchecked.
    const [entry] = selectNextDates(new Map([['2024-05-12', ['gelb', 'grau']]]), new Date(2024, 4, 10));
    expect(entry).toMatchObject({ grau: true, gelb: true, blau: false, braun: false });
  });
});

describe('calendar day', () => {
  // The expected order is blau, grau, gelb, braun, whatever order the marking lists its bins in:
  // 'gelb', 'blau' comes out as 'blau', 'gelb'.
  it.each([
    [['gelb', 'blau'], ['blau', 'gelb']],
    [['braun', 'gelb', 'grau', 'blau'], ['blau', 'grau', 'gelb', 'braun']],
    [[], []],
  ] as const)('bins %j show the markers %j', (bins, markers) => {
    // The calendar's date object counts months from one, so 5 is May here, unlike in the `Date`
    // calls above.
    render(<AbfallDay date={{ year: 2024, month: 5, day: 2, timestamp: 0, dateString: '2024-05-02' }} state="" marking={{ bins }} />);
    // The query form returns an empty list instead of throwing, which the case without bins needs.
    // Hidden elements are included so that markers kept from screen readers are still found.
    // Comparing whole lists checks order and number together.
    expect(screen.queryAllByTestId(/^abfall-marker-/, { includeHiddenElements: true }).map((marker) => marker.props.testID)).toEqual(markers.map((key) => `abfall-marker-${key}`));
  });
});

describe('legend', () => {
  it('names the four bins with their colours, two per row', () => {
    render(<AbfallLegend />);
    // Icons are found in tree order, so the list of colours also fixes the order in which the bins
    // are drawn.
    const colors = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.color as string);
    expect(colors).toEqual(['#000000', '#ab641e', '#ffd100', '#0063ff']);
    // `getByText` throws when a name is missing or appears twice, so each of the four must be
    // there exactly once.
    expect(['Restabfall', 'Bioabfall', 'Wertstofftonne', 'Altpapier'].map((name) => screen.getByText(name))).toHaveLength(4);
  });
});

describe('widget rows', () => {
  // The collection day is counted from the real clock because the widget drops past days; a fixed
  // date would stop showing once it had gone by. `setDate` rolls over at the end of a month: 31
  // January plus one becomes 1 February.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  // Built from the local date parts, as `toISOString` would give the UTC day, which can differ
  // near midnight. 5 March 2025 becomes '2025-03-05'.
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  // Each call makes a new object, even for the same house. The reload test below uses this to pass
  // an address that is equal in content but not identical.
  const address = (houseId: string) => ({ street: { id: 1, name: 'Burgweg' }, house: { id: houseId, nummer: houseId } });
  let fake: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    fake = installFakeFetch([
      { url: '/leerung/v3/leerung/eins', answer: { json: { grau: [day], gelb: [day], blau: [], braun: [] } } },
    ]);
  });
  afterEach(() => fake.restore());

  it('show the bins of a day as coloured icons in a fixed order and by name', async () => {
    render(<AbfallNextDates address={address('eins')} />);
    await screen.findByTestId('abfall-next-date');
    const colors = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.color as string);
    // Four icons are drawn even though two bins are due. '#d5d5d5' marks the two without a
    // collection, and the other two colours belong to the bins named in the text below.
    expect(colors).toEqual(['#353535', '#d5d5d5', '#ffd100', '#d5d5d5']);
    expect(screen.getByText('Restmüll, Wertstoffe')).toBeTruthy();
  });

  it('keep the days of a house when its reload fails, and drop them when another house fails', async () => {
    const view = render(<AbfallNextDates address={address('eins')} />);
    await screen.findByTestId('abfall-next-date');
    // The house is the same but the address object is new, which makes the widget load again.
    view.rerender(<AbfallNextDates address={address('eins')} />);
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    // A new fake starts with an empty request list, so the wait below counts from zero and sees
    // the failing reload alone.
    fake.restore();
    // The shorter path covers both houses, so 'eins' and later 'zwei' get the error.
    fake = installFakeFetch([{ url: '/leerung/v3/leerung/', answer: { status: 500, text: 'Fehler' } }]);
    view.rerender(<AbfallNextDates address={address('eins')} />);
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(await screen.findByTestId('abfall-next-date')).toBeTruthy();
    // The days on display belong to 'eins'. Kept under 'zwei' after its failed load, they would be
    // another house's dates.
    view.rerender(<AbfallNextDates address={address('zwei')} />);
    expect(await screen.findByText('Derzeit keine Leerungen bekannt')).toBeTruthy();
    expect(screen.queryByTestId('abfall-next-date')).toBeNull();
  });
});

describe('waste calendar screen', () => {
  // The ids 'old' and 'new' tell the two addresses apart in request addresses, and the fake gives
  // them different days. The calendar's text thus shows whose collections won.
  const storedAddress = { street: { id: 1, name: 'Burgweg' }, house: { id: 'old', nummer: '3' } };
  const street: AbfallStreet = { id: 2, name: 'Hauptstraße' };
  const number: AbfallHouseNumber = { id: 'new', nummer: '12a' };
  const collections = { gelb: ['2024-05-02'], braun: [], grau: [], blau: [] };
  let fake: ReturnType<typeof installFakeFetch>;

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Stored after the clearing, which would remove it again.
    await AsyncStorage.setItem('@deviceID', 'AbCdE12345fGhIj');
    fake = installFakeFetch([
      { url: '/leerung/v3/leerung/new', answer: { json: collections } },
      { url: '/leerung/v3/leerung/old', answer: { json: { ...collections, gelb: ['2023-01-01'] } } },
      { url: '/clearance', answer: { json: {} } },
      { url: '/push/categories', answer: { json: { categories: [] } } },
    ]);
  });
  afterEach(() => {
    fake.restore();
    jest.restoreAllMocks();
  });

  // The store's read is held back until the test lets it complete.
  const holdStoreRead = () => {
    // The promise's executor runs at once, so `release` already holds the real resolver when this
    // helper returns. The empty function only satisfies the type until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Fetched before the spy replaces it; calling `keyValueStore.getItem` inside the spy would
    // call the spy again without end.
    const original = keyValueStore.getItem;
    // It answers with the address stored before the screen opened, as a read issued first would.
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key: string) => {
      // Only the address is held back. Other keys are read normally, so the rest of the screen
      // does not wait for the gate.
      if (key === SAVED_ADDRESS_KEY) {
        await gate;
        return JSON.stringify(storedAddress);
      }
      return original(key);
    });
    // The state updates that follow the release happen inside `act`, so they are applied before
    // the test goes on.
    return () =>
      act(async () => {
        release();
        // Lets the held read reach the screen.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
  };

  // 'before' opens the screen without parameters, lets the stored address appear and then hands
  // the parameters over. 'after' opens it with parameters and completes the read late, when its
  // result must no longer replace them.
  it.each(['before', 'after'])('parameters win over a stored address whose read completes %s them', async (order) => {
    const release = holdStoreRead();
    const { AbfallHome } = await import('./AbfallHome');
    mockParams.current = order === 'after' ? { street, number } : undefined;
    const view = render(<AbfallHome />);
    if (order === 'before') {
      await release();
      await screen.findByText('Burgweg 3');
      // Changing the holder alone has no effect on the screen; the rerender makes the hook read
      // it.
      mockParams.current = { street, number };
      view.rerender(<AbfallHome />);
    } else {
      await screen.findByText('Hauptstraße 12a');
      await release();
    }
    await waitFor(() => expect(screen.getByTestId('calendar-days')).toHaveTextContent('2024-05-02'));
    expect(screen.getByText('Hauptstraße 12a')).toBeTruthy();
    // Reads AsyncStorage directly, past the spy, which would answer with the old address. As long
    // as nothing is saved the text 'null' parses to null, and the wait tries again.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(SAVED_ADDRESS_KEY)) ?? 'null')).toEqual({ street, house: number }));
    // The whole list is compared, so one request for the new house is expected and none for 'old',
    // even when the stored address was shown first.
    await waitFor(() => expect(fake.requests.filter((request) => request.url.includes('/clearance')).map((request) => request.body)).toEqual(['{"houseId":"new"}']));
    // The parameters' collections stay, whichever load finished last.
    expect(screen.getByTestId('calendar-days')).toHaveTextContent('2024-05-02');
  });

  it('keeps the chosen address when the parameters go while the screen is open', async () => {
    const release = holdStoreRead();
    const { AbfallHome } = await import('./AbfallHome');
    mockParams.current = { street, number };
    const view = render(<AbfallHome />);
    await screen.findByText('Hauptstraße 12a');
    await release();
    mockParams.current = undefined;
    view.rerender(<AbfallHome />);
    // Leaves time for a late switch back to the stored address, which the checks below would
    // otherwise run too early to notice.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('Hauptstraße 12a')).toBeTruthy();
    expect(screen.queryByText('Burgweg 3')).toBeNull();
    expect(screen.getByTestId('calendar-days')).toHaveTextContent('2024-05-02');
  });

  it('on a phone, shares the days as a calendar file with reminders while the bell is on, and shows them offline with their stand', async () => {
    // Three days ahead of the real clock, so the day is still to come whenever the test runs.
    const soon = new Date();
    soon.setDate(soon.getDate() + 3);
    const day = `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')}`;
    fake.restore();
    // Two bins share one day, which must give two calendar entries. The category with `hasCat:
    // true` is what turns the bell on.
    fake = installFakeFetch([
      { url: '/leerung/v3/leerung/old', answer: { json: { gelb: [], braun: [day], grau: [], blau: [day] } } },
      { url: '/push/categories', answer: { json: { categories: [{ categoryId: 2, categoryIdentifier: 'TOL', categoryShort: 'Abfall', categoryDescription: '', hasCat: true }] } } },
    ]);
    await AsyncStorage.setItem(SAVED_ADDRESS_KEY, JSON.stringify(storedAddress));
    mockParams.current = undefined;
    const { AbfallHome } = await import('./AbfallHome');
    const view = render(<AbfallHome />);
    // The bell's state arrives with an answer from the network. Pressing before it is on could
    // export a file without reminders.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Erinnerung an Abfuhrtermine' })).toBeChecked());
    fireEvent.press(await screen.findByRole('button', { name: 'In Kalender übernehmen' }));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/Abfuhrtermine.ics', expect.objectContaining({ mimeType: 'text/calendar' })));
    // A missing file becomes an empty text, so the checks below fail with a readable difference
    // instead of an error on undefined.
    const file = phoneFiles.get('file:///cache/Abfuhrtermine.ics') ?? '';
    expect(file.match(/SUMMARY:[^\r\n]+/g)).toEqual(['SUMMARY:Bioabfall', 'SUMMARY:Altpapier']);
    // One reminder for each of the two entries; '-PT6H' means six hours before the start.
    expect(file.match(/TRIGGER:-PT6H/g)).toHaveLength(2);
    expect(screen.queryByTestId('offline-note')).toBeNull();

    // The first screen is removed so that its state cannot supply the days. The second one meets a
    // fake without any routes and has to show what the device kept.
    view.unmount();
    fake.restore();
    fake = installFakeFetch([]);
    render(<AbfallHome />);
    // A phone cannot tell whether it is offline or the service is down: the note names what failed.
    expect(await screen.findByText(/^Keine Verbindung zum Dienst – Stand: \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('calendar-days')).toHaveTextContent(day));
  });
});
