/** @jest-environment node */
import { signedInSuite } from './testing';

const suite = signedInSuite();

const W = '/workspaces/ws-support';
const ids = (reply: { body: { conversations: { id: string }[] } }) =>
  reply.body.conversations.map((c) => c.id);

/**
 * Follows nextCursor until it comes back empty. The pages stay separate so that a test can count
 * them.
 */
async function allPages(query: string, limit: number) {
  const seen: { id: string; at: string }[][] = [];
  let before: string | null = null;
  do {
    const cursor: string = before ? `&before=${encodeURIComponent(before)}` : '';
    const reply = await suite.client.get(`${W}/conversations?${query}&limit=${limit}${cursor}`);
    expect(reply.status).toBe(200);
    seen.push(reply.body.conversations);
    before = reply.body.nextCursor;
  } while (before);
  return seen;
}

describe('the conversation list', () => {
  it('pages newest first without gaps or repeats, and counts the whole workspace', async () => {
    const pages = await allPages('state=all', 7);
    const rows = pages.flat();
    // The expected rows come straight from the server's state, not from a second API call. Closed
    // ones are left out, as 'all' leaves them out.
    const open = [...suite.srv.state.workspaces.get('ws-support')!.conversations.values()].filter(
      (c) => c.state !== 'closed',
    );
    // 15 open conversations make pages of 7, 7 and 1. With 14 there must be two, so a full last
    // page may not offer a cursor to an empty one.
    expect(pages.length).toBe(Math.ceil(open.length / 7));
    expect(new Set(rows.map((r) => r.id))).toEqual(new Set(open.map((c) => c.id)));
    // Compares the times, not the ids, so conversations with equal times may come in either order.
    // Sorting as text works for ISO times of one format.
    expect(rows.map((r) => r.at)).toEqual([...rows.map((r) => r.at)].sort().reverse());

    const first = await suite.client.get(`${W}/conversations?state=all&limit=7`);
    // The total covers all matches, not just the 7 rows of this page.
    expect(first.body.total).toBe(open.length);
    const counts: { count: number }[] = first.body.counts;
    const all = suite.srv.state.workspaces.get('ws-support')!.conversations.size;
    // The counts take in closed conversations too, so their sum is larger than `total` whenever
    // there are any.
    expect(counts.reduce((n, b) => n + b.count, 0)).toBe(all);
    // Each entry counts the conversations that share all of these values.
    expect(counts).toContainEqual({
      state: 'escalated',
      channel: 'messenger',
      assigneeId: null,
      teamId: 't-billing',
      unread: true,
      snoozed: false,
      count: 1,
    });
  });

  it('keeps its place when a new message lifts a conversation to the top', async () => {
    // The cursor has to be taken before the message arrives, because the test is about a list that
    // changes between two pages.
    const first = await suite.client.get(`${W}/conversations?state=all&limit=5`);
    // Sent through the control route, since the signed-in client can only write as the team.
    await suite.srv.control('/customer-message', {
      workspaceId: 'ws-support',
      conversationId: 'c-2040',
      text: 'Hello again',
    });
    const second = await suite.client.get(
      `${W}/conversations?state=all&limit=5&before=${first.body.nextCursor}`,
    );
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
    // c-2040 now stands above the cursor, so it belongs to neither the old first page nor this
    // one.
    expect(ids(second)).not.toContain('c-2040');
    const top = await suite.client.get(`${W}/conversations?state=all&limit=1`);
    expect(ids(top)).toEqual(['c-2040']);
  });

  // Each row pairs a query with the same filter in plain code. The tag and t-tech rows do not test
  // for closed, so they hold only while no closed conversation matches them.
  it.each([
    ['state=ai', (c: any) => c.state === 'ai'],
    ['state=escalated', (c: any) => c.state === 'escalated'],
    ['state=mine', (c: any) => c.assigneeId === 'u-nima' && c.state !== 'closed'],
    ['state=closed', (c: any) => c.state === 'closed'],
    ['state=all&channel=email', (c: any) => c.channel === 'email' && c.state !== 'closed'],
    ['state=all&tag=tg-bug', (c: any) => c.tags.some((t: any) => t.id === 'tg-bug')],
    ['state=all&team=none', (c: any) => c.teamId === null && c.state !== 'closed'],
    ['state=all&team=t-tech', (c: any) => c.teamId === 't-tech'],
    ['state=all&assignee=unassigned', (c: any) => c.assigneeId === null && c.state !== 'closed'],
  ])('filters %s', async (query, wanted) => {
    const reply = await suite.client.get(`${W}/conversations?${query}&limit=100`);
    // No single query gives open and closed together, so two lists are joined. 100 is the largest
    // limit accepted, so neither list may outgrow it in the test data.
    const everything = (
      await suite.client.get(`${W}/conversations?state=all&limit=100`)
    ).body.conversations.concat(
      (await suite.client.get(`${W}/conversations?state=closed&limit=100`)).body.conversations,
    );
    // Without this, a filter that finds nothing could pass by comparing two empty sets.
    expect(reply.body.conversations.length).toBeGreaterThan(0);
    expect(new Set(ids(reply))).toEqual(new Set(everything.filter(wanted).map((c: any) => c.id)));
  });

  it('orders by waiting time with the unanswered first', async () => {
    const reply = await suite.client.get(`${W}/conversations?state=all&order=waiting&limit=100`);
    const waits: (number | null)[] = reply.body.conversations.map((c: any) => c.waitingSeconds);
    const numbers = waits.filter((w): w is number => w !== null);
    // Checks that no null stands before a number: [90, 30, null] passes, while [90, null, 30]
    // fails because its first two are [90, null].
    expect(waits.slice(0, numbers.length)).toEqual(numbers);
    // The longest wait comes first.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  });

  // null as the expected ids means the search is ignored. The Arabic and the Persian yeh are
  // different characters, so a plain text comparison would not match one with the other.
  it.each([
    ['a word of a message', 'CSV', ['c-1002']],
    ['an e-mail address', 'olivia.b@', ['c-1004']],
    ['Persian with the Arabic yeh', 'علي رضايي', ['c-1005']],
    ['only blanks', '   ', null],
  ])('searches %s', async (_, q, wanted) => {
    const reply = await suite.client.get(`${W}/conversations?state=all&q=${encodeURIComponent(q)}&limit=100`);
    // A blank search must count as many as a list without any query, which also ties the default
    // tab's total to that of 'all'.
    if (wanted) expect(ids(reply)).toEqual(wanted);
    else expect(reply.body.total).toBe((await suite.client.get(`${W}/conversations`)).body.total);
  });

  it('gives the conversations of an id list, ids decoded one by one', async () => {
    // A copy under an id with a comma in it. The comma that separates ids is sent bare and the one
    // inside is sent as %2C, so the list has to be split before it is decoded.
    suite.srv.state.workspaces.get('ws-support')!.conversations.set('x,y', {
      ...suite.srv.state.workspaces.get('ws-support')!.conversations.get('c-1007')!,
      id: 'x,y',
    });
    const reply = await suite.client.get(`${W}/conversations?ids=c-1004,${encodeURIComponent('x,y')},nope`);
    // The unknown id is dropped without an error.
    expect(ids(reply)).toEqual(['c-1004', 'x,y']);
  });

  // 100 is accepted by the tests above, so 101 is the first limit over the edge.
  it.each([
    ['an unknown tab', 'state=spam'],
    ['a limit over 100', 'state=all&limit=101'],
    ['a cursor it never gave', 'state=all&before=garbage'],
  ])('refuses %s with a detail list', async (_, query) => {
    const reply = await suite.client.get(`${W}/conversations?${query}`);
    expect(reply.status).toBe(422);
    // The wording is left free; only the list form, with a text in `msg`, is fixed.
    expect(reply.body.detail[0].msg).toEqual(expect.any(String));
  });

  it('keeps encoded ids within their path segment', async () => {
    const conversations = suite.srv.state.workspaces.get('ws-support')!.conversations;
    // %2F must reach the lookup as part of the id 'a/b' instead of splitting the path into two
    // segments.
    conversations.set('a/b', { ...conversations.get('c-1007')!, id: 'a/b' });
    expect((await suite.client.get(`${W}/conversations/a%2Fb`)).body.conversation.id).toBe('a/b');
    // Looked up as the single id 'c-1001/block', which no conversation has.
    expect((await suite.client.get(`${W}/conversations/c-1001%2Fblock`)).status).toBe(404);
    // The last escape is cut short and cannot be decoded; that is the caller's mistake, so it must
    // give 400 and not a server error.
    expect((await suite.client.get(`${W}/conversations/%E0%A4%A`)).status).toBe(400);
  });

  it('is only for members of the workspace', async () => {
    // Emptying the list puts the agent outside a workspace that exists, which gives 403; one that
    // does not exist gives 404.
    suite.srv.state.workspaces.get('ws-clinic')!.members = [];
    expect((await suite.client.get('/workspaces/ws-clinic/conversations')).status).toBe(403);
    expect((await suite.client.get('/workspaces/nowhere/conversations')).status).toBe(404);
  });
});

describe('conversation changes', () => {
  const C = `${W}/conversations`;

  // Only the fields listed in the last column are compared. The first row sends just a team and
  // expects the state to change along with it; the second sends '' for the assignee and expects
  // null back.
  it.each([
    [
      'a team on an AI conversation escalates it',
      'c-1003',
      { teamId: 't-tech' },
      { state: 'escalated', team: 'Technical' },
    ],
    [
      'a hand-back clears the assignee',
      'c-1002',
      { assigneeId: '', state: 'ai' },
      { state: 'ai', assigneeId: null, assignee: null },
    ],
    [
      'an assignment names the teammate',
      'c-1001',
      { assigneeId: 'u-sara', state: 'assigned' },
      { assignee: 'سارا کریمی' },
    ],
    [
      'tags come back as records',
      'c-1003',
      { tagIds: ['tg-vip'] },
      { tags: [{ id: 'tg-vip', name: 'VIP', color: '#ffc53d' }] },
    ],
    ['a snooze ends with null', 'c-1009', { snoozedUntil: null }, { snoozedUntil: null }],
  ])('%s', async (_, id, change, expected) => {
    const reply = await suite.client.patch(`${C}/${id}`, change);
    expect(reply.status).toBe(200);
    expect(reply.body.conversation).toMatchObject(expected);
  });

  it('refuses values it does not know, field by field', async () => {
    const reply = await suite.client.patch(`${C}/c-1001`, { priority: 'asap', assigneeId: 'u-stranger' });
    expect(reply.status).toBe(422);
    // Both faults come in one answer. Their order is the server's own, as the request names the
    // priority first.
    expect(reply.body.detail.map((d: any) => d.loc[1])).toEqual(['assigneeId', 'priority']);
  });

  it('sends a reply, which takes the conversation, and keeps notes out of its time', async () => {
    // Blank text is refused here because there is no attachment to send in its place.
    const blank = await suite.client.post(`${C}/c-1001/messages`, {
      text: '   ',
      attachments: [],
      cannedReplyId: null,
    });
    expect(blank.status).toBe(422);

    const before = (await suite.client.get(`${C}/c-1001`)).body.conversation.at;
    const note = await suite.client.post(`${C}/c-1001/notes`, { text: 'checking' });
    // `at` orders the list, so an internal note must not lift the conversation.
    expect(note.body.conversation.at).toBe(before);

    const reply = await suite.client.post(`${C}/c-1001/messages`, {
      text: ' Hello ',
      attachments: [],
      cannedReplyId: 'cr-2',
    });
    const c = reply.body.conversation;
    // The text is stored trimmed, and the author is the signed-in agent.
    expect(c.messages.at(-1)).toMatchObject({ author: 'human', body: 'Hello', authorUserId: 'u-nima' });
    // Nobody was named in the request: replying alone assigns the conversation to the sender and
    // marks it read.
    expect(c).toMatchObject({ state: 'assigned', assigneeId: 'u-nima', unread: false });
    expect(c.at).toBe(c.messages.at(-1).at);
  });

  // The last column says what happened to the customer's copy: 'updated' if it changed too, 'kept'
  // if the customer still has the old words.
  it.each([
    ['an e-mail, which keeps what the customer got', 'c-1002', 'm-1002-3', 'kept'],
    ['a messenger reply, which changes', 'c-1005', 'm-1005-3', 'updated'],
    [
      'a Telegram reply older than two days, which the bot can no longer change',
      'c-1012',
      'm-1012-2',
      'kept',
    ],
  ])('edits %s', async (_, c, m, customer) => {
    const reply = await suite.client.patch(`${C}/${c}/messages/${m}`, { text: 'Better words' });
    expect(reply.body.customer).toBe(customer);
    const message = reply.body.conversation.messages.find((x: any) => x.id === m);
    // The team's record takes the new text in every row, also where the customer's copy is kept.
    expect(message).toMatchObject({ body: 'Better words', editedAt: expect.any(String) });
  });

  it('edits and deletes a fresh Telegram reply on the customer side too', async () => {
    // Uses the conversation of the two-day-old reply, so the age of the message and not the
    // channel must make the difference.
    const sent = await suite.client.post(`${C}/c-1012/messages`, { text: 'Checking now' });
    const m = sent.body.conversation.messages.at(-1).id;
    expect((await suite.client.patch(`${C}/c-1012/messages/${m}`, { text: 'Checked' })).body.customer).toBe(
      'updated',
    );
    expect((await suite.client.del(`${C}/c-1012/messages/${m}`)).body.customer).toBe('removed');
    // The old reply cannot be taken back from the customer, yet the call itself still works.
    expect((await suite.client.del(`${C}/c-1012/messages/m-1012-2`)).body.customer).toBe('kept');
  });

  it("deletes the team's messages but never the customer's", async () => {
    // The customer's message is refused with 403 and not 404: it exists, but may not be deleted.
    expect((await suite.client.del(`${C}/c-1001/messages/m-1001-1`)).status).toBe(403);
    const reply = await suite.client.del(`${C}/c-1001/messages/m-1001-2`);
    const message = reply.body.conversation.messages.find((x: any) => x.id === 'm-1001-2');
    // The message stays in its place with an empty body and a time, so the thread shows that
    // something was there.
    expect(message).toMatchObject({ deletedAt: expect.any(String), body: '' });
    // A deleted message can no longer be edited.
    expect((await suite.client.patch(`${C}/c-1001/messages/m-1001-2`, { text: 'x' })).status).toBe(409);
  });

  it('adds a correction, says when it replaced one, and needs the knowledge right', async () => {
    const path = `${C}/c-1003/messages/m-1003-2/correction`;
    const correction = { question: 'How?', answer: 'Like this.' };
    // The order of these calls matters: each answer depends on the corrections added before it.
    expect((await suite.client.post(path, correction)).body).toEqual({ replaced: false });
    expect((await suite.client.post(path, correction)).body).toEqual({ replaced: true });
    // The same question asked of another answer, in other case and spacing, replaces it too.
    const other = `${C}/c-1003/messages/m-1003-4/correction`;
    expect((await suite.client.post(other, { question: ' how? ', answer: 'So.' })).body).toEqual({
      replaced: true,
    });
    // A new question on the same answer is added beside the earlier one, so nothing is replaced.
    expect((await suite.client.post(other, { question: 'Why?', answer: 'So.' })).body).toEqual({
      replaced: false,
    });
    expect((await suite.client.post(`${C}/c-1003/messages/m-1003-1/correction`, correction)).status).toBe(
      422,
    );
    // The same agent and the same body, but in a workspace where the agent lacks the right.
    const shop = await suite.client.post(
      '/workspaces/ws-shop/conversations/c-3001/messages/m-3001-2/correction',
      correction,
    );
    expect(shop.status).toBe(403);
  });

  it('blocks the visitor in all of their conversations and unblocks them', async () => {
    const blocked = await suite.client.post(`${C}/c-1002/block`);
    // Blocking also closes the conversation it was called on and marks it read.
    expect(blocked.body.conversation).toMatchObject({ state: 'closed', unread: false });
    expect(blocked.body.conversation.customer.blocked).toBe(true);
    // c-1011 belongs to the same visitor, so the block has to be kept per visitor and not per
    // conversation.
    expect((await suite.client.get(`${C}/c-1011`)).body.conversation.customer.blocked).toBe(true);
    const unblocked = await suite.client.del(`${C}/c-1002/block`);
    expect(unblocked.body.conversation.customer.blocked).toBe(false);
  });

  it('gives visitor details, with or without a last visit', async () => {
    expect((await suite.client.get(`${W}/visitors/v-maryam`)).body).toMatchObject({
      visits: 17,
      last: { country: 'IR' },
    });
    // toEqual allows no `last` here, not even null, for a visitor who never came.
    expect((await suite.client.get(`${W}/visitors/v-james`)).body).toEqual({ visits: 0 });
    expect((await suite.client.get(`${W}/visitors/v-nobody`)).status).toBe(404);
  });
});
