/*
 * Pins down the pure functions of the page protocol: the URL and query the app builds, the page
 * messages it accepts, the decision for each address and the identify message it posts. Most cases
 * are tables of input and exact result, so a change in field order, encoding or fallback shows up
 * as a failed comparison. The identify script is also run against a fake window, and the default
 * origin is computed afresh for each set of environment variables.
 */
import {
  decideNavigation,
  identifyPayload,
  identifyScript,
  isProven,
  messengerHost,
  messengerUrl,
  parseEvent,
  userQuery,
  type MessengerUser,
} from './protocol';

const ORIGIN = 'https://messenger.example';

describe('messengerUrl', () => {
  it('writes the origin, locale, widget path and the query fields in order', () => {
    // Both trailing slashes go before the locale is added, the numeric id is written as text, and
    // the @ becomes %40.
    const url = messengerUrl({
      origin: 'https://messenger.example//',
      locale: 'en',
      workspaceKey: 'pk_1',
      theme: 'dark',
      user: { id: 42, hash: 'h1', name: 'Ali', email: 'ali@example.com', plan: 'pro' },
    });
    expect(url).toBe(
      'https://messenger.example/en/widget?key=pk_1&theme=dark&app=1&uid=42&uhash=h1&uname=Ali&uemail=ali%40example.com&uplan=pro',
    );
  });

  it('takes the defaults for absent and null fields and adds no user fields without a user', () => {
    // Null falls back just like an absent field: locale to fa, theme to light, and no uid without
    // a user.
    const expected = 'https://messenger.example/fa/widget?key=k&theme=light&app=1';
    expect(messengerUrl({ origin: ORIGIN, workspaceKey: 'k' })).toBe(expected);
    expect(messengerUrl({ origin: ORIGIN, workspaceKey: 'k', locale: null, theme: null, user: null })).toBe(
      expected,
    );
  });

  // formEncode starts from encodeURIComponent, then also escapes the five characters of the third
  // row and turns %20 into a plus. A typed plus is already %2B by then, so it cannot be mistaken
  // for a space. Lone surrogates are replaced with U+FFFD beforehand, because encodeURIComponent
  // would throw on them.
  it.each([
    ['a space and a Persian letter', 'Ali ر', 'Ali+%D8%B1'],
    ['the characters forms leave alone', 'a*-._z', 'a*-._z'],
    ['characters URI encoding would leave alone', "!~'()", '%21%7E%27%28%29'],
    ['query syntax', 'a&b=c+d', 'a%26b%3Dc%2Bd'],
    ['a lone surrogate', 'x\ud800', 'x%EF%BF%BD'],
  ])('form-encodes %s', (_case, name, encoded) => {
    expect(messengerUrl({ origin: ORIGIN, workspaceKey: 'k', user: { id: 1, name } })).toBe(
      `${ORIGIN}/fa/widget?key=k&theme=light&app=1&uid=1&uname=${encoded}`,
    );
  });
});

