/*
 * Checks which actions a message offers, what the delete prompt says, which question goes with an
 * AI answer, and how far a change reaches in each channel. Most action cases go through `entries`,
 * which puts the message in a conversation of its own and asks as a signed-in agent. Cases that
 * depend on neighbouring messages, or on having no conversation, call `messageActions` directly.
 * Texts are compared with dictionary entries, or spelled out where a channel name has to be filled
 * in.
 */
import { en, fa } from '../../../i18n';
import { conv, msg } from '../../../store/inbox/testing';
import type { Message } from '../../../store/inbox/types';
import { messageActions, questionFor } from './messageActions';
import { reachOf } from './reach';

const ME = 'me';
/**
 * Shared by all the cases, so the checks look for a call with the right message and not for a
 * number of calls.
 */
const handlers = { onEdit: jest.fn(), onDelete: jest.fn(), onImprove: jest.fn() };

/**
 * Defaults to the agent `ME`, without the knowledge permission, in messenger. The cast on `meId`
 * widens its type so that a case can pass null for a signed-out agent.
 */
function entries(
  message: Message,
  { canImprove = false, meId = ME as string | null, channel = 'messenger' } = {},
) {
  const conversation = conv('c1', { messages: [message], channel: channel as never });
  return messageActions(message, { conversation, meId, canImprove, dictionary: en }, handlers);
}
/**
 * Reduces the entries to their ids, so `toEqual` checks the order of the menu as well as its
 * content.
 */
const ids = (list: { id: string }[]) => list.map((e) => e.id);

describe('messageActions', () => {
  // The boolean is the knowledge permission. It is true in most rows that expect nothing, to show
  // that it does not open up someone else's, unsent or deleted messages. The local copy differs
  // from an own reply only in its id, and the customer row carries the agent's own user id to show
  // that authorship by id is not enough.
  it.each<[string, Message, boolean, string[]]>([
    ['an own reply', msg('m1', { author: 'human', authorUserId: ME }), false, ['edit', 'delete']],
    ['an own note', msg('m1', { author: 'note', authorUserId: ME }), true, ['edit', 'delete']],
    ["a teammate's reply", msg('m1', { author: 'human', authorUserId: 'u2' }), true, []],
    ["a teammate's note", msg('m1', { author: 'note', authorUserId: 'u2' }), true, []],
    ['a local copy', msg('local-1', { author: 'human', authorUserId: ME }), true, []],
    ['a pending reply', msg('m1', { author: 'human', authorUserId: ME, pending: true }), true, []],
    ['a failed reply', msg('m1', { author: 'human', authorUserId: ME, failed: true }), true, []],
    ['a deleted reply', msg('m1', { author: 'human', authorUserId: ME, deletedAt: 'x' }), true, []],
    ['an AI answer with the knowledge permission', msg('m1', { author: 'agent' }), true, ['improve']],
    ['an AI answer without it', msg('m1', { author: 'agent' }), false, []],
    ['a deleted AI answer', msg('m1', { author: 'agent', deletedAt: 'x' }), true, []],
    ['a customer message', msg('m1', { author: 'customer', authorUserId: ME }), true, []],
  ])('%s', (_, message, canImprove, expected) => {
    expect(ids(entries(message, { canImprove }))).toEqual(expected);
  });

  it('gives nothing while signed out or without a stored conversation', () => {
    // Would offer edit and delete in the usual setting, so the empty lists below come from the
    // missing agent or conversation alone.
    const own = msg('m1', { author: 'human', authorUserId: ME });
    expect(entries(own, { meId: null })).toEqual([]);
    expect(
      messageActions(own, { conversation: null, meId: ME, canImprove: true, dictionary: en }, handlers),
    ).toEqual([]);
  });

  // The note is placed in Telegram on purpose: its text must still be the one for private notes,
  // because a note never reaches the customer whatever the channel.
  it.each([
    ['a note', 'note', 'telegram', en.conversation.note.private],
    ['a messenger reply', 'human', 'messenger', en.conversation.delete.live],
    [
      'a Telegram reply',
      'human',
      'telegram',
      "It's deleted in Telegram too, if it went out in the last two days.",
    ],
    [
      'a WhatsApp reply',
      'human',
      'whatsapp',
      'The customer already has this by WhatsApp, and that copy stays.',
    ],
  ])('deleting %s asks first with what it does for the customer', (_, author, channel, body) => {
    // Own messages list edit first and delete second, so the first entry is skipped here.
    const [, remove] = entries(msg('m1', { author: author as Message['author'], authorUserId: ME }), {
      channel,
    });
    expect(remove).toMatchObject({
      destructive: true,
      confirm: { title: en.conversation.delete.title, body, action: 'Delete', cancel: 'Cancel' },
    });
  });

  it('edit, delete and improve hand their message to the screen', () => {
    const own = msg('m1', { author: 'human', authorUserId: ME });
    const [edit, remove] = entries(own);
    edit!.onPress!();
    remove!.onPress!();
    expect(handlers.onEdit).toHaveBeenCalledWith(own);
    expect(handlers.onDelete).toHaveBeenCalledWith(own);

    // The question stands before the answer and has blanks around it; the handler must receive it
    // trimmed.
    const messages = [
      msg('q', { author: 'customer', body: '  Where is my order?  ' }),
      msg('a', { author: 'agent' }),
    ];
    const conversation = conv('c1', { messages });
    // An AI answer offers improve and nothing else, so the first entry is the one wanted.
    const [improve] = messageActions(
      messages[1]!,
      { conversation, meId: ME, canImprove: true, dictionary: en },
      handlers,
    );
    improve!.onPress!();
    expect(handlers.onImprove).toHaveBeenCalledWith(messages[1], 'Where is my order?');
  });
});

