/*
 * Checks how the text of a live frame becomes store actions, with no socket and no store. A text
 * goes through parseFrame and then frameActions under one fixed context: the first table compares
 * the types of the actions in order, and the cases after it look at payloads. The second group
 * covers notifications: which language entry is taken, what the notice carries and how noticeLink
 * cuts up a link. The user in the shared context is 'me' and the inbox holds only c-1, so c-2
 * plays a conversation that is not stored.
 */
import { frameActions, noticeLink, parseFrame, type FrameContext } from './frames';

/**
 * Has what messageOf asks for: a usable id, a known author and a text body. Cases that need an odd
 * message spread this one and change a single field, so a refusal can only come from that field.
 */
const message = { id: 'm-1', author: 'customer', body: 'Hello', at: '2025-01-01T10:00:00Z' };

const ctx: FrameContext = {
  userId: 'me',
  locale: 'en',
  // The answer decides two extra actions: a new message for c-2 also asks for a read back, and a
  // closed c-1 also asks for a refresh of that conversation.
  stored: (id) => id === 'c-1',
  now: 1700000000000,
};

// The types of the actions that a frame's text turns into; null when the text is no frame at all.
function typesOf(text: string, context: FrameContext = ctx): string[] | null {
  // Null and an empty list are different results: 'null' or a list is refused by parseFrame and
  // gives null, while 'order.shipped' is a proper frame that asks for nothing and gives [].
  const frame = parseFrame(text);
  return frame && frameActions(frame, context).map((a) => a.type);
}

/**
 * Without data the text has no data key at all, so frame('task.created') also checks that
 * parseFrame puts an empty record in its place.
 */
const frame = (event: string, data?: unknown) =>
  JSON.stringify(data === undefined ? { event } : { event, data });

describe('frames', () => {
  it.each([
    ['not JSON', '{"event":', null],
    ['JSON null', 'null', null],
    ['a list', '[{"event":"task.created"}]', null],
    ['no event', '{"data":{}}', null],
    ['an event that is not a text', '{"event":7}', null],
    ['an unknown event', frame('order.shipped', { conversationId: 'c-1' }), []],
    ['a pong', frame('pong'), []],
    [
      'a new message of a stored conversation',
      frame('message.created', { conversationId: 'c-1', message }),
      ['inbox/messageAppended'],
    ],
    [
      'a new message of another conversation',
      frame('message.created', { conversationId: 'c-2', message }),
      ['inbox/messageAppended', 'inbox/readBackRequested'],
    ],
    ['a new message without one', frame('message.created', { conversationId: 'c-1' }), []],
    [
      'a new message that is no message',
      frame('message.created', { conversationId: 'c-1', message: { body: 'x' } }),
      [],
    ],
    [
      'a new message of a conversation whose id is no path segment',
      frame('message.created', { conversationId: '..', message }),
      [],
    ],
    [
      'a new message whose id holds dots and colons',
      frame('message.created', { conversationId: 'c-1', message: { ...message, id: 'm.1:2' } }),
      ['inbox/messageAppended'],
    ],
    [
      'a new message without an id',
      frame('message.created', { conversationId: 'c-1', message: { ...message, id: '' } }),
      [],
    ],
    ['a new message without a conversation', frame('message.created', { message }), []],
    [
      'a changed message',
      frame('message.updated', { conversationId: 'c-1', message }),
      ['inbox/messageUpdated'],
    ],
    [
      'receipts',
      frame('message.receipt', { conversationId: 'c-1', receipts: [] }),
      ['inbox/receiptsApplied'],
    ],
    ['receipts that are no list', frame('message.receipt', { conversationId: 'c-1', receipts: {} }), []],
    ['the AI agent writing', frame('message.delta', { conversationId: 'c-1' }), ['inbox/composingSeen']],
    ['a failed turn', frame('turn.failed', { conversationId: 'c-1' }), ['inbox/composingCleared']],
    ['a failed turn with a numeric id', frame('turn.failed', { conversationId: 1 }), []],
    [
      'the customer typing',
      frame('typing', { conversationId: 'c-1', author: 'customer' }),
      ['inbox/typingSeen'],
    ],
    [
      'a teammate typing',
      frame('typing', { conversationId: 'c-1', author: 'human', userId: 'u-2' }),
      ['inbox/typingSeen'],
    ],
    [
      'the agent typing elsewhere',
      frame('typing', { conversationId: 'c-1', author: 'human', userId: 'me' }),
      [],
    ],
    ['typing without a conversation', frame('typing', { author: 'customer' }), []],
    [
      'a stored conversation closed',
      frame('conversation.updated', { conversationId: 'c-1', state: 'closed' }),
      ['inbox/composingCleared', 'inbox/readBackRequested', 'inbox/conversationRefreshRequested'],
    ],
    [
      'another conversation closed',
      frame('escalation', { conversationId: 'c-2', state: 'closed' }),
      ['inbox/composingCleared', 'inbox/readBackRequested'],
    ],
    [
      'a change without a conversation',
      frame('sla.breached', { state: 'closed' }),
      ['inbox/readBackRequested'],
    ],
    ['a change with null data', '{"event":"conversation.updated","data":null}', ['inbox/readBackRequested']],
    ['a new task', frame('task.created'), ['tasks/refreshRequested']],
    ['a changed task', frame('task.updated', { id: 't-1' }), ['tasks/refreshRequested']],
    ['a notification for others', frame('notification', { userIds: ['u-2'], text: {} }), []],
    ['a notification with no user list', frame('notification', { userIds: 'me', text: {} }), []],
    [
      'a notification of a task',
      frame('notification', { userIds: ['me'], taskId: 't-1', text: { en: { title: 'New task' } } }),
      ['live/noticeShown', 'tasks/refreshRequested'],
    ],
    [
      'a notification with a broken escape',
      frame('notification', { userIds: ['me'], text: { en: { title: 'Hi', url: '/x?c=%E0%A4%A' } } }),
      [],
    ],
  ])('%s', (_, text, types) => {
    // The order counts as well as the types, because the actions are put in the order of the list.
    expect(typesOf(text)).toEqual(types);
  });

  it('hands on what a message frame carries, the state only when it is one', () => {
    const [appended] = frameActions(
      parseFrame(frame('message.created', { conversationId: 'c-1', message, state: 'escalated' }))!,
      ctx,
    );
    expect(appended?.payload).toEqual({ conversationId: 'c-1', message, state: 'escalated' });
    // 'gone' is not among the known states, so the message is still appended and only the state is
    // left out.
    const [odd] = frameActions(
      parseFrame(frame('message.created', { conversationId: 'c-1', message, state: 'gone' }))!,
      ctx,
    );
    expect(odd?.payload).toEqual({ conversationId: 'c-1', message });
    // A name that is not a text becomes null and the typing is still shown. The frame has no
    // author either, which only matters for recognising the agent's own typing.
    const [typing] = frameActions(parseFrame(frame('typing', { conversationId: 'c-1', name: 5 }))!, ctx);
    expect(typing?.payload).toEqual({ conversationId: 'c-1', name: null });
  });

  it('is read by no one when nobody is signed in', () => {
    // With no user, a notification is dropped whatever its list says. The typing frame has a null
    // userId too, and null equals null, so without the separate null check in frameActions it
    // would count as the agent's own typing and vanish.
    const out = { ...ctx, userId: null };
    expect(typesOf(frame('notification', { userIds: ['me'], text: {} }), out)).toEqual([]);
    expect(typesOf(frame('typing', { conversationId: 'c-1', author: 'human', userId: null }), out)).toEqual([
      'inbox/typingSeen',
    ]);
  });
});

