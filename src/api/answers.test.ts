/*
 * Feeds the decoders broken or partial answers and pins how each one copes. Three outcomes are
 * told apart: a `DecodeError` where a needed record is missing, a list entry left out, and a field
 * replaced by its empty value. The decoders are called directly, with no server or store involved.
 */
import { answers, DecodeError } from './answers';

describe('answers', () => {
  // Each call is wrapped in a function so that the throw happens inside `expect`. An empty user id
  // fails just like a missing one, and a list does not pass for a deletion plan.
  it.each([
    ['auth.me', () => answers.auth.me({ user: { id: '', name: 'Sara', email: 'x' } })],
    ['workspaces.list', () => answers.workspaces.list({ workspaces: {} })],
    ['notifications.read', () => answers.notifications.read({ channels: [] })],
    ['notifications.startApp', () => answers.notifications.startApp({ channel: { id: 7 } })],
    ['notifications.mute', () => answers.notifications.mute({ channel: { mutedUntil: null } })],
    ['cannedReplies.list', () => answers.cannedReplies.list(null)],
    ['auth.deletion', () => answers.auth.deletion(null)],
    ['auth.deletion as a list', () => answers.auth.deletion([{ name: 'Shop' }])],
  ])('%s fails on an answer without the record the workflow needs', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('leaves out the rows and tasks that no record can be keyed by', () => {
    // `__proto__` and `constructor` name members that plain objects inherit, so they are refused
    // as keys; 3 is no string and null no record. Only `c1` is left.
    const rows = [{ id: 'c1' }, { id: '__proto__' }, { id: 3 }, null, { id: 'constructor' }];
    const visitor = { id: 'c1', customer: { contactId: '' } };
    expect(answers.conversations.list({ conversations: rows }).conversations).toEqual([visitor]);
    expect(answers.conversations.byIds({ conversations: rows }).conversations).toEqual([visitor]);
    expect(answers.tasks.list({ tasks: rows }).tasks).toEqual([{ id: 'c1' }]);
    // Task and message are judged separately: the unusable task goes, the message stays.
    expect(answers.tasks.update({ task: { id: 'toString' }, message: { id: 'm1' } })).toEqual({
      message: { id: 'm1' },
    });
    expect(answers.conversations.get({ conversation: { id: 'hasOwnProperty' } })).toEqual({});
  });

  it("reads a conversation without a customer record as an unnamed visitor's, and keeps one with it", () => {
    const named = { id: 'c2', customer: { contactId: 'k', name: 'Omid' } };
    // Missing, null, a string and a list all count as no customer record.
    for (const customer of [undefined, null, 'Omid', ['k']]) {
      const row = { id: 'c1', state: 'ai', customer };
      expect(answers.conversations.get({ conversation: row }).conversation).toEqual({
        ...row,
        customer: { contactId: '' },
      });
      const [read, kept] = answers.conversations.list({ conversations: [row, named] }).conversations;
      expect(read?.customer).toEqual({ contactId: '' });
      // `toBe` pins identity: a row that has its customer is passed on as it is, not copied.
      expect(kept).toBe(named);
    }
  });

  it('reads a page with a missing cursor and unusable counts', () => {
    // A `counts` list with nothing usable reads as an empty list, while an answer without one, as
    // below, has no `counts` at all.
    expect(
      answers.conversations.list({ conversations: 'none', nextCursor: 4, counts: [{ count: 'x' }, 5] }),
    ).toEqual({ conversations: [], nextCursor: null, counts: [] });
    expect(answers.conversations.list(null)).toEqual({ conversations: [], nextCursor: null });
  });

  it('reads absent or mistyped fields as absent, never as a crash', () => {
    expect(answers.conversations.editMessage({ customer: 1 })).toEqual({});
    // Only a literal `true` counts as replaced.
    expect(answers.conversations.correct({ replaced: 'yes' })).toEqual({ replaced: false });
    expect(answers.conversations.enhance({ text: null })).toEqual({ text: '' });
    expect(answers.conversations.presence({ chats: ['c1', 2] })).toEqual({ chats: ['c1'] });
    // Without a `last` page the number of visits is dropped too, so 3 reads as 0.
    expect(answers.workspaces.visitor({ visits: 3 })).toEqual({ visits: 0 });
    expect(answers.ai.providers(null)).toEqual({ enhance: [], dictation: [] });
    expect(answers.cannedReplies.list({ replies: [null, { id: 'r1' }] })).toEqual({
      replies: [{ id: 'r1' }],
    });
    // An unreadable blocker stays in the list with an empty name, so it still blocks. The number 4
    // becomes "4" because names accept numbers, whereas the id 1 becomes empty because ids must be
    // strings.
    expect(
      answers.auth.deletion({ blocking: [null, { name: 4 }], onlySuperadmin: 'yes', deletes: [{ id: 1 }] }),
    ).toEqual({
      blocking: [{ name: '' }, { name: '4' }],
      onlySuperadmin: false,
      confirmWith: '',
      deletes: [{ id: '', name: '' }],
    });
    // An empty record is a plan with nothing in it; only an answer that is no record throws.
    expect(answers.auth.deletion({})).toEqual({
      blocking: [],
      onlySuperadmin: false,
      confirmWith: '',
      deletes: [],
    });
  });
});
