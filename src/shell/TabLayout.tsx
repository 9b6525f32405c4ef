/*
 * Sets up the four tab routes in a fixed order with home as the initial one, and passes the
 * navigator's props on to `TabBar`, which draws from them.
 */
import { Tabs } from 'expo-router';

import { useNotificationObserver } from '@/account';

import { TabBar } from './TabBar';

const TAB_NAMES = ['home', 'more', 'history', 'user'] as const;

export function TabLayout() {
  // Tapped notifications open their route while the tabs run.
  useNotificationObserver();
  return (
    <Tabs
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}
