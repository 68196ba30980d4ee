import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { digits, fill, useDictionary, useLocale, type Dictionary } from '../i18n';
import { impact } from '../lib/haptics';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectUnreadCount } from '../store/inbox/selectors';
import { selectOpenTaskCount } from '../store/tasks/selectors';
import { switcherOpened } from '../store/workspaces/slice';
import { TabBar, type IconName, type TabItem } from '../ui';
import type { TabName } from './routes';

const TABS: Record<
  TabName,
  { label: (dict: Dictionary) => string; icon: IconName; counted?: (dict: Dictionary) => string }
> = {
  Inbox: { label: (d) => d.tabs.inbox, icon: 'inbox', counted: (d) => d.inbox.tabUnread },
  Tasks: { label: (d) => d.tabs.tasks, icon: 'shield', counted: (d) => d.tabs.tasksOpen },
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
    const label = TABS[name].label(dict);
    const badge = badgeOf(counts[name] ?? 0, locale);
    const counted = TABS[name].counted;
    return {
      key: route.key,
      label,
      icon: TABS[name].icon,
      selected,
      badge,
      // The badge is drawn only: the count is heard through the tab's name.
      accessibilityLabel: badge && counted ? fill(counted(dict), { label, count: badge }) : label,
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
