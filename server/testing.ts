// Helpers for the service's own tests: a real server on a free port and a client with cookies.
// node:http rather than fetch: the test setup replaces the global fetch with the app's mocks.
import { request } from 'node:http';

import { startServer, type RunningServer, type ServerOptions } from './app';
import { DEMO_EMAIL } from './seed';

/**
 * `testServer` gives this to the server and `signIn` sends it, so passing another `password` in
 * the options breaks `signIn`.
 */
export const PASSWORD = 'test-password';

export interface Reply {
  status: number;
  /**
   * Parsed JSON, or null when the answer is empty or of another type; `text` has the raw body
   * either way.
   */
  body: any;
  text: string;
  cookies: string[];
  type: string;
}

/** A multipart form with one file part. */
export class Upload {
  /**
   * Fixed per instance, because `call` puts it in the header and `encode` in the body, and the two
   * must agree.
   */
  readonly boundary = `----nerlix${Date.now()}`;
  constructor(
    readonly field: string,
    readonly name: string,
    readonly type: string,
    readonly data: Buffer,
  ) {}

  /**
   * Joins buffers rather than strings so that binary file data passes through unchanged. The line
   * break before the closing boundary belongs to the boundary, not to the file.
   */
  encode(): Buffer {
    const head = `--${this.boundary}\r\nContent-Disposition: form-data; name="${this.field}"; filename="${this.name}"\r\nContent-Type: ${this.type}\r\n\r\n`;
    return Buffer.concat([Buffer.from(head), this.data, Buffer.from(`\r\n--${this.boundary}--\r\n`)]);
  }
}

/**
 * Resolves for any HTTP status, 4xx and 5xx included, once the whole body is in; it rejects only
 * when the request or the response stream fails.
 */
export function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  payload?: Buffer,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; data: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, data: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** A fetch client that keeps cookies the way a browser does for one origin (paths, Max-Age=0). */
export class Client {
  /**
   * Keyed by name alone, so a cookie set again under another path replaces the earlier one.
   */
  cookies = new Map<string, { value: string; path: string }>();

  constructor(
    readonly base: string,
    readonly lang = 'en',
  ) {}

  /**
   * A cookie for `/api/auth` goes to `/api/auth` and `/api/auth/login` but not to `/api/authors`,
   * because the prefix is tested with its closing slash. A cookie for `/` goes everywhere.
   */
  cookieHeader(path: string): string {
    return [...this.cookies]
      .filter(([, c]) => path === c.path || path.startsWith(c.path.endsWith('/') ? c.path : `${c.path}/`))
      .map(([name, c]) => `${name}=${c.value}`)
      .join('; ');
  }

  /**
   * Cookies from the answer are stored before the promise resolves, so an awaited call is enough
   * for the next one to send them.
   */
  async call(method: string, path: string, body?: unknown): Promise<Reply> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Accept-Language': this.lang,
      Cookie: this.cookieHeader(path),
    };
    let payload: Buffer | undefined;
    // Must be tested before the JSON branch, which would otherwise take an `Upload` too and
    // stringify it.
    if (body instanceof Upload) {
      headers['Content-Type'] = `multipart/form-data; boundary=${body.boundary}`;
      payload = body.encode();
    } else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = Buffer.from(JSON.stringify(body));
    }
    const res = await send(this.base + path, method, headers, payload);
    // The header may be absent, one string or a list; `concat` turns all three into a flat list.
    const cookies = ([] as string[]).concat(res.headers['set-cookie'] ?? []);
    for (const line of cookies) {
      const [pair, ...attrs] = line.split(';').map((s) => s.trim());
      // Cut at the first `=` only, so a value that contains `=` itself stays whole.
      const [name, value] = [pair!.slice(0, pair!.indexOf('=')), pair!.slice(pair!.indexOf('=') + 1)];
      const path = attrs.find((a) => a.startsWith('Path='))?.slice(5) ?? '/';
      // `Sessions.cleared` sends exactly this attribute to remove a cookie. Other lifetimes are
      // not tracked: a cookie stays here until it is replaced or cleared.
      if (attrs.includes('Max-Age=0')) this.cookies.delete(name);
      else this.cookies.set(name, { value, path });
    }
    const text = res.data.toString('utf8');
    const type = String(res.headers['content-type'] ?? '');
    const json = type.startsWith('application/json') && text;
    return { status: res.status, body: json ? JSON.parse(text) : null, text, cookies, type };
  }

  get = (path: string) => this.call('GET', `/api${path}`);
  /**
   * Without a body an empty JSON object is sent, so the request still has a JSON content type.
   */
  post = (path: string, body?: unknown) => this.call('POST', `/api${path}`, body ?? {});
  patch = (path: string, body: unknown) => this.call('PATCH', `/api${path}`, body);
  del = (path: string) => this.call('DELETE', `/api${path}`);

  /**
   * Throws on a refused sign-in, so that a broken setup shows up here and not as odd failures in
   * later calls. Returning the client allows `await client().signIn()`.
   */
  async signIn(): Promise<this> {
    const reply = await this.post('/auth/login', { email: DEMO_EMAIL, password: PASSWORD });
    if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status}`);
    return this;
  }
}

export interface TestServer extends RunningServer {
  client(lang?: string): Client;
  control(path: string, body?: unknown): Promise<Reply>;
  /** Reads a GET control route. */
  inspect(path: string): Promise<any>;
}

export async function testServer(options: ServerOptions = {}): Promise<TestServer> {
  // The caller's options are spread last and so override these defaults.
  const running = await startServer({ control: true, password: PASSWORD, streamGapMs: 5, ...options });
  return {
    ...running,
    client: (lang) => new Client(running.url, lang),
    // A new client for each call keeps session cookies out of control requests. It uses `call`
    // directly because `post` would put `/api` in front of the path.
    control: (path, body) => new Client(running.url).call('POST', `/__control${path}`, body ?? {}),
    inspect: async (path) => (await new Client(running.url).call('GET', `/__control${path}`)).body,
  };
}

/**
 * One service for a test file, put back to its demo data before each test, with a signed-in client.
 * Call at the top of a Jest file; read `suite.srv` and `suite.client` inside the tests.
 */
export function signedInSuite(options: ServerOptions = {}): { srv: TestServer; client: Client } {
  // Starts empty and is filled by the hooks below. Callers must hold on to this object:
  // destructuring it at the top of a test file would read undefined.
  const suite = {} as { srv: TestServer; client: Client };
  beforeAll(async () => {
    suite.srv = await testServer(options);
  });
  afterAll(() => suite.srv.close());
  // The reset comes first, so the sign-in runs against the fresh demo data. The client is new as
  // well, and no cookies carry over from the previous test.
  beforeEach(async () => {
    await suite.srv.control('/reset');
    suite.client = await suite.srv.client().signIn();
  });
  return suite;
}
