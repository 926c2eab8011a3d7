import { DefaultNavigationHeaderConfig, withHeader } from './headerConfig';
import { favoritesRoutes, homeRoutes, myCityRoutes, rootRoutes, tabRouteTables } from './routeTables';
import { linking } from './linking';
import { getStateFromPath } from '@react-navigation/native';

describe('shared header record', () => {
  it('carries the header look every stack starts from', () => {
    expect(DefaultNavigationHeaderConfig).toEqual({
      headerStyle: {
        backgroundColor: '#FFFFFF',
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.1,
        shadowRadius: 4,
        elevation: 5,
      },
      headerTintColor: '#274466',
      headerTitleStyle: { fontFamily: 'Poppins-Bold', fontSize: 20, color: '#274466', marginTop: 6 },
      headerBackTitle: ' ',
      backTitle: ' ',
    });
  });

  it('is copied, never changed, when a route adds its own fields', () => {
    const options = withHeader({ title: 'Coupons', headerShown: false });
    expect(options).toMatchObject({ title: 'Coupons', headerShown: false, headerTintColor: '#274466' });
    expect(DefaultNavigationHeaderConfig).not.toHaveProperty('title');
    expect(Object.isFrozen(DefaultNavigationHeaderConfig)).toBe(true);
  });
});

describe('route tables', () => {
  it('start each tab with its own first screen', () => {
    expect(homeRoutes[0]).toMatchObject({ name: 'Home', path: '' });
    expect(myCityRoutes[0]).toMatchObject({ name: 'Home', path: '', options: { title: '' } });
    expect(favoritesRoutes[0]).toMatchObject({ name: 'Favorites', path: '', options: { title: 'Favoriten' } });
    expect(tabRouteTables.map((table) => table.tab)).toEqual(['Home', 'Meine Stadt', 'Favoriten']);
  });

  it.each([
    ['home', homeRoutes],
    ['my city', myCityRoutes],
    ['favourites', favoritesRoutes],
    ['root', rootRoutes],
  ])('the %s table holds each name and each address once', (_name, routes) => {
    const names = routes.map((route) => route.name);
    const paths = routes.map((route) => route.path);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('opens an address in its tab, with the tab\'s first screen underneath', () => {
    const state = getStateFromPath('/favoriten', linking.config);
    const root = state?.routes[0];
    expect(root?.name).toBe('Root');
    const tab = root?.state?.routes[0];
    expect(tab?.name).toBe('Favoriten');
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(['Favorites']);
  });

  it('puts a root screen over the tabs', () => {
    const state = getStateFromPath('/web?title=Impressum', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Root', 'WebScreen']);
    expect(state?.routes[1]?.params).toEqual({ title: 'Impressum' });
  });
});
