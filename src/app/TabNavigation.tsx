import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Icon } from '../components/Icon';
import { Image } from 'react-native';
import { Contrast } from '../theme/Colors';
import type { TabParamList } from './routes.types';
import { FavoritesStackNavigation, HomeStackNavigation, MyCityStackNavigation } from './stacks';

const Tab = createBottomTabNavigator<TabParamList>();

const cityIcon = require('../../assets/icons/city_icon.png');
const favoritesIcon = require('../../assets/icons/icon_tab_favorites.png');
const favoritesActiveIcon = require('../../assets/icons/icon_tab_favorites_active.png');

export const TabNavigation = () => (
  <Tab.Navigator
    screenOptions={{
      headerShown: false,
      tabBarActiveTintColor: Contrast.primary1Text,
      tabBarInactiveTintColor: Contrast.neutral2Text,
      tabBarStyle: { backgroundColor: '#FFFFFF' },
    }}
  >
    <Tab.Screen
      name="Home"
      component={HomeStackNavigation}
      options={{ tabBarIcon: ({ color }) => <Icon name="home" size={25} color={color} /> }}
    />
    <Tab.Screen
      name="Meine Stadt"
      component={MyCityStackNavigation}
      options={{
        tabBarIcon: ({ color }) => (
          <Image source={cityIcon} style={{ width: 25, height: 25, tintColor: color }} resizeMode="contain" />
        ),
      }}
    />
    <Tab.Screen
      name="Favoriten"
      component={FavoritesStackNavigation}
      options={{
        tabBarIcon: ({ focused }) => (
          <Image source={focused ? favoritesActiveIcon : favoritesIcon} style={{ width: 25, height: 25 }} resizeMode="contain" />
        ),
      }}
    />
  </Tab.Navigator>
);
