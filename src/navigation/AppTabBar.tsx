import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { digits, useDictionary, useLocale, type Dictionary } from '../i18n';
import { impact } from '../lib/haptics';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectUnreadCount } from '../store/inbox/selectors';
import { selectOpenTaskCount } from '../store/tasks/selectors';
import { switcherOpened } from '../store/workspaces/slice';
import { TabBar, type IconName, type TabItem } from '../ui';
import type { TabName } from './routes';

const TABS: Record<TabName, { label: (dict: Dictionary) => string; icon: IconName }> = {
  Inbox: { label: (d) => d.tabs.inbox, icon: 'inbox' },
  Tasks: { label: (d) => d.tabs.tasks, icon: 'shield' },
  Profile: { label: (d) => d.tabs.profile, icon: 'user' },
};

/** A count in full, in the locale's digits; nothing for zero. */
export function badgeOf(count: number, locale: 'fa' | 'en'): string | undefined {
  return count > 0 ? digits(count, locale) : undefined;
}

/** The app's tab bar: count badges, and a long press on Profile for the workspace switcher. */
export function AppTabBar({ state, navigation }: BottomTabBarProps) {
  const dict = useDictionary();
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const counts: Partial<Record<TabName, number>> = {
    Inbox: useAppSelector(selectUnreadCount),
    Tasks: useAppSelector(selectOpenTaskCount),
  };

  const tabs = state.routes.map((route, index): TabItem => {
    const name = route.name as TabName;
    const selected = index === state.index;
    return {
      key: route.key,
      label: TABS[name].label(dict),
      icon: TABS[name].icon,
      selected,
      badge: badgeOf(counts[name] ?? 0, locale),
      onPress: () => {
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        // Pressing the shown tab only tells its screen (which may scroll to the top).
        if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
      },
      onLongPress:
        name === 'Profile'
          ? () => {
              impact('light');
              dispatch(switcherOpened());
            }
          : undefined,
    };
  });
  return <TabBar tabs={tabs} />;
}
