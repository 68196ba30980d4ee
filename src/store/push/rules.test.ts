/*
 * Checks the two pure push rules by table: when a foreground push becomes an in-app notice, and
 * which token a registration names as replaced. The message helper builds a complete push for
 * workspace w1, and a case overrides just the fields it is about. The time is passed in as a
 * number, so no clock has to be faked.
 */
import type { ForegroundMessage } from '../../lib/pushPayload';
import { foregroundNotice, tokenToReplace } from './rules';

const message = (over: Partial<ForegroundMessage> = {}): ForegroundMessage => ({
  conversationId: 'c1',
  workspace: null,
  taskId: null,
  workspaceId: 'w1',
  title: 'New message',
  body: 'Hello',
  ...over,
});

describe('foregroundNotice', () => {
  it.each<[string, Partial<ForegroundMessage>, string | null, string, boolean]>([
    ['active workspace, socket open', {}, 'w1', 'open', false],
    ['active workspace, socket offline', {}, 'w1', 'offline', true],
    ['active workspace, socket connecting', {}, 'w1', 'connecting', true],
    ['another workspace, socket open', { workspaceId: 'w2' }, 'w1', 'open', true],
    ['no workspace id, socket open', { workspaceId: null }, 'w1', 'open', true],
    ['no workspace id, nothing active', { workspaceId: null }, null, 'idle', true],
    ['neither title nor body', { title: '', body: '', workspaceId: 'w2' }, 'w1', 'open', false],
    ['body only', { title: '', workspaceId: 'w2' }, 'w1', 'open', true],
  ])('%s: shown %p', (_case, over, active, status, shown) => {
    // The 5 is the time passed in; this table looks just at whether a notice comes back.
    expect(foregroundNotice(message(over), active, status, 5) !== null).toBe(shown);
  });

  it("takes the link's workspace over the workspace id, and falls back to the id", () => {
    expect(foregroundNotice(message({ workspace: 'acme', taskId: 't1' }), null, 'idle', 1234)).toEqual({
      id: 1234,
      title: 'New message',
      body: 'Hello',
      conversationId: 'c1',
      workspace: 'acme',
      taskId: 't1',
    });
    // Without a link workspace the id w1 is used; nothing is active, so the open-socket rule
    // cannot hold the notice back.
    expect(foregroundNotice(message(), null, 'idle', 1)?.workspace).toBe('w1');
  });
});

describe('tokenToReplace', () => {
  it.each([
    ['the previous token when given', 'old', { token: 'saved' }, 'old'],
    ['a saved token that differs', null, { token: 'saved' }, 'saved'],
    ['nothing when the saved token is the new one', null, { token: 'new' }, null],
    ['nothing without a saved channel', null, null, null],
  ])('%s', (_case, previous, saved, expected) => {
    // The next token is 'new' throughout, so a saved 'new' gives null: a token does not replace
    // itself.
    expect(tokenToReplace(previous, saved, 'new')).toBe(expected);
  });
});
