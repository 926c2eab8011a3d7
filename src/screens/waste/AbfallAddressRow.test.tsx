import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { AbfallAddressRow } from './AbfallAddressRow';

// Focus is the mount here; `refocus` stands for coming back to the screen.
const mockFocus: { refocus?: () => void } = {};
jest.mock('@react-navigation/native', () => {
  const { useEffect: useMockEffect, useState: useMockState } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => {
      const [focus, setFocus] = useMockState(0);
      mockFocus.refocus = () => setFocus((count) => count + 1);
      useMockEffect(effect, [effect, focus]);
    },
  };
});

const address = { street: { id: 1, name: 'Mainzer Straße' }, house: { id: 2, nummer: '12' } };
const categories = (tol: boolean) => ({
  categories: [
    { categoryId: 1, categoryIdentifier: 'NEWS', categoryShort: 'Neuigkeiten', categoryDescription: '', hasCat: true },
    { categoryId: 2, categoryIdentifier: 'TOL', categoryShort: 'Abfall', categoryDescription: '', hasCat: tol },
  ],
});

/** Answers that the test releases one by one, in the order it chooses. */
const held = () => {
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  return {
    answer: () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)),
    release: async (answer: FakeAnswer) => {
      await act(async () => {
        waiting.shift()?.(answer);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
    get count() {
      return waiting.length;
    },
  };
};

const bell = () => screen.getByRole('switch', { name: 'Erinnerung an Abfuhrtermine' });
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the reminder bell', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  beforeEach(() => AsyncStorage.setItem('@deviceID', 'Ab3dE6gH9jK2mN5'));
  afterEach(() => fake.restore());

  const Row = () => <AbfallAddressRow address={address} />;

  it('a reload on focus still running when the bell is switched does not switch it back', async () => {
    const reloads = held();
    fake = installFakeFetch([
      { method: 'GET', url: '/push/categories', answer: reloads.answer },
      { method: 'POST', url: '/push/categories', answer: { json: {} } },
    ]);
    render(<Row />);
    await settle();
    await reloads.release({ json: categories(false) });
    expect(bell()).not.toBeChecked();

    // Back on the screen: the reload asks, and before it answers the citizen switches the bell on.
    act(() => mockFocus.refocus?.());
    await settle();
    fireEvent.press(bell());
    expect(bell()).toBeChecked();
    await reloads.release({ json: categories(false) });
    expect(bell()).toBeChecked();

    // A reload that starts after the switch was saved shows what the backend holds.
    act(() => mockFocus.refocus?.());
    await settle();
    await reloads.release({ json: categories(true) });
    expect(bell()).toBeChecked();
  });

  it('sends one change at a time, and the last choice is the one that stays', async () => {
    const saves = held();
    fake = installFakeFetch([
      { method: 'GET', url: '/push/categories', answer: { json: categories(false) } },
      { method: 'POST', url: '/push/categories', answer: saves.answer },
    ]);
    render(<Row />);
    await settle();
    await settle();
    // On, off, on, off: quick presses while the first save is on its way.
    fireEvent.press(bell());
    await settle();
    fireEvent.press(bell());
    fireEvent.press(bell());
    fireEvent.press(bell());
    await settle();
    expect(bell()).not.toBeChecked();
    const posts = () => fake.requests.filter((request) => request.method === 'POST').map((request) => JSON.parse(String(request.body)) as unknown);
    expect(posts()).toEqual([{ categories: 'NEWS,TOL' }]);
    await saves.release({ json: {} });
    // Only the newest choice follows, after the first has been answered.
    expect(posts()).toEqual([{ categories: 'NEWS,TOL' }, { categories: 'NEWS' }]);
    await saves.release({ json: {} });
    expect(saves.count).toBe(0);
    expect(posts()).toHaveLength(2);
  });
});
