/*
 * Checks how Tappable turns `selected` into a role and state, by rendering one row with a
 * selection and then without.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { Tappable } from './Tappable';

describe('Tappable', () => {
  it('reports a selection only when one is given', () => {
    const view = render(
      <Tappable onPress={() => undefined} accessibilityLabel="Row" selected={false}>
        <NativeText>Row</NativeText>
      </Tappable>,
    );
    // One choice among several: a radio, so that its state is read as checked.
    expect(screen.getByRole('radio', { name: 'Row', checked: false })).toBeTruthy();
    // With `selected` left out the given role stands, and no selection may be reported, or a plain
    // link would be read as unselected.
    view.rerender(
      <Tappable onPress={() => undefined} accessibilityLabel="Row" role="link">
        <NativeText>Row</NativeText>
      </Tappable>,
    );
    expect(screen.getByRole('link', { name: 'Row' }).props.accessibilityState?.selected).toBeUndefined();
  });
});
