import { Linking, type Platform } from 'react-native';

type Links = typeof import('./links');

const API = 'https://app.example.com';

// Links read the build settings once, so each case loads them afresh.
function load(
  os: typeof Platform.OS = 'android',
  openURL: (url: string) => Promise<unknown> = async () => true,
) {
  // Set synchronously inside isolateModules, hence the cast on return.
  let links: Links | undefined;
  const open = jest.fn(openURL);
  jest.isolateModules(() => {
    const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // Must come before the module is required: linksToWebApp and the API origin are worked out
    // from the platform at load.
    jest.replaceProperty(platform, 'OS', os);
    links = jest.requireActual('./links');
  });
  // The module reaches Linking lazily, after the isolated load, so through the main registry.
  jest.spyOn(Linking, 'openURL').mockImplementation(open);
  return { links: links as Links, open };
}

// The build reads these by name; restore them in place so other loads see the same object.
const KEYS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_WEB_URL',
  'EXPO_PUBLIC_STAGING_API_URL',
  'EXPO_PUBLIC_STAGING_WEB_URL',
  'EXPO_PUBLIC_SUPPORT_KEY',
] as const;
const savedEnv = KEYS.map((key) => [key, process.env[key]] as const);
beforeEach(() => {
  // The web origin ends in a slash to show that it is trimmed before a path is joined, and the key
  // is only spaces to show that a blank counts as none.
  process.env.EXPO_PUBLIC_API_URL = API;
  process.env.EXPO_PUBLIC_WEB_URL = 'https://web.example.com/';
  process.env.EXPO_PUBLIC_SUPPORT_KEY = '   ';
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const [key, value] of savedEnv) {
    // Deleted rather than assigned, since process.env would turn undefined into text.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
});

describe('web links', () => {
  it('joins paths to the web origin with a single slash', () => {
    const { links } = load();
    expect(links.webUrl('/en/docs')).toBe('https://web.example.com/en/docs');
    expect(links.legalUrl('terms', 'fa')).toBe('https://web.example.com/fa/terms?app=1');
  });

  // Only a single leading slash marks a server path; a double slash names another host, and a text
  // with no slash in front is left as it is.
  it.each([
    ['/uploads/a.png', `${API}/uploads/a.png`],
    ['//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['uploads/a.png', 'uploads/a.png'],
  ])('mediaUrl(%s) is %s', (text, url) => {
    expect(load().links.mediaUrl(text)).toBe(url);
  });

  // On the web the API origin is empty, so the browser resolves the path against the page's own
  // origin.
  it('puts nothing before a path in the web build', () => {
    expect(load('web').links.mediaUrl('/uploads/a.png')).toBe('/uploads/a.png');
  });

  // The two checks differ on purpose of input: canOpen tests the raw text for a scheme, while
  // opensLink resolves it first and also accepts a leading slash. So "/uploads/a.png" opens as a
  // full address though canOpen is false, and a scheme outside web, mail and phone is refused by
  // both.
  it.each([
    ['tel:+982112345678', 'tel:+982112345678', true],
    ['MAILTO:team@example.com', 'MAILTO:team@example.com', true],
    ['HTTPS://example.com', 'HTTPS://example.com', true],
    ['/uploads/a.png', `${API}/uploads/a.png`, false],
    ['//cdn.example.com/a', '//cdn.example.com/a', false],
    ['ftp://example.com/a', null, false],
    ['javascript:alert(1)', null, false],
    ['intent://scan#Intent;end', null, false],
  ])('%s: opens %s, canOpen %s', async (text, opened, openable) => {
    const { links, open } = load();
    await links.openLink(text);
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened);
    expect(links.canOpen(text)).toBe(openable);
    expect(links.opensLink(text)).toBe(opened !== null);
  });

  // The promise resolves even though the system refused, so callers need no catch of their own.
  it('swallows a refusal to open', async () => {
    const { links, open } = load('android', () => Promise.reject(new Error('no handler')));
    await expect(links.openLink('https://example.com')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalled();
  });

  it('has no support key when the key is blank', () => {
    expect(load().links.supportKey()).toBeNull();
    // Takes effect because the next line loads the module again; the spaces around the key are
    // trimmed.
    process.env.EXPO_PUBLIC_SUPPORT_KEY = ' pk_live_0123456789abcdefghijklmn ';
    expect(load().links.supportKey()).toBe('pk_live_0123456789abcdefghijklmn');
  });

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('links into the web app on %s: %s', (os, shown) => {
    expect(load(os).links.linksToWebApp).toBe(shown);
  });
});
