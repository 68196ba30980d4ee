/*
 * Pins how the delivery fields of a message become one state, and how that state becomes the
 * colour and label of a drawn icon. The first table hands the same message to deliveryState and to
 * Ticks, so the rule and the drawing are checked together. The second repeats the drawing with a
 * tone from the caller.
 */
import { screen } from '@testing-library/react-native';

import { inBubble, light } from './testing';
import { deliveryState, Ticks } from './ticks';

const c = light.color;
/**
 * One time serves both receipts, since deliveryState asks whether a receipt is set and never
 * compares times.
 */
const at = '2024-05-01T10:00:00Z';

/**
 * Finds the drawn icon by its viewBox prop and takes the first match from the root down; with no
 * match, reading props fails the test.
 */
function icon() {
  return screen.UNSAFE_root.findAll((n) => n.props.viewBox !== undefined)[0]!;
}

describe('Ticks', () => {
  // Rows with several fields set pin the precedence; the rows with '' and null show that both
  // count as no receipt.
  it.each`
    message                                          | state          | stroke        | label
    ${{ failed: true, readAt: at, deliveredAt: at }} | ${'failed'}    | ${c.danger}   | ${'Not sent. Tap to try again.'}
    ${{ failed: true, pending: true }}               | ${'failed'}    | ${c.danger}   | ${'Not sent. Tap to try again.'}
    ${{ pending: true, readAt: at }}                 | ${'pending'}   | ${c.inkFaint} | ${undefined}
    ${{ readAt: at, deliveredAt: at }}               | ${'seen'}      | ${c.primary}  | ${'Seen'}
    ${{ deliveredAt: at, readAt: '' }}               | ${'delivered'} | ${c.inkFaint} | ${'Delivered'}
    ${{ deliveredAt: null, readAt: null }}           | ${'sent'}      | ${c.inkFaint} | ${'Sent'}
  `('shows $state for $message', ({ message, state, stroke, label }) => {
    expect(deliveryState(message)).toBe(state);
    inBubble(<Ticks message={message} />);
    expect(icon().props.stroke).toBe(stroke);
    expect(icon().props.accessibilityLabel).toBe(label);
    if (!label) expect(icon().props.accessibilityElementsHidden).toBe(true);
  });

  // Without a tone the readAt row would be primary, so it is the one that proves the override;
  // delivered is inkFaint either way.
  it.each([
    [{ readAt: at }, c.inkFaint],
    [{ deliveredAt: at }, c.inkFaint],
    [{ failed: true }, c.danger],
  ])('takes the given tone for every state but a failure (%p)', (message, stroke) => {
    inBubble(<Ticks message={message} tone="inkFaint" />);
    expect(icon().props.stroke).toBe(stroke);
  });
});
