import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { settings } from '../lib/buildSettings';
import { idOrNull } from '../lib/pushPayload';
import type { RootStackParamList } from './routes';

type LinkState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

// Which parameters each route takes from a link, and whether it needs them. Everything else a link
// carries is dropped, and a parameter that is not a plain id or slug makes the whole link lead nowhere:
// these values go straight into request paths and the wanted workspace.
const PARAMS: Partial<Record<string, Record<string, 'required' | 'optional'>>> = {
  Conversation: { id: 'required', w: 'optional' },
  Customer: { id: 'required' },
};

function checkedRoute(route: LinkRoute): LinkRoute | null {
  const wanted = PARAMS[route.name] ?? {};
  const given = (route.params ?? {}) as Record<string, unknown>;
  const params: Record<string, string> = {};
  for (const [name, need] of Object.entries(wanted)) {
    const value = given[name];
    if (value === undefined || value === '') {
      if (need === 'required') return null;
      continue;
    }
    const id = idOrNull(value);
    if (id === null) return null;
    params[name] = id;
  }
  let state = route.state;
  if (state) {
    const inner = checkedState(state as LinkState);
    if (!inner) return null;
    state = inner;
  }
  const { params: _dropped, ...rest } = route;
  return {
    ...rest,
    ...(Object.keys(params).length > 0 ? { params } : {}),
    ...(state ? { state } : {}),
  } as LinkRoute;
}

function checkedState(state: LinkState): LinkState | undefined {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const checked = checkedRoute(route);
    if (!checked) return undefined;
    routes.push(checked);
  }
  return { ...state, routes } as LinkState;
}

/** The navigation state a link leads to, or undefined when it names nothing or its parameters are malformed. */
export function stateFromLink(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const state = defaultStateFromPath(path, options);
  return state ? checkedState(state) : undefined;
}

export const linkingConfig = {
  initialRouteName: 'Tabs' as const,
  screens: {
    Tabs: { screens: { Inbox: '', Tasks: 'tasks', Profile: 'profile' } },
    Conversation: 'conversation/:id',
    Customer: 'customer/:id',
    Language: 'profile/language',
    DeleteAccount: 'profile/delete-account',
    Notifications: 'profile/notifications',
    Support: 'support',
    SignIn: 'sign-in',
  },
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${settings.scheme}://`],
  config: linkingConfig,
  getStateFromPath: stateFromLink,
};