describe('userQuery', () => {
  // The id is written without an emptiness test, so 0 becomes '0'; the other fields are left out
  // when null or empty.
  it.each<[string, MessengerUser, Record<string, string>]>([
    ['id 0 still gives uid', { id: 0 }, { uid: '0' }],
    [
      'empty hash, name, e-mail and plan are left out',
      { id: 'u', hash: '', name: '', email: '', plan: '' },
      { uid: 'u' },
    ],
    ['null fields are left out', { id: 'u', hash: null, name: null, email: null, plan: null }, { uid: 'u' }],
    [
      'filled fields in order',
      { plan: 'p', email: 'e', name: 'n', hash: 'h', id: 7 },
      { uid: '7', uhash: 'h', uname: 'n', uemail: 'e', uplan: 'p' },
    ],
  ])('%s', (_case, user, expected) => {
    const query = userQuery(user);
    expect(query).toEqual(expected);
    // toEqual ignores key order, but that order becomes the order in the URL. The last row names
    // its fields in reverse to show that userQuery sets the order, not the caller.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});

// With a scheme, the port and user part stay and the path is cut. Without one the pattern does not
// match, so the whole text is lower-cased and 'Messenger.Example/x' keeps its path.
it.each([
  ['HTTPS://Messenger.Example:8443/path?x#y', 'messenger.example:8443'],
  ['https://user@host.example', 'user@host.example'],
  ['messenger.example', 'messenger.example'],
  ['Messenger.Example/x', 'messenger.example/x'],
])('messengerHost of %p is %p', (origin, host) => {
  expect(messengerHost({ origin, workspaceKey: 'k' })).toBe(host);
});

describe('identifyPayload and isProven', () => {
  it('copies e-mail, name and plan in order, null included, never the id or hash', () => {
    // Only undefined is skipped, so a null name travels to the page as null.
    const payload = identifyPayload({ id: 1, hash: 'h', plan: 'p', name: null, email: 'e' });
    expect(payload).toEqual({ email: 'e', name: null, plan: 'p' });
    expect(Object.keys(payload)).toEqual(['email', 'name', 'plan']);
    expect(identifyPayload({ id: 1 })).toEqual({});
  });

  // Only a non-empty string counts as a hash; empty, null and absent all give false.
  it.each([
    [{ id: 1, hash: 'h' }, true],
    [{ id: 1, hash: '' }, false],
    [{ id: 1, hash: null }, false],
    [{ id: 1 }, false],
  ])('isProven(%p) is %p', (user, proven) => {
    expect(isProven(user)).toBe(proven);
  });
});

describe('parseEvent', () => {
  const msg = (fields: Record<string, unknown>) => JSON.stringify({ source: 'kembrolux', ...fields });

  // Counts are cut toward zero, so 2.9 gives 2 and -1.5 gives -1, and anything but a finite number
  // gives 0. The flag must be exactly true, so the text 'true' reads as false. The 1e999 row is
  // raw text because JSON.stringify would write Infinity as null, while JSON.parse reads 1e999 as
  // Infinity. A null reason is present and becomes 'null'; only a missing one becomes 'unknown'.
  it.each([
    ['ready', msg({ type: 'ready', extra: 1 }), { type: 'ready' }],
    ['close', msg({ type: 'close' }), { type: 'close' }],
    ['state', msg({ type: 'state', open: true, unread: 3 }), { type: 'state', open: true, unread: 3 }],
    ['a fractional count', msg({ type: 'state', unread: 2.9 }), { type: 'state', open: false, unread: 2 }],
    ['a negative count', msg({ type: 'state', unread: -1.5 }), { type: 'state', open: false, unread: -1 }],
    [
      'a text count and a text flag',
      msg({ type: 'state', open: 'true', unread: '3' }),
      { type: 'state', open: false, unread: 0 },
    ],
    [
      'an unbounded count',
      '{"source":"kembrolux","type":"state","unread":1e999}',
      { type: 'state', open: false, unread: 0 },
    ],
    ['an error without reason', msg({ type: 'error' }), { type: 'error', reason: 'unknown' }],
    ['a numeric reason', msg({ type: 'error', reason: 5 }), { type: 'error', reason: '5' }],
    ['a null reason', msg({ type: 'error', reason: null }), { type: 'error', reason: 'null' }],
  ])('reads %s', (_case, raw, event) => {
    expect(parseEvent(raw)).toEqual(event);
  });

  // The first row fails in JSON.parse, the next three parse but are not objects, and the rest fail
  // on the source tag or the type.
  it.each([
    ['not JSON', 'ready'],
    ['null', 'null'],
    ['a number', '3'],
    ['a text', '"ready"'],
    ['the app’s own tag', JSON.stringify({ source: 'kembrolux-host', type: 'close' })],
    ['no source', JSON.stringify({ type: 'close' })],
    ['an unknown type', msg({ type: 'open' })],
    ['no type', msg({})],
  ])('drops %s', (_case, raw) => {
    expect(parseEvent(raw)).toBeNull();
  });
});

describe('decideNavigation', () => {
  it.each([
    ['the messenger page', 'https://messenger.example/fa/widget?key=k', 'load'],
    ['the host in upper case', 'HTTPS://MESSENGER.EXAMPLE/help', 'load'],
    ['a blank frame', 'about:blank', 'load'],
    ['the host over plain http', 'http://messenger.example/fa/widget', 'open'],
    ['the host on another port', 'https://messenger.example:8443/', 'open'],
    ['a subdomain', 'https://help.messenger.example/', 'open'],
    ['a look-alike host', 'https://messenger.example.evil.com/', 'open'],
    ['the host as a user part', 'https://messenger.example@evil.com/', 'open'],
    ['another site', 'https://docs.example.org/page?from=https://messenger.example', 'open'],
    ['script', 'javascript:alert(document.cookie)', 'drop'],
    ['script with the host after slashes', 'javascript://messenger.example/%0Aalert(1)', 'drop'],
    ['inline data', 'data:text/html;base64,PHNjcmlwdD4=', 'drop'],
    ['an app launch', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'drop'],
    ['a local file', 'file:///data/data/app/secret', 'drop'],
    ['a blob', 'blob:https://messenger.example/1234', 'drop'],
    ['mail', 'mailto:help@example.com', 'open'],
    ['mail in capitals', 'MAILTO:help@example.com?subject=Hi', 'open'],
    ['a phone number', 'tel:+982112345678', 'open'],
    ['a look-alike of mail', 'mailtox:help@example.com', 'drop'],
    ['a relative address', '/fa/widget', 'drop'],
  ])('%s: %s → %s', (_case, url, decision) => {
    expect(decideNavigation(url, ORIGIN)).toBe(decision);
  });

  it('keeps plain http inside only when the messenger itself is served over http', () => {
    const local = 'http://127.0.0.1:8080';
    expect(decideNavigation('http://127.0.0.1:8080/fa/widget', local)).toBe('load');
    // An http origin accepts https as well on the same host and port; 9090 makes a different host
    // text, so that address opens outside.
    expect(decideNavigation('https://127.0.0.1:8080/fa/widget', local)).toBe('load');
    expect(decideNavigation('http://127.0.0.1:9090/', local)).toBe('open');
  });
});

describe('identifyScript', () => {
  function run(script: string) {
    const postMessage = jest.fn();
    // The eval hands back the script's last value, which makes the closing true visible, and the
    // window parameter puts the fake in place of the global one.
    const result = new Function('window', `return eval(${JSON.stringify(script)});`)({ postMessage });
    return { postMessage, result };
  }

  it('posts the identify object to the messenger origin and ends with true', () => {
    const script = identifyScript(
      { id: 1, hash: 'secret', name: 'N', email: 'e@x' },
      'HTTPS://Messenger.Example/',
    );
    expect(script).not.toBeNull();
    const { postMessage, result } = run(script!);
    expect(result).toBe(true);
    expect(postMessage).toHaveBeenCalledWith(
      { source: 'kembrolux-host', type: 'identify', data: { email: 'e@x', name: 'N' } },
      'https://messenger.example',
    );
  });

  it('carries texts that would break out of a script as data', () => {
    // The text would close the string and start a statement if pasted in raw; JSON.stringify
    // escapes its quotes, so it arrives unchanged as the name.
    const name = '"});window.pwned=1;({"';
    const { postMessage } = run(identifyScript({ id: 1, name }, ORIGIN)!);
    expect(postMessage.mock.calls[0][0].data.name).toBe(name);
  });

  it('gives no script for an origin without a scheme, rather than posting to any origin', () => {
    expect(identifyScript({ id: 1 }, 'messenger.example')).toBeNull();
  });
});

describe('DEFAULT_ORIGIN', () => {
  const names = ['EXPO_PUBLIC_MESSENGER_ORIGIN', 'EXPO_PUBLIC_WEB_URL', 'EXPO_PUBLIC_API_URL'] as const;
  // Taken while the tests are being collected, before any of them changes the environment.
  const saved = names.map((name) => process.env[name]);
  afterEach(() =>
    names.forEach((name, i) => {
      // Assigning undefined to process.env would store the text 'undefined', so an unset variable
      // has to be deleted.
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    }),
  );

  // The values line up with the names above. A blank setting counts as unset, so ' ' in the second
  // row falls through to the web URL, whose path is then cut off.
  it.each([
    ['its own setting first', ['https://chat.example/x', 'https://web.example', ''], 'https://chat.example'],
    [
      'then the web origin, without its path',
      [' ', 'https://web.example/app/', 'https://api.example'],
      'https://web.example',
    ],
    ['then the API origin', [undefined, undefined, 'https://api.example/'], 'https://api.example'],
    ['else the local service', [undefined, undefined, undefined], 'http://127.0.0.1:8080'],
  ])('takes %s', (_case, values, expected) => {
    names.forEach((name, i) => {
      if (values[i] === undefined) delete process.env[name];
      else process.env[name] = values[i];
    });
    // DEFAULT_ORIGIN is computed once when the module loads, so each case needs a fresh copy
    // loaded after the variables are set.
    jest.isolateModules(() => {
      expect(jest.requireActual<typeof import('./protocol')>('./protocol').DEFAULT_ORIGIN).toBe(expected);
    });
  });
});
