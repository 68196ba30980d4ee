/** @jest-environment node */
import { send, signedInSuite } from './testing';

/**
 * The tests compare whole channel lists, so they rely on each one starting from fresh data: the
 * empty list at the end of the muting test could not hold if a phone from an earlier test were
 * still registered.
 */
const suite = signedInSuite();

/**
 * Has no "/api" in front because `client.post`, `get` and `del` take paths without it;
 * `client.call` is given the full path below.
 */
const START = '/me/notifications/channels/app/start';

describe('notification settings', () => {
  it('registers a phone, and a new token replaces the old one in the same channel', async () => {
    const first = (await suite.client.post(START, { token: 'tok-1', label: 'Pixel 8' })).body.channel;
    expect(first).toMatchObject({ id: expect.any(String), mutedUntil: null });
    const again = (await suite.client.post(START, { token: 'tok-2', label: 'Pixel 8', replaces: 'tok-1' }))
      .body.channel;
    expect(again.id).toBe(first.id);
    const { channels, workspaces } = (await suite.client.get('/me/notifications')).body;
    // The order counts here. A second entry for tok-2 would make the list three long, so this also
    // proves that the replacement added nothing.
    expect(channels.map((c: { id: string }) => c.id)).toEqual(['ch-email-nima', first.id]);
    expect(workspaces.map((w: { id: string }) => w.id)).toEqual(['ws-support', 'ws-shop', 'ws-clinic']);
  });

  it('changes one workspace’s subscription and refuses events the workspace does not allow', async () => {
    const id = (await suite.client.post(START, { token: 'tok', label: '' })).body.channel.id;
    const path = `/me/notifications/channels/${id}/subscriptions`;
    const saved = await suite.client.call('PUT', `/api${path}`, {
      subscriptions: [{ workspaceId: 'ws-support', events: ['escalation', 'sla_breached'] }],
    });
    const mine = saved.body.channels.find((c: { id: string }) => c.id === id);
    expect(mine.subscriptions.find((s: any) => s.workspaceId === 'ws-support').events).toEqual([
      'escalation',
      'sla_breached',
    ]);
    // An agent (not an admin) of the shop may not follow missed deadlines there.
    const refused = await suite.client.call('PUT', `/api${path}`, {
      subscriptions: [{ workspaceId: 'ws-shop', events: ['sla_breached'] }],
    });
    expect(refused.status).toBe(422);
  });

  it('mutes for an hour and back, and removes only its own channels', async () => {
    const id = (await suite.client.post(START, { token: 'tok', label: '' })).body.channel.id;
    const muted = await suite.client.post(`/me/notifications/channels/${id}/mute`, { hours: 1 });
    const until = Date.parse(muted.body.channel.mutedUntil) - Date.now();
    // The lower bound leaves 100 seconds for a slow run. The upper one is inclusive because the
    // clock is read again after the reply: if both readings fall in the same millisecond, the
    // difference is exactly 3,600,000.
    expect(until).toBeGreaterThan(3_500_000);
    expect(until).toBeLessThanOrEqual(3_600_000);
    expect(
      (await suite.client.post(`/me/notifications/channels/${id}/mute`, { hours: null })).body.channel
        .mutedUntil,
    ).toBeNull();
    expect((await suite.client.post(`/me/notifications/channels/${id}/mute`, { hours: 'soon' })).status).toBe(
      422,
    );

    // Hands the seeded e-mail channel to another user directly in the server's state. Deleting it
    // must then answer 404, as for an id that does not exist, and it must vanish from this user's
    // list, which is why the last check expects no channels.
    suite.srv.state.channels.get('ch-email-nima')!.userId = 'u-sara';
    expect((await suite.client.del('/me/notifications/channels/ch-email-nima')).status).toBe(404);
    expect((await suite.client.del(`/me/notifications/channels/${id}`)).status).toBe(200);
    expect((await suite.client.get('/me/notifications')).body.channels).toEqual([]);
  });
});

describe('the update manifest', () => {
  it('is served on the web origin, never from a cache', async () => {
    const reply = await send(`${suite.srv.url}/download/android.json?at=${Date.now()}`, 'GET', {});
    expect(reply.headers['cache-control']).toBe('no-store');
    // `toEqual` also fails on an extra key, so a new manifest field has to be added here. The
    // pattern admits a bare file name only, with no slash.
    expect(JSON.parse(reply.data.toString())).toEqual({
      version: expect.any(String),
      versionCode: expect.any(Number),
      file: expect.stringMatching(/^[\w.-]+\.apk$/),
    });
  });
});
