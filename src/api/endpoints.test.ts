/*
 * Checks that the endpoint functions send the right method, path, query and body, with fetch
 * mocked and the real client in between. The table tests pair each route with the api function of
 * the same group and name and call it with made-up ids, so a new route is covered once it is in
 * the table. The other tests pin how ids are escaped or refused and how queries and bodies are
 * written. Answers are an empty record by default.
 */
import { DecodeError } from './answers';
import { api, routes } from './endpoints';
import { paramNames } from './routes';

const fetchMock = jest.fn();
const BASE = 'http://127.0.0.1:8080/api';

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 200, statusText: 'OK', text: async () => '{}' });
});

/**
 * Gives method, path with query, and body for each call; the body is undefined when none was sent.
 */
const sent = () =>
  fetchMock.mock.calls.map(([url, init]) => [init.method, url.slice(BASE.length), init.body]);

type Entry = (...args: unknown[]) => Promise<unknown>;
/**
 * A route without a matching api function gets an undefined call, which the test below turns into
 * a failure.
 */
const entries = Object.entries(routes).flatMap(([group, names]) =>
  Object.entries(names).map(([name, route]) => ({
    id: `${group}.${name}`,
    route,
    call: (api as unknown as Record<string, Record<string, Entry>>)[group]?.[name],
  })),
);

// Arguments beyond the path parameters, where an entry needs them, and the query they give.
const extra: Record<string, [unknown[], string]> = {
  'conversations.list': [[{}], ''],
  'conversations.byIds': [[['x']], '?ids=x'],
  'conversations.sendMessage': [[{ text: 'x', cannedReplyId: null }], ''],
};

describe('endpoint table', () => {
  // The totals are fixed on purpose: 7 + 5 + 3 + 14 + 1 + 1 + 1 + 3 + 3 = 38, so adding or
  // removing a route means changing them here too.
  it('holds 38 calls in its groups, each with an entry', () => {
    const count = (group: keyof typeof routes) => Object.keys(routes[group]).length;
    expect(entries).toHaveLength(38);
    expect(
      [
        'auth',
        'notifications',
        'workspaces',
        'conversations',
        'cannedReplies',
        'transcriptions',
        'ai',
        'helpdesk',
        'tasks',
      ].map((g) => count(g as keyof typeof routes)),
    ).toEqual([7, 5, 3, 14, 1, 1, 1, 3, 3]);
    expect(Object.keys(api)).toEqual(Object.keys(routes));
  });

  it.each(entries)('$id calls its route with the path parameters in order', async ({ id, route, call }) => {
    const params = paramNames(route.path);
    const [more, query] = extra[id] ?? [[], ''];
    // An empty answer may not decode into the endpoint's record; the request is what this pins.
    await call?.(...params.map((name) => `id-${name}`), ...more).catch((error: unknown) => {
      // Any other error, such as a refused path or a failed request, still fails the test.
      if (!(error instanceof DecodeError)) throw error;
    });
    const path = route.path.replace(/\{(\w+)\}/g, (_: string, name: string) => `id-${name}`);
    // Also catches a missing entry: nothing would have been sent, and the list would be empty.
    expect(sent().map(([method, url]) => [method, url])).toEqual([[route.method, path + query]]);
  });
});

describe('path parameters', () => {
  it.each([
    ['01HZX4-c_9.a', '01HZX4-c_9.a'],
    ['../../auth/logout', '..%2F..%2Fauth%2Flogout'],
    ['c1?ids=all#x', 'c1%3Fids%3Dall%23x'],
    ['علی 1', '%D8%B9%D9%84%DB%8C%201'],
  ])('keep %s inside its segment as %s', async (id, encoded) => {
    await api.conversations.deleteMessage('w1', 'c1', id);
    await api.workspaces.visitor(id, id);
    expect(sent()).toEqual([
      ['DELETE', `/workspaces/w1/conversations/c1/messages/${encoded}`, undefined],
      ['GET', `/workspaces/${encoded}/visitors/${encoded}`, undefined],
    ]);
  });

  // Percent-encoding leaves dots unchanged, so escaping cannot keep "." or ".." in its segment;
  // the call has to fail before fetch is reached.
  it.each(['', '.', '..'])(
    'refuse the id %j, which the URL rules would fold into another path',
    async (id) => {
      await expect(api.conversations.get('w1', id)).rejects.toThrow();
      await expect(api.tasks.update(id, 't1', { status: 'done' })).rejects.toThrow();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('queries and bodies', () => {
  it('builds the list query in key order, then the cursor and the limit', async () => {
    await api.conversations.list(
      'w1',
      { state: 'closed', channel: 'email', q: 'refund & return' },
      'cur/1=',
      30,
    );
    await api.conversations.list('w1', {});
    // The comma inside "c,2" is escaped while the separating commas are not, so the ids can still
    // be told apart.
    await api.conversations.byIds('w1', ['c1', 'c,2', 'c 3']);
    expect(sent().map(([, url]) => url)).toEqual([
      '/workspaces/w1/conversations?state=closed&channel=email&q=refund%20%26%20return&before=cur%2F1%3D&limit=30',
      '/workspaces/w1/conversations',
      '/workspaces/w1/conversations?ids=c1,c%2C2,c%203',
    ]);
  });

  it('sends a reply with an empty attachment list and its canned reply', async () => {
    await api.conversations.sendMessage('w1', 'c1', { text: 'Hello', cannedReplyId: null });
    await api.tasks.followup('w1', 't1', { action: 'send' });
    expect(sent().map(([, , body]) => body)).toEqual([
      '{"text":"Hello","attachments":[],"cannedReplyId":null}',
      '{"action":"send"}',
    ]);
  });
});
