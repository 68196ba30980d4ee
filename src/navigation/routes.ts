/*
 * Names the routes of the tabs and the root stack with the params each takes, as the shared source
 * for navigators, links and screens.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Inbox: undefined;
  Tasks: undefined;
  Profile: undefined;
};

export type TabName = keyof TabParamList;

export type RootStackParamList = {
  SignIn: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Conversation: { id: string; w?: string };
  Customer: { id: string };
  Language: undefined;
  DeleteAccount: undefined;
  Notifications: undefined;
  PushPrimer: undefined;
  Support: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  // Makes React Navigation's untyped hooks, such as useNavigation, check against these routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
