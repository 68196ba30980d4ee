/*
 * Holds the three main tabs as one screen of the root stack, drawn with AppTabBar in place of the
 * default bar. A long press on Profile there reaches the switcher through the store, not through
 * props, so the two can stay siblings.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { WorkspaceSwitcher } from '../screens/account/WorkspaceSwitcher';
import { useTheme } from '../ui';
import { AppTabBar } from './AppTabBar';
import { PushOpener } from '../shell/PushOpener';
import type { TabParamList } from './routes';
import { InboxScreen, ProfileScreen, TasksScreen } from './screens';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Returns an element instead of handing AppTabBar over directly: the navigator calls this as a
 * plain function, and AppTabBar's hooks need a component of their own.
 */
const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

/** The three tabs, with the switcher and the push opener beside them: they live exactly while signed in. */
export function TabScreen() {
  const { color } = useTheme();
  const options = useMemo<BottomTabNavigationOptions>(
    () => ({ headerShown: false, sceneStyle: { backgroundColor: color.paper } }),
    [color.paper],
  );
  return (
    <>
      <Tab.Navigator tabBar={renderTabBar} screenOptions={options}>
        <Tab.Screen name="Inbox" component={InboxScreen} />
        <Tab.Screen name="Tasks" component={TasksScreen} />
        <Tab.Screen name="Profile" component={ProfileScreen} />
      </Tab.Navigator>
      <WorkspaceSwitcher />
      <PushOpener />
    </>
  );
}
