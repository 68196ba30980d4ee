/** @jest-environment node */
import { DEMO_EMAIL } from './seed';
import { PASSWORD, send, testServer, Upload, type TestServer } from './testing';

let srv: TestServer;
beforeAll(async () => {
  srv = await testServer();
});
afterAll(() => srv.close());
// All tests share one server, so the reset puts back the demo data and ends the sessions before
// each; the deletion tests would otherwise leave no account to sign in with.
beforeEach(() => srv.control('/reset'));

/**
 * These 16 bytes are enough for the upload check to accept the data as a picture; no complete
 * image is needed.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const form = (data: Buffer, name: string, type: string) => new Upload('file', name, type, data);

describe('sign-in', () => {
  it('refuses a wrong password with 401 and a message, and sets no cookie', async () => {
    const client = srv.client();
    const reply = await client.post('/auth/login', { email: DEMO_EMAIL, password: 'nope' });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: expect.any(String), error: 'invalid_credentials' });
    expect(client.cookies.size).toBe(0);
    // A call without a cookie must fail too, which shows that the refused sign-in left no session
    // behind.
    expect((await client.get('/auth/me')).status).toBe(401);
  });

  it('lists the missing fields as a detail list', async () => {
    const reply = await srv.client().post('/auth/login', { email: ' ' });
    expect(reply.status).toBe(422);
    // An e-mail of blanks counts as missing just like the absent password. The second item of loc
    // is the field's name, which a form can use to place the message.
    expect(reply.body.detail.map((d: { loc: string[] }) => d.loc[1])).toEqual(['email', 'password']);
    expect(reply.body.detail.every((d: { msg: unknown }) => typeof d.msg === 'string')).toBe(true);
  });

  it('takes the e-mail in any case with surrounding blanks', async () => {
    const reply = await srv.client().post('/auth/login', {
      email: `  ${DEMO_EMAIL.toUpperCase()} `,
      password: PASSWORD,
    });
    expect(reply.status).toBe(200);
    // The answer carries the stored spelling of the address, not the one typed.
    expect(reply.body.user).toEqual({ id: 'u-nima', name: 'Nima Rahimi', email: DEMO_EMAIL });
  });

  it('keeps the session in HttpOnly cookies, the refresh one only for the auth paths', async () => {
    const reply = await srv.client().post('/auth/login', { email: DEMO_EMAIL, password: PASSWORD });
    const cookies = reply.cookies;
    expect(cookies).toHaveLength(2);
    for (const c of cookies) expect(c).toMatch(/; HttpOnly; SameSite=Lax/);
    // With this path a browser sends the refresh cookie only to the auth routes, so other calls
    // never carry it.
    expect(cookies.find((c) => c.startsWith('nerlix_refresh='))).toContain('Path=/api/auth;');
  });
});

describe('the session', () => {
  it('expires, renews once through the refresh cookie, and ends at logout', async () => {
    const client = await srv.client().signIn();
    expect((await client.get('/auth/me')).body.user.id).toBe('u-nima');

    // Expires the access side only; the refresh cookie still works, as the renewal below relies
    // on.
    await srv.control('/expire-session');
    const expired = await client.get('/auth/me');
    expect(expired.status).toBe(401);
    // The code differs from not_signed_in, so a client can tell when a renewal is worth trying.
    expect(expired.body.error).toBe('session_expired');
    expect((await client.get('/workspaces')).status).toBe(401);

    // Saved before the refresh, which replaces the value in the client's jar.
    const spent = client.cookies.get('nerlix_refresh')!.value;
    expect((await client.post('/auth/refresh')).status).toBe(200);
    expect((await client.get('/auth/me')).status).toBe(200);

    // The refresh token rotates: the old one is spent.
    const replay = srv.client();
    // A fresh client holds nothing but the spent token, so the 401 can only come from that token.
    replay.cookies.set('nerlix_refresh', { value: spent, path: '/api/auth' });
    expect((await replay.post('/auth/refresh')).status).toBe(401);

    expect((await client.post('/auth/logout')).status).toBe(200);
    expect(client.cookies.size).toBe(0);
    expect((await client.get('/auth/me')).status).toBe(401);
  });

  it('cannot be renewed once the refresh cookie is revoked too', async () => {
    const client = await srv.client().signIn();
    await srv.control('/expire-session', { refresh: true });
    const reply = await client.post('/auth/refresh');
    expect(reply.status).toBe(401);
    expect(reply.body.message).toEqual(expect.any(String));
    // The refusal also clears the cookies, although it is an error: handleApi sends the collected
    // Set-Cookie values with a Failure as well.
    expect(client.cookies.size).toBe(0);
  });

  it('answers in Persian when asked to', async () => {
    const reply = await srv.client('fa').post('/auth/login', { email: DEMO_EMAIL, password: 'x' });
    // The range is the Arabic script block, which covers Persian letters, so the test does not
    // depend on the exact wording.
    expect(reply.body.message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('the photo', () => {
  it('stores an upload, serves it, and removes it', async () => {
    const client = await srv.client().signIn();
    const up = await client.post('/auth/me/avatar', form(PNG, 'avatar.png', 'image/png'));
    expect(up.status).toBe(200);
    const url: string = up.body.user.avatarUrl;
    expect(url).toMatch(/^\/media\/avatars\/.+\.png$/);
    // Sent without cookies: pictures under /media are served without a session, so a plain image
    // element can load them.
    const picture = await send(srv.url + url, 'GET', {});
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.data).toEqual(PNG);

    const removed = await client.del('/auth/me/avatar');
    expect(removed.body.user.avatarUrl).toBeUndefined();
    // Removal must delete the stored picture, not just the link in the profile, so the old address
    // stops working.
    expect((await send(srv.url + url, 'GET', {})).status).toBe(404);
  });

  // All three claim to be a PNG by name and type, so the first case shows that the content
  // decides. The second is 16 bytes over 2 MB. The third is also past the general body limit, and
  // must still give the same error code as the photo's own limit.
  it.each([
    ['a text file named like a photo', Buffer.from('hello'), 415, 'unsupported_image'],
    ['a photo over 2 MB', Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]), 413, 'file_too_large'],
    [
      'an upload past the size any body may have',
      Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]),
      413,
      'file_too_large',
    ],
  ])('refuses %s', async (_, data, status, code) => {
    const client = await srv.client().signIn();
    const reply = await client.post('/auth/me/avatar', form(data, 'avatar.png', 'image/png'));
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe(code);
  });
});

describe('account deletion', () => {
  it('names what goes with the account and deletes it only with the right password', async () => {
    const client = await srv.client().signIn();
    const plan = (await client.get('/auth/me/deletion')).body;
    // Nobody else belongs to the clinic, so it would go with the account; the other workspaces are
    // not listed because they stay.
    expect(plan).toEqual({
      blocking: [],
      onlySuperadmin: false,
      confirmWith: 'password',
      deletes: [{ id: 'ws-clinic', name: 'Arya Clinic' }],
    });

    // A wrong confirmation is not a lost session: 403, and the session stays.
    const wrong = await client.post('/auth/me/delete', { password: 'nope' });
    expect(wrong.status).toBe(403);
    expect((await client.get('/auth/me')).status).toBe(200);

    expect((await client.post('/auth/me/delete', { password: PASSWORD })).status).toBe(200);
    // The deletion ends the running session as well: the same client is refused without having
    // logged out.
    expect((await client.get('/auth/me')).status).toBe(401);
    const again = await srv.client().post('/auth/login', { email: DEMO_EMAIL, password: PASSWORD });
    expect(again.status).toBe(401);
    expect(srv.state.workspaces.has('ws-clinic')).toBe(false);
  });

  it('is blocked while the agent is the only owner of a workspace with teammates', async () => {
    // Written straight into the state to set up the case: with a second member who is not an
    // owner, the clinic moves from the deletes list to the blocking one.
    srv.state.workspaces.get('ws-clinic')!.members.push({ userId: 'u-daniel', role: 'agent' });
    const client = await srv.client().signIn();
    const plan = (await client.get('/auth/me/deletion')).body;
    expect(plan.blocking).toEqual([{ id: 'ws-clinic', name: 'Arya Clinic' }]);
    // The password is right, so 409 comes from the block alone; the server checks it again and
    // does not rely on the client having read the plan.
    expect((await client.post('/auth/me/delete', { password: PASSWORD })).status).toBe(409);
  });
});
