/*
 * Tests the coupon screens from the rendered text down to the requests, with real components and
 * CouponService over a fake fetch and AsyncStorage. Each test sets a queue of answers, renders a
 * screen inside a real stack navigator, and then drives it by presses, navigation or simulated app
 * states. Counting the GET requests shows when a screen reloads. CouponsSection and CouponList
 * share the helpers but are expected to differ on focus and foreground.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { REDEEMED_COUPONS_KEY, type Coupon } from '../../services/CouponService';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { couponPeriod } from './couponPeriod';
import { CouponList } from './CouponList';
import { CouponsSection } from './CouponsSection';

// The device identifier's module reaches the whole route table; coupons need none of it.
jest.mock('../../app/navigation', () => ({ navigate: jest.fn() }));

/**
 * All coupons share the same dates and subline; only ID and value tell them apart.
 */
const coupon = (couponId: number | string, value: string): Coupon => ({
  couponId,
  value,
  subline: 'Geschäft in der Altstadt',
  validAt: '2021-03-05',
  expiredAt: '2021-04-30',
  description: 'Einmal einlösbar.',
});
/**
 * The IDs mix numbers and a string on purpose of coverage: both kinds must work as list keys, and
 * "B2" must reach storage and the URL unchanged.
 */
const three = { coupons: [coupon(1, 'Kaffee gratis'), coupon('B2', 'Brezel gratis'), coupon(3, 'Eis gratis')] };
const ERROR_BOX = '⚠️ Daten konnten nicht geladen werden';

// Each GET /coupon takes the next answer; the last one repeats.
let answers: (FakeAnswer | Promise<FakeAnswer>)[];
let fake: ReturnType<typeof installFakeFetch>;
/**
 * Counts only GETs, so the POST of a redemption does not distort the number of reloads.
 */
const couponGets = () => fake.requests.filter((request) => request.method === 'GET').length;

let appStateListeners: ((state: AppStateStatus) => void)[];
/**
 * Plays a state change to every captured listener; the async act lets the resulting state updates
 * settle before the test goes on.
 */
const appComes = async (state: AppStateStatus) => {
  await act(async () => {
    appStateListeners.forEach((listener) => listener(state));
  });
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe it again.
  await AsyncStorage.setItem('@deviceID', 'Ab3dE5gH7jK9mN1');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  appStateListeners = [];
  // Collects the listeners so that appComes can call them. remove does nothing, so a listener
  // stays in the array until the next beforeEach replaces it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  answers = [{ json: three }];
  // The function is evaluated per request, so a test can reassign answers midway. With two answers
  // queued, the first GET shifts one off and every later GET gets the second, because the last
  // entry is never removed.
  fake = installFakeFetch([
    { method: 'GET', url: '/api/coupon', answer: () => (answers.length > 1 ? (answers.shift() as FakeAnswer) : answers[0]) },
    { method: 'POST', url: '/api/coupon/redeem/', answer: { json: {} } },
  ]);
});
// Undoes the fake fetch as well as the console and AppState spies, so nothing leaks into the next
// test.
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
/**
 * The ref lets a test navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const OtherScreen = () => <Text>Andere Seite</Text>;

/**
 * The navigator is required because useFocusEffect works only inside a screen; "Other" exists to
 * take the focus away from the screen under test.
 */
const renderIn = (Screen: () => React.JSX.Element) =>
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Screen} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

// Card titles in screen order; every test coupon's value ends in "gratis".
const cardValues = () =>
  screen.queryAllByText(/gratis$/).map((node) => ([] as unknown[]).concat(node.props.children).filter((part) => typeof part === 'string').join(''));
/**
 * All buttons have the same name, so the right one is found by position: "Brezel gratis" is at
 * index 1 in cardValues, hence the second button. The value must be on screen, as indexOf would
 * otherwise give -1 and no button.
 */
const redeem = (value: string) => fireEvent.press(screen.getAllByRole('button', { name: 'EINLÖSEN' })[cardValues().indexOf(value)]);

describe('couponPeriod', () => {
  it.each([
    ['2021-03-05', '2021-04-30', '05.03.21 - 30.04.21'],
    ['2024-12-01T10:00:00', '2025-01-09T23:59:59', '01.12.24 - 09.01.25'],
    ['demnächst', '2021-04-30', 'demnächst - 30.04.21'],
  ])('%s and %s give %s', (validAt, expiredAt, text) => {
    // The last row covers a text that is no date: "demnächst" appears as sent while the other half
    // is still formatted.
    expect(couponPeriod(validAt, expiredAt)).toBe(text);
  });
});