describe('notifications', () => {
  // The notice is the first action, ahead of any task refresh, so index 0 is its payload; a
  // dropped notification gives undefined.
  const noticeOf = (data: unknown, context: FrameContext = ctx) =>
    frameActions(parseFrame(frame('notification', data))!, context)[0]?.payload;

  const fa = { title: 'تیکت تازه', body: 'سارا', url: '/inbox?c=1' };
  const en = { title: 'New ticket', body: 'Sara', url: 'https://x.test/inbox?c=42&w=shop' };

  // Each entry has its own title, so the title tells which one was taken. With locale 'en' and
  // only de and fa present, text.en is missing and fa comes next, although de is listed first.
  // With no texts the notice is still raised, with an empty title.
  it.each([
    ['the current locale', 'en', { fa, en }, en.title],
    ['Persian when the locale has none', 'en', { de: { title: 'Neu' }, fa }, fa.title],
    ['the first entry when neither is there', 'fa', { de: { title: 'Neu' } }, 'Neu'],
    ['nothing when there are no texts', 'en', undefined, ''],
  ] as const)('takes %s', (_, locale, text, title) => {
    expect(noticeOf({ userIds: ['me'], text }, { ...ctx, locale })).toMatchObject({ title });
  });

  it('raises the notice with the link, the task and the time', () => {
    expect(noticeOf({ userIds: ['u-2', 'me'], text: { en }, taskId: 't-7' })).toEqual({
      id: ctx.now,
      title: 'New ticket',
      body: 'Sara',
      conversationId: '42',
      workspace: 'shop',
      taskId: 't-7',
    });
    // The task id 7 is a number, not a text, so it counts as absent; a missing url gives a link
    // with neither id, which does not drop the notice.
    expect(noticeOf({ userIds: ['me'], text: { en: { title: 'x' } }, taskId: 7 })).toMatchObject({
      body: '',
      conversationId: null,
      workspace: null,
      taskId: null,
    });
  });

  // For '?c=7=8&w' the pair c=7=8 splits into c, 7 and 8, and only the second part is read, giving
  // '7'; the bare w has no second part, so it becomes empty text and then null. Ids are decoded
  // but not checked as path segments, so '../admin' comes through here.
  it.each([
    ['no "?"', '/inbox/42', null, null],
    ['a later pair winning', '?c=1&w=a&c=2', '2', 'a'],
    ['a value between the first and second "="', '?c=7=8&w', '7', null],
    ['only the part before the next "?"', '?c=1?w=shop', '1', null],
    ['escapes decoded', '?w=my%2Dshop&c=c%2D9', 'c-9', 'my-shop'],
    ['ids kept as any text', '?c=..%2Fadmin&w=a%20b', '../admin', 'a b'],
    ['dot-only ids dropped', '?c=..&w=.', null, null],
    ['other keys ignored', '?cid=5&ww=x', null, null],
  ])('reads a link with %s', (_, url, conversationId, workspace) => {
    expect(noticeLink(url)).toEqual({ conversationId, workspace });
  });

  // Only the values of c and w are decoded, so the same broken escape under another key does no
  // harm.
  it('gives nothing for a link whose escape does not decode', () => {
    expect(noticeLink('?w=%zz')).toBeUndefined();
    expect(noticeLink('?other=%zz&c=1')).toEqual({ conversationId: '1', workspace: null });
  });
});
