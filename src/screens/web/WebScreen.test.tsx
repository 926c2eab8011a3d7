/*
 * Renders the web screen with different route parameters and checks what reaches the web view and
 * the header. The web view is replaced by a plain view carrying the same props, so tests can read
 * its source and call its load handlers themselves. Parameters are set before the render, since
 * the mocked hook returns the variable's current value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { legalPages } from '../../content/legal';
import { WebScreen } from './WebScreen';

/**
 * Jest lets a mock factory use this outside variable only because its name starts with "mock".
 */
let mockParams: object | undefined;
const mockSetOptions = jest.fn();
jest.mock('../../app/hooks', () => ({
  useAppNavigation: () => ({ setOptions: mockSetOptions, goBack: jest.fn() }),
  useRouteParams: () => mockParams,
}));

jest.mock('../../platform/webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // All props are passed on, handlers included; the fixed `testID` comes last and so wins over one
  // from the screen.
  return { WebContentView: (props: object) => createElement(View, { ...props, testID: 'webview' }) };
});

type WebViewProps = { source: object; onError: () => void; onLoadEnd: () => void };
const webView = () => screen.getByTestId('webview').props as WebViewProps;

afterEach(() => jest.restoreAllMocks());

describe('web screen', () => {
  // Several sources at once show the order of precedence: address, then text, then file. A
  // caller's title replaces the page's own, and a missing one gives ''.
  it.each([
    ['a page key', { page: 'impressum' }, { html: legalPages.impressum.html }, 'Impressum'],
    ['a page key under the caller\'s own title', { page: 'datenschutz', title: 'Datenschutz' }, { html: legalPages.datenschutz.html }, 'Datenschutz'],
    ['a web address before a text', { url: 'https://kelvorn-ambrisch.de/', html: '<p>x</p>', title: 'Stadt' }, { uri: 'https://kelvorn-ambrisch.de/' }, 'Stadt'],
    ['a text from the app', { html: '<p>x</p>', title: 'T' }, { html: '<p>x</p>' }, 'T'],
    ['a text before a local file', { html: '<p>x</p>', file: { uri: 'file:///agb.pdf' }, title: 'AGB' }, { html: '<p>x</p>' }, 'AGB'],
    ['a web address before a text and a file', { url: 'https://x.example/', html: '<p>x</p>', file: { uri: 'file:///agb.pdf' } }, { uri: 'https://x.example/' }, ''],
    ['a local file as it is handed over', { file: { uri: 'file:///agb.pdf', headers: { a: '1' } }, title: 'WebScreen' }, { uri: 'file:///agb.pdf', headers: { a: '1' } }, 'WebScreen'],
  ])('shows %s', (_case, params, source, title) => {
    mockParams = params;
    render(<WebScreen />);
    expect(webView().source).toEqual(source);
    expect(mockSetOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title }));
  });

  // 'toString' is inherited by every ordinary object, so a plain lookup in the page table would
  // find it. It has to count as unknown.
  it.each([
    ['an unknown page key', { page: 'toString' }],
    ['nothing', undefined],
  ])('says that %s is no page, with a way back, instead of an empty frame', (_case, params) => {
    mockParams = params;
    render(<WebScreen />);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('Seite nicht gefunden')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
    expect(mockSetOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: '' }));
  });

  it('a failed load says so', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockParams = { page: 'impressum' };
    render(<WebScreen />);
    act(() => webView().onLoadEnd());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The error comes after the load has ended, so the handler must work then too.
    act(() => webView().onError());
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Fehler', 'Der Inhalt konnte leider nicht geladen werden']);
  });
});
