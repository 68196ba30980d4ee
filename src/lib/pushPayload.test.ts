/*
 * Checks how push data and links become ids: which `w` wins, which texts are refused, and when the
 * push's own workspace is used. The readers are pure, so plain values go in and no mocks are
 * needed.
 */
import { readForeground, readOpened, workspaceOfUrl } from './pushPayload';

describe('workspaceOfUrl', () => {
  it.each([
    ['https://x.test/c/1?w=acme', 'acme'],
    ['/c/1?w=first&x=1&w=second', 'second'],
    ['/c/1?w=kept&w=', 'kept'],
    ['/c/1?w=a%2Db', 'a-b'],
    ['/c/1?w=acme#frag', 'acme'],
    ['/c/1', null],
    ['/c/1?w', null],
    ['/c/1?w=%E0%A4%A', null],
    // Any text is kept: requests encode it as one path segment.
    ['/c/1?w=..%2F..%2Fauth', '../../auth'],
    ['/c/1?w=a%20b', 'a b'],
    ['/c/1?w=shop.fa%3A2', 'shop.fa:2'],
    ['/c/1?w=..', null],
    ['/c/1?w=.', null],
    [`/c/1?w=${'x'.repeat(129)}`, null],
    [42, null],
  ])('%p gives %p', (url, workspace) => {
    // The rows pin the order of steps: the fragment is cut first, the last non-empty `w` wins,
    // then it is decoded and checked. A broken escape makes decoding throw, which must read as
    // null; 129 characters is one over the limit.
    expect(workspaceOfUrl(url)).toBe(workspace);
  });
});

describe('readOpened', () => {
  it('ignores a notification without data', () => {
    expect(readOpened(undefined)).toBeNull();
    expect(readOpened({})).toBeNull();
    // Text is not parsed as a query; the data must be an object with at least one key.
    expect(readOpened('conversationId=1')).toBeNull();
  });

  it('keeps ids as sent and drops empty, mistyped, dot-only and overlong ones', () => {
    expect(readOpened({ conversationId: 'c_1', taskId: 't-2', url: '/x?w=W1' })).toEqual({
      conversationId: 'c_1',
      workspace: 'W1',
      taskId: 't-2',
    });
    // Unusable fields become null one by one while the record itself survives, because the data is
    // not empty. The unknown `other` field is left out.
    expect(readOpened({ conversationId: '', taskId: 7, url: null, other: 'x' })).toEqual({
      conversationId: null,
      workspace: null,
      taskId: null,
    });
    expect(readOpened({ conversationId: 'm.1:2', taskId: 'a/b' })).toMatchObject({
      conversationId: 'm.1:2',
      taskId: 'a/b',
    });
    // Two dots would not stay one path segment, and 129 characters is one past the maximum.
    expect(readOpened({ conversationId: '..', taskId: 'x'.repeat(129) })).toMatchObject({
      conversationId: null,
      taskId: null,
    });
  });

  it.each([
    ['a link without w: the push’s own', { url: '/c/1', workspaceId: 'w2' }, 'w2'],
    ['no link: the push’s own', { workspaceId: 'w2' }, 'w2'],
    ['a link with w: the link’s', { url: '/c/1?w=acme', workspaceId: 'w2' }, 'acme'],
    ['an unusable own id: none', { url: '/c/1', workspaceId: '..' }, null],
  ])('the workspace of %s', (_case, data, workspace) => {
    // The link is read first and the push's own id is the fallback, which must pass the same id
    // check.
    expect(readOpened({ conversationId: 'c1', ...data })?.workspace).toBe(workspace);
  });
});

describe('readForeground', () => {
  it('adds the workspace id and gives empty texts for a missing title or body', () => {
    // The workspace stays null although `workspaceId` is set: the foreground reader does not fall
    // back to it as the tap reader does.
    expect(readForeground({ workspaceId: 'w1', conversationId: 'c1' }, null, undefined)).toEqual({
      conversationId: 'c1',
      workspace: null,
      taskId: null,
      workspaceId: 'w1',
      title: '',
      body: '',
    });
    // Missing data still gives a record, so a push with text alone can be shown.
    expect(readForeground(null, 'Hi', 'there')).toMatchObject({
      workspaceId: null,
      title: 'Hi',
      body: 'there',
    });
  });
});
