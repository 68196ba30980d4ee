// The screen behind each route. Screens that are still to come show placeholders.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';

import { ConversationScreen as ConversationScreenBody } from '../screens/conversation/screen/ConversationScreen';
import { CustomerScreen as CustomerScreenBody } from '../screens/customer/CustomerScreen';
import type { RootStackParamList } from './routes';

export { InboxScreen } from '../screens/inbox/InboxScreen';
export { DeleteAccountScreen } from '../screens/account/DeleteAccountScreen';
export { LanguageScreen } from '../screens/account/LanguageScreen';
export { NotificationsScreen } from '../screens/account/NotificationsScreen';
export { ProfileScreen } from '../screens/account/ProfileScreen';
export { PushPrimerScreen } from '../screens/account/PushPrimerScreen';
export { SignInScreen } from '../screens/account/SignInScreen';
export { SupportScreen } from '../screens/account/SupportScreen';
export { TasksScreen } from '../screens/tasks/TasksScreen';

// Memoised on the parameters, so a route update that leaves them alone does not redraw the screen.
const ConversationScreen = memo(ConversationScreenBody);
const CustomerScreen = memo(CustomerScreenBody);

export function ConversationRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Conversation'>) {
  return <ConversationScreen id={route.params.id} workspace={route.params.w} />;
}

export function CustomerRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Customer'>) {
  return <CustomerScreen id={route.params.id} />;
}
