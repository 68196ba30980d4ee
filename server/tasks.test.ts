/** @jest-environment node */
import { signedInSuite } from './testing';

/**
 * The hooks behind this reset the data before each test, so tk-101 can be finished in one test and
 * still be open in another.
 */
const suite = signedInSuite();

const T = '/workspaces/ws-support/tasks';

describe('tasks', () => {
  it('lists the newest first', async () => {
    const { tasks } = (await suite.client.get(T)).body;
    const times = tasks.map((t: { createdAt: string }) => t.createdAt);
    // The default sort compares text, so this relies on `createdAt` strings whose text order is
    // their time order.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('claims for "me", finishes, and will not move a finished task', async () => {
    const claimed = await suite.client.patch(`${T}/tk-101`, { assigneeId: 'me', status: 'in_progress' });
    // The service turns "me" into the signed-in user's id, so the record never holds the word
    // itself.
    expect(claimed.body.task).toMatchObject({ id: 'tk-101', assigneeId: 'u-nima', status: 'in_progress' });
    expect((await suite.client.patch(`${T}/tk-101`, { status: 'done' })).body.task.status).toBe('done');
    // Depends on the step before it: the task is done by now, and leaving that state is a
    // conflict.
    expect((await suite.client.patch(`${T}/tk-101`, { status: 'todo' })).status).toBe(409);
  });

  it("suggests a follow-up in the customer's language when a task with a conversation is done", async () => {
    const english = (await suite.client.patch(`${T}/tk-102`, { status: 'done' })).body.task;
    // `toEqual` also rules out further fields on the follow-up; only the greeting is pinned, not
    // the whole text.
    expect(english.followup).toEqual({
      status: 'suggested',
      text: expect.stringMatching(/^Hi Olivia Bennett,/),
    });
    const persian = (await suite.client.patch(`${T}/tk-107`, { status: 'done' })).body.task;
    expect(persian.followup.text).toMatch(/^سلام پرستو نادری!/);
    const listed = (await suite.client.get(T)).body.tasks.map(
      (t: { id: string; status: string }) => t.status,
    );
    // Order and repeats don't matter here: each of the four statuses must still occur after two
    // tasks have become done.
    expect(listed).toEqual(expect.arrayContaining(['todo', 'in_progress', 'done', 'rejected']));
  });

  it("refuses to claim a teammate's task, and an unknown status", async () => {
    // The status alone would be acceptable; the 409 comes from the task being a teammate's, unlike
    // the 422 below for a value that is no status.
    const taken = await suite.client.patch(`${T}/tk-103`, { assigneeId: 'me', status: 'in_progress' });
    expect(taken.status).toBe(409);
    expect(taken.body.message).toEqual(expect.any(String));
    expect((await suite.client.patch(`${T}/tk-101`, { status: 'later' })).status).toBe(422);
  });

  it('sends the follow-up into its conversation as the AI agent, once', async () => {
    const sent = await suite.client.post(`${T}/tk-104/followup`, { action: 'send' });
    expect(sent.body.task.followup.status).toBe('sent');
    expect(sent.body.message).toMatchObject({ author: 'agent', authorName: 'Dana' });
    // Read back through a separate request, to show that the message was stored as the last one
    // and not merely returned.
    const c = (await suite.client.get('/workspaces/ws-support/conversations/c-1003')).body.conversation;
    expect(c.messages.at(-1).id).toBe(sent.body.message.id);
    expect((await suite.client.post(`${T}/tk-104/followup`, { action: 'send' })).status).toBe(409);
  });

  it('dismisses a follow-up without a message', async () => {
    const reply = await suite.client.post('/workspaces/ws-shop/tasks/tk-203/followup', { action: 'dismiss' });
    // The object must match as a whole, so a `message` beside `task` would fail the test.
    expect(reply.body).toEqual({
      task: expect.objectContaining({ followup: expect.objectContaining({ status: 'dismissed' }) }),
    });
  });
});
