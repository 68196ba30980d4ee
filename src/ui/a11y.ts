import type { AccessibilityRole, AccessibilityState } from 'react-native';

import { isWeb } from './platform';

/** What a control is, as the screen reader names it. */
export type ControlKind = 'radio' | 'checkbox' | 'switch' | 'toggle' | 'tab';

export interface ControlStateProps {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
}

/**
 * The role and on/off state a control of this kind is read with. The phone reads `accessibilityState`;
 * the web build drops it and reads only the matching aria attribute, so both are set from one value.
 */
export function controlState(kind: ControlKind, on: boolean, web = isWeb): ControlStateProps {
  switch (kind) {
    case 'radio':
    case 'checkbox':
    case 'switch':
      return { accessibilityRole: kind, accessibilityState: { checked: on }, 'aria-checked': on };
    case 'tab':
      return { accessibilityRole: 'tab', accessibilityState: { selected: on }, 'aria-selected': on };
    case 'toggle':
      // Android has a toggle-button role read with "checked"; the web has none: a button that is pressed.
      return web
        ? { accessibilityRole: 'button', accessibilityState: {}, 'aria-pressed': on }
        : { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
  }
}

/** Drawn, never read: for parts whose meaning the surrounding control already names. */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * A label drawn just before a count badge. The web build's page joins neighbouring texts into one word
 * ("Inbox6"), so the name "Inbox, 6 unread" would not hold what is seen; a trailing space, which a
 * one-line text does not draw, keeps the two apart.
 */
export function beforeBadge(label: string, web = isWeb): string {
  return web ? `${label} ` : label;
}
