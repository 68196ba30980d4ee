/*
 * Checks the link parser alone, without drawing a navigator: paths go through
 * linking.getStateFromPath with the app's own config. It therefore shows what a link means, not
 * whether the current session offers that route.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { linking } from './linking';

/**
 * Reduces the parsed state to the innermost focused route, its params and the route under it. For
 * "tasks" the state holds just Tabs, so below is undefined and the name is Tasks.
 */
function open(path: string) {
  const state = linking.getStateFromPath!(path, linking.config);
  if (!state) return undefined;
  const focused = findFocusedRoute(state)!;
  // The route under it, when the link lays a screen over the tabs.
  const below = state.routes.length > 1 ? state.routes[0]!.name : undefined;
  return { name: focused.name, params: focused.params, below };
}

describe('deep links', () => {
  it('answers to the build scheme only', () => {
    expect(linking.prefixes).toEqual(['nerlix://']);
  });

  it.each([
    ['', 'Inbox', undefined, undefined],
    ['tasks', 'Tasks', undefined, undefined],
    ['profile', 'Profile', undefined, undefined],
    ['conversation/42', 'Conversation', { id: '42' }, 'Tabs'],
    ['conversation/42?w=acme', 'Conversation', { id: '42', w: 'acme' }, 'Tabs'],
    ['customer/c-9', 'Customer', { id: 'c-9' }, 'Tabs'],
    ['profile/language', 'Language', undefined, 'Tabs'],
    ['profile/delete-account', 'DeleteAccount', undefined, 'Tabs'],
    ['profile/notifications', 'Notifications', undefined, 'Tabs'],
    ['support', 'Support', undefined, 'Tabs'],
    ['sign-in', 'SignIn', undefined, 'Tabs'],
  ])('%j opens %s', (path, name, params, below) => {
    // The "sign-in" row also has Tabs beneath it, as the config's initial route goes under every
    // other top-level screen.
    expect(open(path)).toEqual({ name, params, below });
  });

  it('keeps only the parameters a route takes', () => {
    expect(open('customer/7?w=acme&x=1')?.params).toEqual({ id: '7' });
    expect(open('profile/language?id=3')?.params).toBeUndefined();
    // An empty optional value counts as not given, so the link still opens, without w.
    expect(open('conversation/42?w=')?.params).toEqual({ id: '42' });
  });

  it.each([
    ['a workspace that is not a plain slug', 'conversation/42?w=a%2Fb'],
    ['a workspace with a space', 'conversation/42?w=a%20b'],
    ['an id with a path in it', 'conversation/..%2F..%2Fauth%2Flogout'],
    ['an overlong id', `customer/${'x'.repeat(129)}`],
  ])('leads nowhere with %s', (_what, path) => {
    // One bad value refuses the whole link instead of being dropped; "a%2Fb", for instance,
    // decodes to "a/b".
    expect(open(path)).toBeUndefined();
  });

  it('leads nowhere for an unknown path or the push primer', () => {
    expect(open('nothing/here')).toBeUndefined();
    // The primer has no entry in linkingConfig, so no path leads to it.
    expect(open('PushPrimer')).toBeUndefined();
  });
});
