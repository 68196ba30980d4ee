// The screen behind each route. Screens that are still to come show placeholders.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';

import {
  ConversationPlaceholder,
  CustomerPlaceholder,
  DeleteAccountPlaceholder,
  InboxPlaceholder,
  NotificationsPlaceholder,
  ProfilePlaceholder,
  PushPrimerPlaceholder,
  SupportPlaceholder,
  TasksPlaceholder,
} from './placeholders';
import type { RootStackParamList } from './routes';

export { LanguageScreen } from '../screens/account/LanguageScreen';
export { SignInScreen } from '../screens/account/SignInScreen';

export const InboxScreen = InboxPlaceholder;
export const TasksScreen = TasksPlaceholder;
export const ProfileScreen = ProfilePlaceholder;
export const DeleteAccountScreen = DeleteAccountPlaceholder;
export const NotificationsScreen = NotificationsPlaceholder;
export const PushPrimerScreen = PushPrimerPlaceholder;
export const SupportScreen = SupportPlaceholder;

// Memoised on the parameters, so a route update that leaves them alone does not redraw the screen.
const ConversationScreen = memo(ConversationPlaceholder);
const CustomerScreen = memo(CustomerPlaceholder);

export function ConversationRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Conversation'>) {
  return <ConversationScreen id={route.params.id} workspace={route.params.w} />;
}

export function CustomerRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Customer'>) {
  return <CustomerScreen id={route.params.id} />;
}
