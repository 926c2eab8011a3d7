import { useWindowDimensions } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/typography';
import { t } from './texts';

type HeaderConfig = StackNavigationOptions & { backTitle: string };

/** The header options every stack starts from; routes merge their own fields over a copy. */
export const DefaultNavigationHeaderConfig: Readonly<HeaderConfig> = Object.freeze({
  headerStyle: {
    backgroundColor: Colors.header,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 5,
  },
  headerTintColor: Colors.primary2,
  headerTitleStyle: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.primary2, marginTop: 6 },
  headerBackTitle: ' ',
  backTitle: ' ',
});

// A window this low (a phone held sideways, a browser zoomed to 400 %) keeps a slimmer header,
// so that the screen's content keeps most of the height.
const COMPACT_BELOW = 400;

/** Whether the header draws in its slim form for this window height. */
export const useCompactHeader = (): boolean => useWindowDimensions().height < COMPACT_BELOW;

const compactHeader: StackNavigationOptions = {
  headerStyle: { ...DefaultNavigationHeaderConfig.headerStyle, height: 40 } as StackNavigationOptions['headerStyle'],
  headerTitleStyle: { ...(DefaultNavigationHeaderConfig.headerTitleStyle as object), fontSize: 16, marginTop: 0 },
};

/** A copy of the shared header options with a route's own fields over it. */
export const withHeader = (options: StackNavigationOptions = {}, compact = false): StackNavigationOptions => {
  const { backTitle: _carried, ...base } = DefaultNavigationHeaderConfig;
  // The back control is read out in the app's language; its visible title stays empty.
  return { ...base, headerBackAccessibilityLabel: t('nav.back'), ...options, ...(compact ? compactHeader : null) };
};
