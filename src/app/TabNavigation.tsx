import { BottomTabBar, createBottomTabNavigator, type BottomTabBarButtonProps, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { isWeb } from '../platform/detection';
import { TAB_KEYS } from '../start/contract';
import { Colors, Contrast } from '../theme/Colors';
import type { TabParamList } from './routes.types';
import { sameTabBar } from './sameTabBar';
import { FavoritesStackNavigation, HomeStackNavigation, MyCityStackNavigation } from './stacks';
import { t as translate, useT } from './texts';

const Tab = createBottomTabNavigator<TabParamList>();

const cityIcon = require('../../assets/icons/city_icon.png');
const favoritesIcon = require('../../assets/icons/icon_tab_favorites.png');
const favoritesActiveIcon = require('../../assets/icons/icon_tab_favorites_active.png');

// Tabs as the browser's tab pattern has them: one Tab stop for the bar (the selected tab),
// the arrow keys, Home and End move between the tabs and select them.
const TabButton = (props: BottomTabBarButtonProps) => (
  <PlatformPressable {...props} {...(isWeb ? { tabIndex: props['aria-selected'] === true ? 0 : -1 } : null)} />
);

const onTabKey = (event: { key: string; target: unknown; currentTarget: unknown; preventDefault: () => void }): void => {
  const move = TAB_KEYS[event.key];
  const bar = event.currentTarget as HTMLElement;
  const tabs = Array.from(bar.querySelectorAll<HTMLElement>('[role="tab"]'));
  const index = tabs.indexOf(event.target as HTMLElement);
  if (move === undefined || index < 0) {
    return;
  }
  event.preventDefault();
  const next = tabs[move(index, tabs.length)];
  next?.focus();
  next?.click();
};

// The label under the icon, also in a wide and low window (where the bar would put it beside the
// icon and cut it); it wraps instead of being cut when the text is large, and the bar grows with it.
const tabLabel = (text: string) => {
  const TabLabel = ({ color }: { color: string }) => (
    <Text style={{ color, fontSize: 10, lineHeight: 13, textAlign: 'center', fontWeight: '500' }}>{text}</Text>
  );
  return TabLabel;
};

const TabBarView = (props: BottomTabBarProps) => (
  <View role="navigation" aria-label={translate('nav.main')} {...(isWeb ? { onKeyDown: onTabKey } : null)}>
    <BottomTabBar {...props} />
  </View>
);
const TabBar = memo(TabBarView, sameTabBar);

export const TabNavigation = () => {
  // The tabs keep their route names; their labels follow the language.
  const t = useT();
  return (
  <Tab.Navigator
    tabBar={(props) => <TabBar {...props} />}
    screenOptions={{
      headerShown: false,
      tabBarActiveTintColor: Contrast.primary1Text,
      tabBarInactiveTintColor: Contrast.neutral2Text,
      tabBarStyle: { backgroundColor: Colors.light, height: 'auto', minHeight: 49 },
      tabBarLabelPosition: 'below-icon',
      tabBarButton: TabButton,
    }}
  >
    <Tab.Screen name="Home" component={HomeStackNavigation} options={{ tabBarLabel: tabLabel(t('tab.home')), tabBarAccessibilityLabel: t('tab.home'), tabBarIcon: ({ color }) => <Icon name="home" size={25} color={color} /> }} />
    <Tab.Screen
      name="Meine Stadt"
      component={MyCityStackNavigation}
      options={{
        tabBarLabel: tabLabel(t('tab.myCity')),
        tabBarAccessibilityLabel: t('tab.myCity'),
        tabBarIcon: ({ color }) => <Image source={cityIcon} style={{ width: 25, height: 25, tintColor: color }} resizeMode="contain" alt="" />,
      }}
    />
    <Tab.Screen
      name="Favoriten"
      component={FavoritesStackNavigation}
      options={{
        tabBarLabel: tabLabel(t('tab.favorites')),
        tabBarAccessibilityLabel: t('tab.favorites'),
        tabBarIcon: ({ focused }) => (
          <Image source={focused ? favoritesActiveIcon : favoritesIcon} style={{ width: 25, height: 25 }} resizeMode="contain" alt="" />
        ),
      }}
    />
  </Tab.Navigator>
  );
};
