/*
 * Pins the accessibility props of each control kind and the spacing before a badge. The web flag
 * is passed as an argument, so both platforms' results are checked in one run without mocking the
 * platform.
 */
import { beforeBadge, controlState } from './a11y';

describe('controlState', () => {
  it.each`
    kind          | web      | role              | state                 | aria
    ${'radio'}    | ${true}  | ${'radio'}        | ${{ checked: true }}  | ${{ 'aria-checked': true }}
    ${'checkbox'} | ${false} | ${'checkbox'}     | ${{ checked: true }}  | ${{ 'aria-checked': true }}
    ${'switch'}   | ${true}  | ${'switch'}       | ${{ checked: true }}  | ${{ 'aria-checked': true }}
    ${'tab'}      | ${true}  | ${'tab'}          | ${{ selected: true }} | ${{ 'aria-selected': true }}
    ${'toggle'}   | ${false} | ${'togglebutton'} | ${{ checked: true }}  | ${{}}
    ${'toggle'}   | ${true}  | ${'button'}       | ${{}}                 | ${{ 'aria-pressed': true }}
  `('a $kind (web: $web) is read as $role with its own state', ({ kind, web, role, state, aria }) => {
    const props = controlState(kind, true, web);
    // An extra key fails this match, so a toggle on the web may carry no checked state, and one on
    // the phone no aria-pressed.
    expect(props).toEqual({ accessibilityRole: role, accessibilityState: state, ...aria });
    // Off is stated too, never left out: a reader says "not checked" rather than nothing.
    expect(Object.values(controlState(kind, false, web))).not.toContain(true);
    // The check above sees top-level values only; the serialised text also reaches the state
    // nested in accessibilityState.
    expect(JSON.stringify(controlState(kind, false, web))).toContain('false');
  });
});

describe('beforeBadge', () => {
  it('keeps a space after the label on the web only', () => {
    expect(beforeBadge('Inbox', true)).toBe('Inbox ');
    expect(beforeBadge('Inbox', false)).toBe('Inbox');
  });
});