describe('CouponsSection', () => {
  it('shows the cards; EINLÖSEN on the second records it and reloads without it', async () => {
    renderIn(CouponsSection);
    expect(await screen.findByText('Brezel gratis')).toBeTruthy();
    // One match per card, since the three coupons have equal dates.
    expect(screen.getAllByText('05.03.21 - 30.04.21')).toHaveLength(3);
    redeem('Brezel gratis');
    await waitFor(() => expect(cardValues()).toEqual(['Kaffee gratis', 'Eis gratis']));
    // The stored record is a JSON array holding the ID as a string, not the whole coupon.
    expect(await AsyncStorage.getItem(REDEEMED_COUPONS_KEY)).toBe('["B2"]');
    expect(fake.requests.filter((request) => request.method === 'POST').map((request) => request.url)).toEqual([
      'http://localhost:8090/backend/api/coupon/redeem/B2',
    ]);
  });

  it('reloads on every focus of its screen and on every return to the foreground', async () => {
    renderIn(CouponsSection);
    await screen.findByText('Kaffee gratis');
    expect(couponGets()).toBe(1);

    await act(async () => navigation.navigate('Other'));
    await screen.findByText('Andere Seite');
    // Set before going back, so the reload triggered by the focus already receives the shorter
    // list.
    answers = [{ json: { coupons: [coupon(3, 'Eis gratis')] } }];
    await act(async () => navigation.goBack());
    await waitFor(() => expect(cardValues()).toEqual(['Eis gratis']));
    // The stack keeps the first screen mounted beneath "Other", so this second GET comes from the
    // focus and not from a new mount.
    expect(couponGets()).toBe(2);

    await appComes('background');
    // Leaving the foreground must not fetch; only the change to "active" below raises the count to
    // 3.
    expect(couponGets()).toBe(2);
    await appComes('active');
    await waitFor(() => expect(couponGets()).toBe(3));
  });

  it('shows the error box after a failed load until a later load succeeds, and retries on request', async () => {
    // Consumed in order: the 502 by the first load, the 503 by the return to the foreground, and
    // the full list by the retry button.
    answers = [{ status: 502, text: '<html><body>Bad Gateway</body></html>' }, { status: 503, json: { error: 'down' } }, { json: three }];
    renderIn(CouponsSection);
    expect(await screen.findByText(ERROR_BOX)).toBeTruthy();
    // A background reload that fails again keeps the box, without a spinner in between.
    await appComes('active');
    await waitFor(() => expect(couponGets()).toBe(2));
    // Checked only after the second GET has gone out, so it concerns the box during or after the
    // background reload, not the one from the first load.
    expect(screen.getByText(ERROR_BOX)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(cardValues()).toEqual(['Kaffee gratis', 'Brezel gratis', 'Eis gratis']));
    expect(screen.queryByText(ERROR_BOX)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Gutscheine' })).toBeTruthy();
  });

  it('shows the empty card for an empty list and the error box for an answer without coupons', async () => {
    answers = [{ json: { coupons: [] } }];
    renderIn(CouponsSection);
    expect(await screen.findByText('Derzeit sind keine Coupons verfügbar')).toBeTruthy();
    // An answer without a coupons field must count as a failure, not as an empty list, even though
    // an empty list was shown before.
    answers = [{ json: { status: 'ok' } }];
    await appComes('active');
    expect(await screen.findByText(ERROR_BOX)).toBeTruthy();
  });
});

describe('CouponList', () => {
  it('keeps the old list on screen until the reload after a redemption has arrived', async () => {
    renderIn(CouponList);
    await screen.findByText('Eis gratis');
    let release: (answer: FakeAnswer) => void = () => undefined;
    // The pending promise holds the reload open until release is called, which makes the time
    // between redemption and new data observable.
    answers = [new Promise<FakeAnswer>((resolve) => (release = resolve))];
    redeem('Eis gratis');
    await waitFor(() => expect(couponGets()).toBe(2));
    // The redeemed coupon is still listed here: the request is out but unanswered, and the list
    // must not go blank or drop the card early.
    expect(cardValues()).toEqual(['Kaffee gratis', 'Brezel gratis', 'Eis gratis']);
    await act(async () => release({ json: { coupons: three.coupons.slice(0, 2) } }));
    await waitFor(() => expect(cardValues()).toEqual(['Kaffee gratis', 'Brezel gratis']));
  });

  it('does not reload on focus or foreground', async () => {
    renderIn(CouponList);
    await screen.findByText('Eis gratis');
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    await appComes('active');
    // Still the one GET from opening, although focus and foreground have both occurred; this is
    // the deliberate contrast to CouponsSection.
    expect(couponGets()).toBe(1);
  });

  it.each<[string, FakeAnswer, string]>([
    ['an empty list shows the centred text', { json: { coupons: [] } }, 'Derzeit sind keine Coupons verfügbar'],
    ['a failed load shows the error box', { text: 'Wartungsarbeiten' }, ERROR_BOX],
    ['an answer without coupons shows the error box', { json: {} }, ERROR_BOX],
  ])('%s', async (_name, answer, shown) => {
    // A single entry repeats, so any further GET would see the same answer.
    answers = [answer];
    renderIn(CouponList);
    await waitFor(() => expect(couponGets()).toBe(1));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
