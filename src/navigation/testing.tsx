// Helpers for the navigation and screen tests: a store without workflows that records what is
// dispatched, and the root navigator drawn inside the providers the app gives it.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { LocaleProvider } from '../i18n';

import { rootReducer } from '../store';
import { signedIn, type User } from '../store/session/slice';
import { selectLocale } from '../store/settings/selectors';
import { DirectionRoot, ThemeProvider } from '../ui';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './routes';
import { navigationActions } from './useAppNavigation';

export const ME: User = { id: 'u1', name: 'Nima', email: 'nima@example.com' };

export function testStore(...actions: UnknownAction[]) {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ thunk: false }).concat(record),
  });
  for (const action of actions) store.dispatch(action);
  seen.length = 0;
  /** The types dispatched since the store was made. */
  const types = () => seen.map((a) => a.type);
  return { store, seen, types };
}

export type TestStore = ReturnType<typeof testStore>['store'];

export const signedInStore = (...actions: UnknownAction[]) => testStore(signedIn(ME), ...actions);

/** The locale of the test store's settings, as the shell feeds it. */
function StoreLocale({ children }: { children?: ReactNode }) {
  return <LocaleProvider locale={useSelector(selectLocale)}>{children}</LocaleProvider>;
}

export function Providers({ store, children }: { store: TestStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <StoreLocale>
        <ThemeProvider>
          <DirectionRoot dir="ltr" lang="en">
            {children}
          </DirectionRoot>
        </ThemeProvider>
      </StoreLocale>
    </Provider>
  );
}

/** The root navigator in its container; `stack()` reads the stack back, a tab screen as "Tabs:<tab>". */
export function renderNavigator(store: TestStore) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Providers store={store}>
      <NavigationContainer ref={ref} linking={linking}>
        <RootNavigator />
      </NavigationContainer>
    </Providers>,
  );
  const stack = () => {
    if (!ref.isReady()) return [];
    const state = ref.getRootState()!;
    return state.routes.map((route) => {
      const tabs = route.state as PartialState<NavigationState> | undefined;
      const tab = tabs?.routes[tabs.index ?? 0]?.name;
      return tab ? `${route.name}:${tab}` : route.name;
    });
  };
  const top = () => {
    const state = ref.getRootState()!;
    return state.routes[state.index]!;
  };
  return { ...view, ref, stack, top, nav: navigationActions(ref as never) };
}

/** The navigator once it stands, opened by `url` when given (as the link that started the app). */
export async function openNavigator(store: TestStore, url?: string) {
  if (url) jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const view = renderNavigator(store);
  // The tab screen counts as standing once its own navigator has a state.
  await waitFor(() => expect(view.stack()[0]).toMatch(/^(SignIn|Support|Tabs:)/));
  return view;
}
