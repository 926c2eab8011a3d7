/*
 * Checks which of its outcomes the news detail screen shows for different route parameters: a
 * handed-over entry, an entry looked up by its link, or the not-found message. Navigation is
 * mocked, while the news service runs for real against a fake fetch and the device storage, so
 * storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { installFakeFetch } from '../../testing/fakeFetch';
import { AktuellesService } from '../../services/AktuellesService';
import { AktuellesDetailScreen } from './AktuellesDetailScreen';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The object is read when the hook runs, so a test sets
 * current before it renders.
 */
const mockParams: { current: unknown } = { current: undefined };
jest.mock('../../app/hooks', () => ({
  useAppNavigation: () => ({ setOptions: jest.fn(), navigate: jest.fn() }),
  useRouteParams: () => mockParams.current,
}));

const item = { link: 'index.html?form=detail&db=325&id=7', title: 'Neue Öffnungszeiten', intro: 'Ab Montag länger.', imageUrl: 'https://e.example/b.png' };

// The news page as the e-service writes it, with the entry of id 7 and one whose headline starts with a tag.
const newsPage = `<div class="selfdb_linkstop"></div>
<div class="alternierend1">
<div>&Uuml;berschrift</div><div><a href="index.html?form=detail&amp;db=325&amp;id=7">Neue Öffnungszeiten</a></div>
<div>Bild</div><div><img src="b.png"></div><div>Einleitung</div><div><p>Ab Montag länger.</p></div></div>
<div class="alternierend2">
<div>&Uuml;berschrift</div><div><a href="index.html?form=detail&amp;db=325&amp;id=8"><strong>Stadtfest</strong> am Samstag</a></div>
<div>Bild</div><div><img src="c.png"></div><div>Einleitung</div><div><p>Musik auf dem Markt.</p></div></div>`;

describe('news detail', () => {
  let fake: ReturnType<typeof installFakeFetch> | undefined;
  beforeEach(() => AsyncStorage.clear());
  // The parameter tests install no fake, hence the optional call.
  afterEach(() => fake?.restore());

  // None of these rows carries a link, so the screen goes straight to the not-found message
  // without a lookup.
  it.each([
    ['no parameters', undefined],
    ['no item', {}],
    ['an item that is a number', { item: 4711 }],
    ['an item missing its texts', { item: { title: 'x' } }],
  ])('with %s says the article is not found', (_, params) => {
    mockParams.current = params;
    render(<AktuellesDetailScreen />);
    expect(screen.getByText('Artikel nicht gefunden')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Artikel öffnen' })).toBeNull();
  });

  it.each([
    ['the entry handed over by the list', item, 'Neue Öffnungszeiten'],
    // The reader keeps a headline anchor's text up to its first tag, so this one comes out empty.
    ['an entry whose title came out empty', { ...item, title: '', intro: 'Musik auf dem Markt.' }, 'Musik auf dem Markt.'],
  ])('shows %s', (_, shown, text) => {
    mockParams.current = { item: shown };
    render(<AktuellesDetailScreen />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Artikel öffnen' })).toBeTruthy();
  });

  // The first fake fills the kept list through the service. The second one answers nothing and
  // records requests, so the empty list at the end proves that the entry of id 8 came from the
  // device.
  it('opened by its address finds the entry in the list kept on the device, without asking the service', async () => {
    fake = installFakeFetch([{ url: '/selfdbinter040/', answer: { text: newsPage } }]);
    await AktuellesService.getAktuelles();
    fake.restore();
    fake = installFakeFetch([]);
    mockParams.current = { link: 'index.html?form=detail&amp;db=325&amp;id=8' };
    render(<AktuellesDetailScreen />);
    expect(await screen.findByText('Musik auf dem Markt.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Artikel öffnen' })).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });

  // Storage starts empty here, so the entry of id 7 has to come from a fetch. The first view is
  // unmounted before the second render, otherwise the queries would search both screens. The last
  // query makes sure that text taken from the address never reaches the page.
  it('opened by an address from another device finds the entry in a fresh list, and says when no list has it', async () => {
    fake = installFakeFetch([{ url: '/selfdbinter040/', answer: { text: newsPage } }]);
    mockParams.current = { link: 'index.html?form=detail&amp;db=325&amp;id=7' };
    const view = render(<AktuellesDetailScreen />);
    expect(await screen.findByText('Ab Montag länger.')).toBeTruthy();
    view.unmount();
    mockParams.current = { link: '<b>erfunden</b>' };
    render(<AktuellesDetailScreen />);
    expect(await screen.findByText('Artikel nicht gefunden')).toBeTruthy();
    expect(screen.queryByText(/erfunden/)).toBeNull();
  });
});
