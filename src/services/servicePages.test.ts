/*
 * Runs four page loaders against a faked network to see what happens to the kept copy when an
 * answer is not the expected page. A good page is loaded first, then a wrong one that must fail,
 * and then the network is taken away so that the copy has to stand in. Real pages without entries
 * must still load as empty lists. The last group moves the clock to check that kept events are
 * filtered by the day they are shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildOpeningHoursPage } from '../screens/cityinfo/openingHoursPage';
import { installFakeFetch } from '../testing/fakeFetch';
import { AktuellesService } from './AktuellesService';
import { GKDService } from './GKDService';
import { keptStand } from './keptAnswers';
import { VeranstaltungenService } from './VeranstaltungenService';

// The e-service's pages as the app reads them, one good page each, and the same page without entries.
const newsPage = `<html><body><h2 class="selfdb_verzeichnisname">Aktuelles</h2>
<div class="alternierend1"><div class="selfdb_label">&Uuml;berschrift</div>
<div class="selfdb_wert"><a href="index.html?form=detail&amp;db=325&amp;id=1">Stadtfest</a></div>
<div class="selfdb_label">Bild</div><div><img src="bilder/1.png"></div>
<div class="selfdb_label">Einleitung</div><div><p>Am Samstag.</p></div></div></body></html>`;
/**
 * The date is a parameter because past events are dropped: the loader table uses one far in the
 * future, the clock test below its own.
 */
const eventsPage = (date: string) => `<html><body><h2 class="selfdb_verzeichnisname">Veranstaltungen</h2>
<div class="alternierend1">
<td>Titel</td>
<td><a href="index.html?db=79&amp;id=7">Markt</a></td>
<td>Veranstaltungsdatum</td>
<td>am ${date}</td>
</div></body></html>`;
const directoryPage = '<html><body><ul class="oe_liste"><li class="oe_eintrag"><a href="x">Bürgerbüro (06543 871-200)</a></li></ul></body></html>';
const hoursPage = '<html><body><table class="zeiten"><tr id="montag"><th class="wochentag">Montag</th><td class="zeitspanne">08:00-12:00 Uhr</td></tr></table></body></html>';

/**
 * The columns are name, address, good page, loader and a page without entries. An empty text in
 * the last column means that there is no such case, as for the opening hours.
 */
const loaders: [string, string, string, () => Promise<unknown>, string][] = [
  ['news', '/selfdbinter040/index.html?db=325', newsPage, () => AktuellesService.getAktuelles(), '<html><body><h2 class="selfdb_verzeichnisname">Aktuelles</h2></body></html>'],
  ['events', '/selfdbinter040/index.html?db=79', eventsPage('24.12.2099'), () => VeranstaltungenService.getVeranstaltungen(), '<html><body><div class="selfdb_anzahl">0 Einträge gefunden</div></body></html>'],
  ['contacts', '/bsointer040/index.html?seite=oes', directoryPage, () => GKDService.getStadtverwaltungContacts(), '<html><body><ul class="oe_liste"></ul></body></html>'],
  ['opening hours', '/bsointer040/index.html?seite=standardzeiten', hoursPage, () => buildOpeningHoursPage(undefined), ''],
];

/**
 * None of these carries a mark that the page patterns look for, so they must fail instead of
 * reading as a page without entries.
 */
const wrongPages: [string, string][] = [
  ["a Wi-Fi portal's login page", '<!DOCTYPE html><html><head><title>Anmeldung</title></head><body><form method="post" action="/login"><input name="user"><input type="password" name="pass"><button>Anmelden</button></form></body></html>'],
  ['an empty body', ''],
  ['a changed layout', '<html><body><main class="news-grid"><article><h3>Stadtfest</h3><p>Am Samstag.</p></article></main></body></html>'],
];

describe('a 200 answer that is not the service page', () => {
  // Declared out here so that afterEach can restore the network even when a test stops halfway.
  let fake: ReturnType<typeof installFakeFetch> | undefined;
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => fake?.restore());

  // The page text comes from a function, so a test can change the answer between two loads without
  // installing a new fake.
  const serve = (url: string, text: () => string) => {
    fake?.restore();
    fake = installFakeFetch([{ url, answer: () => ({ text: text() }) }]);
  };

  describe.each(loaders)('%s', (_name, url, goodPage, load, emptyPage) => {
    it.each(wrongPages)('fails on %s after a good visit, and the kept copy stays', async (_wrong, wrongPage) => {
      let answer = goodPage;
      serve(url, () => answer);
      const good = await load();
      // Reads the stored entry as raw key and text, so the later check notices any rewrite, even
      // one that would load to the same content.
      const kept = await AsyncStorage.getAllKeys().then((keys) => AsyncStorage.multiGet(keys.filter((key) => key.startsWith('@kept:'))));
      // Storage is cleared before the test, so the one entry belongs to this loader and kept[0] is
      // the right one below.
      expect(kept).toHaveLength(1);
      answer = wrongPage;
      // Matches the fixed end of the message, since the start names the service and differs
      // between loaders.
      await expect(load()).rejects.toThrow("not the service's page");
      expect(await AsyncStorage.getItem(kept[0][0])).toBe(kept[0][1]);
      // Offline, the good copy stands in.
      fake?.restore();
      // No address is answered now, which plays the part of a lost connection.
      fake = installFakeFetch([]);
      const shown = await load();
      expect(shown).toEqual(good);
      // Equal content alone would not tell a kept copy from a fresh answer; the cause shows that
      // the copy was used.
      expect(keptStand(shown)?.cause).toBe('unreachable');
    });

    if (emptyPage !== '') {
      // These pages have no entries but still carry a mark, such as the heading's class, so they
      // pass the page check.
      it('reads a real page with no entries as an empty list', async () => {
        serve(url, () => emptyPage);
        await expect(load()).resolves.toEqual([]);
      });
    }
  });
});

describe('the kept events list', () => {
  afterEach(() => jest.useRealTimers());

  it('drops the events that are past by the day it is shown', async () => {
    await AsyncStorage.clear();
    // Month 11 is December. The timers named here stay real, so that awaited work relying on them
    // can finish.
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 23, 10)), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    // Two pages joined into one answer give two events. The one on the 23rd is dated today and
    // still counts as not past.
    let fake = installFakeFetch([{ url: '/selfdbinter040/', answer: { text: eventsPage('23.12.2026') + eventsPage('28.12.2026') } }]);
    expect((await VeranstaltungenService.getVeranstaltungen()).map((event) => event.date)).toEqual(['23.12.2026', '28.12.2026']);
    fake.restore();
    // Three days later, without a connection.
    jest.setSystemTime(new Date(Date.UTC(2026, 11, 26, 10)));
    fake = installFakeFetch([]);
    try {
      const kept = await VeranstaltungenService.getVeranstaltungen();
      expect(kept.map((event) => event.date)).toEqual(['28.12.2026']);
      // The stand keeps the time of the load on the 23rd, not that of the showing on the 26th.
      expect(keptStand(kept)?.at).toBe(Date.UTC(2026, 11, 23, 10));
    } finally {
      fake.restore();
    }
  });
});
