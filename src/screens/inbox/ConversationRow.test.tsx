/*
 * Renders one conversation row with fixed props and checks what a screen reader gets against what
 * is drawn. The row is a single labelled button whose inner texts are hidden from accessibility,
 * so most lookups here pass the hidden option to reach them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '../../i18n';
import { conv, msg } from '../../store/inbox/testing';
import type { Conversation } from '../../store/inbox/types';
import { ThemeProvider } from '../../ui';
import { ConversationRow, type ConversationRowProps } from './ConversationRow';

/**
 * Passed in as the now prop, so the relative time does not depend on the real clock.
 */
const NOW = Date.parse('2025-01-01T10:05:00.000Z');
const hidden = { includeHiddenElements: true };

/**
 * The given props are spread last and replace the defaults. A test that passes its own onPress or
 * onLongPress would leave the returned mock uncalled.
 */
function draw(conversation: Conversation, props: Partial<ConversationRowProps> = {}) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(
    <ThemeProvider>
      <ConversationRow
        conversation={conversation}
        meId="me"
        openTasks={0}
        typing={null}
        composing={false}
        online={false}
        now={NOW}
        onPress={onPress}
        onLongPress={onLongPress}
        {...props}
      />
    </ThemeProvider>,
  );
  return { onPress, onLongPress };
}

it('is one button under its label, whose drawn parts screen readers do not read', () => {
  const { onPress, onLongPress } = draw(conv('c1', { unread: true, sentiment: 'negative' }), {
    online: true,
  });
  const button = screen.getByRole('button');
  expect(button.props.accessibilityLabel).toBe('Sara, Sounds unhappy, In chat, Unread');
  // The pair of queries proves the hiding: the name is missing from the default search but found
  // once hidden elements are included.
  expect(screen.queryByText('Sara')).toBeNull();
  expect(screen.getByText('Sara', hidden)).toBeTruthy();
  fireEvent.press(button);
  fireEvent(button, 'longPress');
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onLongPress).toHaveBeenCalledTimes(1);
});

it('draws a deleted teammate reply with its delivery mark, the relative time and the open tasks', () => {
  draw(
    conv('c1', {
      messages: [
        msg('a', { author: 'human', deletedAt: '2025-01-01T10:01:00Z', deliveredAt: '2025-01-01T10:00:01Z' }),
      ],
    }),
    { openTasks: 2 },
  );
  // Deleting the message replaces its text but keeps the delivery mark.
  expect(screen.getByText(en.conversation.delete.deleted, hidden)).toBeTruthy();
  expect(screen.getByLabelText(en.conversation.receipt.delivered, hidden)).toBeTruthy();
  expect(screen.getByText('5 min ago', hidden)).toBeTruthy();
  expect(screen.getByText('2 open', hidden)).toBeTruthy();
});

it('shows no mark beside a customer message and no unread dot on a read row', () => {
  draw(conv('c1', { messages: [msg('a', { author: 'customer' })], waitingSeconds: 900 }));
  // The absence checks need the hidden option too; without it they would pass even if the mark or
  // dot were drawn.
  expect(screen.queryByLabelText(en.conversation.receipt.sent, hidden)).toBeNull();
  expect(screen.queryByTestId('unread-dot', hidden)).toBeNull();
  // 900 seconds divided by 60 gives the 15 minutes.
  expect(screen.getByText('15 min waiting', hidden)).toBeTruthy();
});
