/*
 * Checks that the detail screen shows an article only for a complete entry and otherwise says that
 * none was found. The navigation hooks are mocked, so each test sets the route params first and
 * then renders.
 */
import { render, screen } from '@testing-library/react-native';
import { AktuellesDetailScreen } from './AktuellesDetailScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The factory reads current at render time, so a test can swap it.
 */
const mockParams: { current: unknown } = { current: undefined };
jest.mock('../../app/hooks', () => ({
  useAppNavigation: () => ({ setOptions: jest.fn(), navigate: jest.fn() }),
  useRouteParams: () => mockParams.current,
}));

const item = { link: 'index.html?form=detail&db=325&id=7', title: 'Neue Öffnungszeiten', intro: 'Ab Montag länger.', imageUrl: 'https://e.example/b.png' };

describe('news detail', () => {
  it.each([
    ['no parameters', undefined],
    ['no item', {}],
    ['an item that is a number', { item: 4711 }],
    ['an item without title', { item: { ...item, title: '' } }],
    ['an item missing its texts', { item: { title: 'x' } }],
  ])('with %s says the article is not found', (_, params) => {
    mockParams.current = params;
    render(<AktuellesDetailScreen />);
    expect(screen.getByText('Artikel nicht gefunden')).toBeTruthy();
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Artikel öffnen' })).toBeNull();
  });

  it('shows the entry handed over by the list', () => {
    mockParams.current = { item };
    render(<AktuellesDetailScreen />);
    expect(screen.getByText('Neue Öffnungszeiten')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Artikel öffnen' })).toBeTruthy();
  });
});
