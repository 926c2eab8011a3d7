/*
 * Guards the search catalogue against falling behind the app's navigation. Three menus are
 * rendered with navigation and link opening replaced by recorders, their labelled rows are
 * pressed, and the recorded calls are turned into search targets. Those are compared, as strings,
 * with the targets of catalogueDocs. The My City menu is checked from its data without rendering,
 * and the route tables by screen name alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { appConfig } from '../../config';
import { favoritesRoutes, homeRoutes, myCityRoutes, rootRoutes } from '../../app/routeTables';
import { myCityGroups } from '../mycity/myCityGroups';
import { OrvidaMenu } from '../cityinfo/orvida/OrvidaMenu';
import { StadtverwaltungMenu } from '../cityinfo/StadtverwaltungMenu';
import { StadtwerkeMenu } from '../cityinfo/stadtwerke/StadtwerkeMenu';
import { catalogueDocs } from './catalogue';
import type { SearchTarget } from './searchDocs';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * whose names begin with "mock".
 */
const mockNavigate = jest.fn();
const mockOpenURL = jest.fn();
jest.mock('../../app/hooks', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));
// The wrapper looks up mockOpenURL when a link is pressed; passing it directly would read the
// constant before it is set.
jest.mock('../../platform/linking', () => ({ openURL: (url: string) => mockOpenURL(url) }));

// Where an entry leads, as a menu row's press says it.
const key = (target: SearchTarget): string => {
  switch (target.type) {
    case 'url':
      return `url ${target.url}`;
    case 'route':
      // Missing params and {} give the same key, while a different variant gives a different one.
      return `route ${target.name} ${JSON.stringify(target.params ?? {})}`;
    default:
      return target.type;
  }
};
const reachable = new Set(catalogueDocs().map((doc) => key(doc.target)));

describe('the search knows every menu row', () => {
  it.each([
    ['Stadtverwaltung', StadtverwaltungMenu],
    ['Orvida', OrvidaMenu],
    ['Stadtwerke', StadtwerkeMenu],
  ])('of the %s menu', (_name, Menu) => {
    // The recorders are shared by the cases, so calls from the previous menu would otherwise count
    // here.
    mockNavigate.mockClear();
    mockOpenURL.mockClear();
    render(<Menu />);
    const rows = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')].filter((row) => row.props.accessibilityLabel !== undefined);
    rows.forEach((row) => fireEvent.press(row));
    const targets = [
      ...mockNavigate.mock.calls.map(([name, params]): SearchTarget => ({ type: 'route', name, params }) as SearchTarget),
      ...mockOpenURL.mock.calls.map(([url]): SearchTarget => ({ type: 'url', url })),
    ];
    // The menus' contact blocks (telephone, mail, the company's website and social media) are no menu rows.
    const { hosts, links } = appConfig;
    // Compared as whole addresses, so a deeper page on either website still counts as a menu row.
    const contactBlock = [`${hosts.cityWebsite}/`, `${hosts.orvidaWebsite}/`, links.orvidaSocial, links.stadtwerkeCustomerService];
    const rowTargets = targets.filter((target) => target.type !== 'url' || !(/^(tel:|mailto:)/.test(target.url) || contactBlock.includes(target.url)));
    // Without this, a menu that rendered no rows would pass the next check.
    expect(rowTargets.length).toBeGreaterThan(2);
    expect(rowTargets.map(key).filter((target) => !reachable.has(target))).toEqual([]);
  });

  it('of the My City menu', () => {
    const entries = myCityGroups.flatMap((group) => group.entries);
    // An address without its closing slash also matches the catalogue's form with one.
    const missing = entries
      .map((entry) => (entry.kind === 'route' ? key({ type: 'route', name: entry.route, params: entry.params } as SearchTarget) : key({ type: 'url', url: entry.url })))
      .filter((target) => !reachable.has(target) && !reachable.has(`${target}/`));
    expect(missing).toEqual([]);
  });

  it('and every screen of the route tables', () => {
    const docs = catalogueDocs();
    // Screens that need a record or a callback of the screen before them, and the search itself.
    const opensOnlyFromElsewhere = ['AktuellesDetail', 'CameraScreen', 'WebScreen', 'Suche', 'PushHistory', 'ZählerstandMelden'];
    const names = [...homeRoutes, ...myCityRoutes, ...favoritesRoutes, ...rootRoutes]
      .map((route) => route.name)
      .filter((name) => !opensOnlyFromElsewhere.includes(name) && name !== 'Home' && name !== 'Favorites');
    // Params are not compared here, so one entry per screen name is enough.
    const missing = [...new Set(names)].filter((name) => !docs.some((doc) => doc.target.type === 'route' && doc.target.name === name));
    expect(missing).toEqual([]);
    expect(docs.filter((doc) => doc.target.type === 'tab').map((doc) => doc.title)).toEqual(['Startseite', 'Meine Stadt', 'Favoriten']);
  });
});
