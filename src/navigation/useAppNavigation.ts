import {
  StackActions,
  useNavigation,
  type NavigationState,
  type StackActionType,
} from '@react-navigation/native';
import { useMemo } from 'react';

export interface NavigationActions {
  openConversation(id: string, w?: string | null): void;
  openCustomer(id: string): void;
  openSupport(): void;
  openLanguage(): void;
  openDeleteAccount(): void;
  openNotifications(): void;
  openPushPrimer(): void;
  tasks(): void;
  inbox(): void;
  back(): void;
}

// The slice of a navigation object the actions need; a screen's navigation and the container's both serve.
export interface Navigator {
  dispatch(action: StackActionType): void;
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  canGoBack(): boolean;
  goBack(): void;
  getParent(): Navigator | undefined;
  getState?(): NavigationState | undefined;
  getRootState?(): NavigationState | undefined;
}

function rootRouteNames(navigation: Navigator): readonly string[] {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  const state = root.getRootState ? root.getRootState() : root.getState?.();
  return state?.routeNames ?? [];
}

/**
 * The named moves between screens. Actions bubble from a tab screen up to the root stack, so every
 * caller moves the same stack. A plain navigate no longer returns down the stack, hence `pop`.
 */
export function navigationActions(navigation: Navigator): NavigationActions {
  const go = (name: string, params?: object) => navigation.navigate(name, params, { pop: true });
  const inbox = () => go('Tabs', { screen: 'Inbox' });
  return {
    openConversation: (id, w) =>
      navigation.dispatch(StackActions.push('Conversation', w ? { id, w } : { id })),
    openCustomer: (id) => navigation.dispatch(StackActions.push('Customer', { id })),
    openSupport: () => go('Support'),
    openLanguage: () => go('Language'),
    openDeleteAccount: () => go('DeleteAccount'),
    openNotifications: () => go('Notifications'),
    openPushPrimer: () => go('PushPrimer'),
    tasks: () => go('Tabs', { screen: 'Tasks' }),
    inbox,
    back: () => {
      if (navigation.canGoBack()) {
        navigation.goBack();
      } else if (rootRouteNames(navigation).includes('Tabs')) {
        inbox();
      } else {
        // Signed out there is no tab screen to fall back to: a lone screen gives way to sign-in.
        navigation.dispatch(StackActions.replace('SignIn'));
      }
    },
  };
}

export function useAppNavigation(): NavigationActions {
  const navigation = useNavigation<Navigator>();
  return useMemo(() => navigationActions(navigation), [navigation]);
}
