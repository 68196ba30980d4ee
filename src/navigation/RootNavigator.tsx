/*
 * Chooses the app's root screens from the session status in the store. When the status changes
 * between signed out and anything else, one set of routes replaces the other and the stack drops
 * entries whose route is gone, so no explicit navigation is needed on sign-in or sign-out. Theme
 * and text direction shape the shared screen options.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectSessionStatus } from '../store/session/selectors';
import { useDirection, useTheme } from '../ui';
import { LiveNotice } from '../shell/LiveNotice';
import {
  ConversationRoute,
  CustomerRoute,
  DeleteAccountScreen,
  LanguageScreen,
  NotificationsScreen,
  PushPrimerScreen,
  SignInScreen,
  SupportScreen,
} from './screens';
import type { RootStackParamList } from './routes';
import { TabScreen } from './TabScreen';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: sign-in while signed out, the tabs and everything over them while signed in. */
export function RootNavigator() {
  const status = useAppSelector(selectSessionStatus);
  const { color } = useTheme();
  const { rtl } = useDirection();

  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({ headerShown: false, contentStyle: { backgroundColor: color.paper } }),
    [color.paper],
  );
  // Right to left, a pushed screen comes in from the left and follows the back gesture.
  const pushed = useMemo<NativeStackNavigationOptions>(
    () => (rtl ? { animation: 'slide_from_left', animationMatchesGesture: true } : { animation: 'default' }),
    [rtl],
  );

  // Only this exact status shows sign-in; any other value gets the signed-in routes.
  const signedOut = status === 'signedOut';
  // With no initialRouteName, the first declared screen is where the stack starts, so SignIn and
  // Tabs must stay first in their sets. Support sits outside the condition and is offered in both
  // states.
  return (
    <>
      <Stack.Navigator screenOptions={screenOptions}>
        {signedOut ? (
          <Stack.Screen name="SignIn" component={SignInScreen} options={{ animation: 'fade' }} />
        ) : (
          <>
            <Stack.Screen name="Tabs" component={TabScreen} />
            <Stack.Screen name="Conversation" component={ConversationRoute} options={pushed} />
            <Stack.Screen name="Customer" component={CustomerRoute} options={pushed} />
            <Stack.Screen name="Language" component={LanguageScreen} options={pushed} />
            <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} options={pushed} />
            <Stack.Screen name="Notifications" component={NotificationsScreen} options={pushed} />
            <Stack.Screen
              name="PushPrimer"
              component={PushPrimerScreen}
              options={{ presentation: 'fullScreenModal', gestureEnabled: false }}
            />
          </>
        )}
        <Stack.Screen name="Support" component={SupportScreen} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
      {signedOut ? null : <LiveNotice />}
    </>
  );
}
