/*
 * Compares a default bar with variants that each change one thing, or nothing at all. Both sides
 * come from `bar`, which builds new state, options and insets objects on every call, so equality
 * has to come from the values inside them. The label, the navigation object and the parameters are
 * shared, because `sameTabBar` compares those by identity.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { sameTabBar } from './sameTabBar';

type Bar = Parameters<typeof sameTabBar>[0];

/**
 * Kept outside `bar`: a function created on each call would differ under `===` and make even the
 * unchanged case report a difference.
 */
const label = () => null;
const navigation = {} as BottomTabBarProps['navigation'];
const params = { from: 'push' };

// Three tabs; Home has a screen opened in its stack when `homeStack` is given.
const bar = ({ index = 0, homeStack = ['HomeScreen'], options = {}, insets = { top: 0, right: 0, bottom: 0, left: 0 }, homeParams = params as object | undefined } = {}): Bar =>
  ({
    navigation,
    insets,
    state: {
      key: 'tabs',
      index,
      routes: [
        { key: 'home', name: 'Home', params: homeParams, state: { index: homeStack.length - 1, routes: homeStack.map((name) => ({ key: name, name })) } },
        { key: 'city', name: 'Meine Stadt' },
        { key: 'favorites', name: 'Favoriten' },
      ],
    },
    // A fresh options object per render, as the navigator builds them, with the same values.
    descriptors: Object.fromEntries(['home', 'city', 'favorites'].map((key) => [key, { options: { tabBarLabel: label, tabBarActiveTintColor: '#123456', ...options } }])),
  }) as unknown as Bar;

describe('the tab bar draws again only when what it shows changes', () => {
  it.each([
    ['a screen opened within the Home tab', bar({ homeStack: ['HomeScreen', 'MaengelMenu'] }), true],
    ['the same state drawn again', bar(), true],
    ['another tab in view', bar({ index: 1 }), false],
    ['a tab option changed (a badge)', bar({ options: { tabBarBadge: 3 } }), false],
    ['a tab option with another value', bar({ options: { tabBarActiveTintColor: '#654321' } }), false],
    ["a tab's parameters changed", bar({ homeParams: { from: 'elsewhere' } }), false],
    ['other insets', bar({ insets: { top: 0, right: 0, bottom: 34, left: 0 } }), false],
  ])('%s', (_case, next, same) => {
    // The left side is always the default bar, so `same` tells whether the variant may skip a
    // redraw.
    expect(sameTabBar(bar(), next)).toBe(same);
  });
});
