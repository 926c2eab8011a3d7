/*
 * Checks the tile sizes that favoritesLayout computes for a window, and where the tiles made from
 * favoriteTiles lead when pressed. The layout cases call the function directly with window sizes.
 * The tile cases render FavoriteTile, which is imported inside each test, with navigation replaced
 * by a mock and openURL by a spy, then compare the recorded calls or the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { favoritesLayout } from './layout';
import { tabRouteNames } from '../../app/routeNames';
import { favoriteTiles } from './favoriteTiles';
import * as linkingModule from '../../platform/linking';

jest.mock('../../app/hooks', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));
/**
 * Jest hoists the mock call above this line; that works because mockNavigate is read only when the
 * hook is called, by which time it is set.
 */
const mockNavigate = jest.fn();

describe('favourites layout', () => {
  it.each([
    // width, height, landscape, tile width, tile height, title size
    [390, 844, false, 187, 159.2, 13],
    [320, 568, false, 152, 104, 11],
    [844, 390, true, Math.floor(0.32 * 827 * 100) / 100, 200, 13],
  ])('%i × %i', (width, height, landscape, tileWidth, tileHeight, fontSize) => {
    const layout = favoritesLayout(width, height);
    expect(layout.isLandscape).toBe(landscape);
    expect(layout.tileWidth).toBeCloseTo(tileWidth, 5);
    expect(layout.tileHeight).toBeCloseTo(tileHeight, 5);
    expect(layout.titleFontSize).toBe(fontSize);
    expect(layout.scrolls).toBe(landscape);
  });

  it.each([
    [792, 3],
    [791, 2],
    [1200, 3],
  ])('a landscape window %i wide holds %i tiles per row', (width, perRow) => {
    // At 792 the tile is 0.32 × 775 = 248 wide, and 744 / 248 is exactly 3. At 791 it is 247.68,
    // and 743 / 247.68 stays just under 3, so only two fit.
    const { tileWidth } = favoritesLayout(width, 400);
    // The grid has 8 of space at each side inside 16 of scroll padding.
    expect(Math.floor((width - 16 - 32) / tileWidth)).toBe(perRow);
  });

  it('limits the picture to 15 % of the width and at most 120', () => {
    // 0.15 × 390 gives 58.5; at 1400 the share would be 210, so the cap of 120 applies.
    expect(favoritesLayout(390, 844).imageSize).toBeCloseTo(58.5);
    expect(favoritesLayout(1400, 900).imageSize).toBe(120);
  });
});

describe('favourite tiles', () => {
  it('open their routes in the favourites stack, or their external address', async () => {
    const { FavoriteTile } = await import('./FavoriteTile');
    const open = jest.spyOn(linkingModule, 'openURL').mockResolvedValue(undefined);
    for (const item of favoriteTiles) {
      render(<FavoriteTile item={item} isLandscape={false} />);
      fireEvent.press(screen.getByLabelText(item.title));
      screen.unmount();
    }
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'http://localhost:8090/city/buergerbeteiligung',
      'http://localhost:8090/city/buergerbuero-termine',
      'http://localhost:8090/external/fundbuero/clients/kelvorn-ambrisch/',
    ]);
    expect(mockNavigate.mock.calls).toEqual([['MyCityNotification'], ['Ansprechpartner'], ['Pressemitteilungen'], ['ZählerstandMelden'], ['Webcam']]);
  });

  it('every routed tile names a screen of the favourites stack', () => {
    const routes = favoriteTiles.flatMap((tile) => (tile.routeName === undefined ? [] : [tile.routeName]));
    // Filtering for the unknown routes, rather than asserting a boolean, makes a failure print
    // their names.
    expect(routes.filter((route) => !(tabRouteNames.Favoriten as readonly string[]).includes(route))).toEqual([]);
  });

  it.each([true, false])('take the size of the orientation the screen hands them (landscape %s)', async (isLandscape) => {
    const { FavoriteTile } = await import('./FavoriteTile');
    const { width, height } = Dimensions.get('window');
    render(<FavoriteTile item={favoriteTiles[0]} isLandscape={isLandscape} />);
    const style = StyleSheet.flatten(screen.getByTestId('favorite-tile').props.style);
    // Repeats the layout formulas in the same order of operations, since toEqual allows no
    // rounding difference. One of the two cases contradicts the test window's own orientation,
    // which shows that the isLandscape prop wins over width > height.
    const expected = isLandscape ? { width: Math.floor(0.32 * (width - 17) * 100) / 100, height: 200 } : { width: (width - 16) / 2, height: (height - 48) / 5 };
    expect({ width: style.width, height: style.height }).toEqual(expected);
  });
});
