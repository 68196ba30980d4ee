// The actions on one message of the thread, and the customer question an improved answer belongs to.
import { trim } from '../../../content/chars';
import type { Dictionary } from '../../../i18n';
import type { Conversation, Message } from '../../../store/inbox/types';
import type { ActionMenuItem } from '../../../ui';
import { reachOf } from './reach';

/** Which group of entries a message gets; the thread asks this to decide on a More button. */
export function actionsKind(
  message: Message,
  meId: string | null,
  canImprove: boolean,
): 'own' | 'improve' | null {
  // This test comes first, so a deleted, pending or failed message, or one whose id still starts
  // with 'local-', gets no entries whoever wrote it.
  if (message.deletedAt || message.pending || message.failed || message.id.startsWith('local-')) return null;
  // Without the null test, a message with a null authorUserId would equal a null meId and count as
  // one's own.
  if ((message.author === 'human' || message.author === 'note') && meId !== null) {
    if (message.authorUserId === meId) return 'own';
  }
  if (message.author === 'agent' && canImprove) return 'improve';
  return null;
}

/** The nearest earlier customer message with text, trimmed; empty when there is none. */
export function questionFor(messages: readonly Message[], messageId: string): string {
  // An id that is not in the list gives -1, so the loop below never runs and the answer is the
  // empty string, as it is for the first message.
  const at = messages.findIndex((m) => m.id === messageId);
  for (let i = at - 1; i >= 0; i--) {
    const m = messages[i];
    if (m?.author !== 'customer') continue;
    const text = trim(typeof m.body === 'string' ? m.body : '');
    // A customer message whose body is blank or not a string is passed over, and the search goes
    // on to the one before it.
    if (text) return text;
  }
  return '';
}

export interface MessageActionHandlers {
  onEdit: (message: Message) => void;
  onDelete: (message: Message) => void;
  onImprove: (message: Message, question: string) => void;
}

/**
 * Turns the group chosen by actionsKind into menu entries. Without a conversation, or without a
 * group, the list is empty.
 */
export function messageActions(
  message: Message,
  input: {
    conversation: Pick<Conversation, 'messages' | 'channel'> | null;
    meId: string | null;
    canImprove: boolean;
    dictionary: Dictionary;
  },
  handlers: MessageActionHandlers,
): ActionMenuItem[] {
  const { conversation, meId, canImprove, dictionary } = input;
  if (!conversation) return [];
  const texts = dictionary.conversation;
  const kind = actionsKind(message, meId, canImprove);
  if (kind === 'own') {
    // A note gets the private-note text in the confirmation, whatever the channel; for a reply the
    // text depends on the channel.
    const note = message.author === 'note';
    return [
      { id: 'edit', title: texts.edit.open, onPress: () => handlers.onEdit(message) },
      {
        id: 'delete',
        title: texts.delete.open,
        destructive: true,
        confirm: {
          title: texts.delete.title,
          body: reachOf('delete', note, conversation.channel, dictionary),
          action: texts.delete.confirm,
          cancel: texts.safety.cancel,
        },
        onPress: () => handlers.onDelete(message),
      },
    ];
  }
  if (kind === 'improve') {
    return [
      {
        id: 'improve',
        title: texts.improve.open,
        // The question is looked up on press, but among the messages this menu was built with.
        onPress: () => handlers.onImprove(message, questionFor(conversation.messages, message.id)),
      },
    ];
  }
  return [];
}
