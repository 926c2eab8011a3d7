/*
 * Checks what the hidden stack is given to draw from stored answers: nothing while storage is
 * empty, and a news list once a stored page is there. Each test starts with cleared storage and a
 * fake fetch that records requests, so an empty record shows that the lists came from the device
 * alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { installFakeFetch } from '../testing/fakeFetch';
import { listsAhead } from './listsAhead';

// The news page as the service writes it, with one entry.
const newsPage =
  '<html><body>\n<div class="kopf">Aktuelles</div>\n<div class="alternierend1" data-row="1"><span>Zeilenrest</span>\n' +
  '<div class="label">Überschrift</div>\n<div class="wert"><a href="index.php?form=detail&amp;db=325&amp;id=1201">Neue Öffnungszeiten</a></div>\n' +
  '<div class="label">Bild</div>\n<div class="wert"><img alt="" src="bilder/rathaus.jpg"></div>\n' +
  '<div class="label">Einleitung</div>\n<div class="wert"><p>Ab Montag.</p></div>\n</div>\n</body></html>';

describe('the lists drawn ahead', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  beforeEach(async () => {
    await AsyncStorage.clear();
    fake = installFakeFetch([]);
  });
  afterEach(() => fake.restore());

  it('are left out while the device keeps nothing of them', async () => {
    expect(await listsAhead()).toEqual([]);
    expect(fake.requests).toEqual([]);
  });

  it('draw what the device keeps, without a request and without the pictures', async () => {
    // The stored value is the service's raw page, so its parsing is run here as well. Only the
    // news key is written; the events list finds nothing and is left out, which is why exactly one
    // list comes back.
    await AsyncStorage.setItem('@kept:aktuelles', JSON.stringify({ at: Date.now(), raw: newsPage }));
    const lists = await listsAhead();
    expect(lists).toHaveLength(1);
    const [News] = lists;
    // Drawn in the hidden stack, which is a navigator of its own.
    render(
      <NavigationContainer>
        <News />
      </NavigationContainer>,
    );
    expect(await screen.findByText('Neue Öffnungszeiten')).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri ?? '');
    // The entry's own bilder/rathaus.jpg would turn up here if it were still drawn; an inline data
    // address needs no download.
    expect(pictures.filter((uri) => !uri.startsWith('data:'))).toEqual([]);
    expect(fake.requests).toEqual([]);
  });
});