describe('questionFor', () => {
  const c = (id: string, body: string) => msg(id, { author: 'customer', body });
  // The search runs back from the answer to the closest customer message with text. With 'first',
  // 'second' and then the answer it gives 'second'; with 'Refund?', a message of blanks and an
  // empty one it passes over both and gives 'Refund?'. A non-breaking space counts as blank. No
  // match, or an id that is not in the list, gives an empty string.
  it.each<[string, Message[], string, string]>([
    [
      'the nearest earlier customer text',
      [c('1', 'first'), c('2', 'second'), msg('a', { author: 'agent' })],
      'a',
      'second',
    ],
    [
      'blank and upload-only messages skipped',
      [c('1', 'Refund?'), c('2', ' \u00a0'), c('3', ''), msg('a', { author: 'agent' })],
      'a',
      'Refund?',
    ],
    ['never a later message', [msg('a', { author: 'agent' }), c('1', 'after')], 'a', ''],
    [
      'team messages are no question',
      [msg('h', { author: 'human', body: 'hi' }), msg('a', { author: 'agent' })],
      'a',
      '',
    ],
    ['a message that is not there', [c('1', 'x')], 'gone', ''],
  ])('%s', (_, messages, id, question) => {
    expect(questionFor(messages, id)).toBe(question);
  });
});

describe('reachOf', () => {
  // The note flag outranks the channel, so both note rows get the private text. For replies,
  // messenger changes live, the bot channels change the customer's copy too, and WhatsApp and
  // email leave the sent copy as it was. 'remove' gets the delete wording, and the last row checks
  // that the channel's name comes from the same dictionary as the sentence.
  it.each([
    ['edit', true, 'email', en, en.conversation.note.private],
    ['delete', true, 'messenger', en, en.conversation.note.private],
    ['edit', false, 'messenger', en, en.conversation.edit.live],
    ['edit', false, 'telegram', en, 'It changes in Telegram too.'],
    ['edit', false, 'bale', en, `It changes in ${en.channels.bale} too.`],
    ['edit', false, 'whatsapp', en, "The customer already has this by WhatsApp, and that copy won't change."],
    [
      'edit',
      false,
      'email',
      en,
      `The customer already has this by ${en.channels.email}, and that copy won't change.`,
    ],
    ['remove', false, 'messenger', en, en.conversation.delete.live],
    ['edit', false, 'telegram', fa, fa.conversation.edit.bot.replace('{channel}', fa.channels.telegram)],
  ])('%s of a note (%p) in %s', (action, note, channel, dictionary, text) => {
    expect(reachOf(action, note, channel, dictionary)).toBe(text);
  });
});
