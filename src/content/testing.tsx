// Draws content views the way a bubble does: store (for the locale), theme, direction and ink.

import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { LocaleProvider } from '../i18n';
import { rootReducer } from '../store';
import { localeChanged, type Locale } from '../store/settings/slice';
import { BubbleInkProvider, DirectionRoot, ThemeProvider, type BubbleKind } from '../ui';
import { themes } from '../ui/theme';

export type Bubble = { locale?: Locale; ink?: BubbleKind | 'note'; scheme?: 'light' | 'dark' };

export function inBubble(
  node: ReactElement,
  { locale = 'en', ink = 'agent', scheme = 'light' }: Bubble = {},
) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(localeChanged(locale));
  const wrap = (child: ReactElement) => (
    <Provider store={store}>
      <LocaleProvider locale={locale}>
        <ThemeProvider appearance={scheme}>
          <DirectionRoot dir={locale === 'fa' ? 'rtl' : 'ltr'} lang={locale}>
            <BubbleInkProvider value={ink}>{child}</BubbleInkProvider>
          </DirectionRoot>
        </ThemeProvider>
      </LocaleProvider>
    </Provider>
  );
  const view = render(wrap(node));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

export const light = themes.light;

type Node = ReactTestInstance;

export function isHost(node: Node, name: 'View' | 'Text'): boolean {
  return (node.type as unknown) === name;
}

/** The flattened style of an element. */
export function styleOf(node: Node): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
}

/** The style of a text with the style of the texts around it, innermost winning. */
export function textStyleOf(node: Node): Record<string, unknown> {
  const chain: Record<string, unknown>[] = [];
  for (let at: Node | null = node; at; at = at.parent) {
    if (isHost(at, 'Text')) chain.unshift(styleOf(at));
  }
  return Object.assign({}, ...chain);
}

/** The nearest view around a node. */
export function viewAround(node: Node): Node {
  let at = node.parent;
  while (at && !isHost(at, 'View')) at = at.parent;
  if (!at) throw new Error('no view around the node');
  return at;
}

/** Whether the bubble holds nothing at all. */
export function drewNothing(view: { toJSON(): unknown }): boolean {
  const root = view.toJSON() as { children?: unknown[] | null } | null;
  return !root?.children || root.children.length === 0;
}

function textIn(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textIn).join('');
}

/** The outermost texts from top to bottom, each with the texts nested in it. */
export function textsInOrder(root: Node): string[] {
  const out: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    if (isHost(node, 'Text')) out.push(textIn(node));
    else node.children.forEach(walk);
  };
  walk(root);
  return out;
}
