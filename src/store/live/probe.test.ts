/** @jest-environment node */
import { WebSocket as Ws } from 'ws';
import { testServer } from '../../../server/testing';
import { rootReducer } from '../index';

it('probe', async () => {
  const srv = await testServer({ pingMs: 100 });
  const c = await srv.client().signIn();
  expect(typeof rootReducer).toBe('function');
  const ws = new Ws(srv.url.replace('http', 'ws') + '/api/ws/app?workspaceId=ws-support', { headers: { Cookie: c.cookieHeader('/api/ws/app') } });
  // The handler is set in the same turn as the socket is created, so the first message cannot
  // arrive unheard; the test expects that message to be a ping.
  const ev = await new Promise((r) => { ws.onmessage = (e) => r(e.data); });
  expect(String(ev)).toContain('ping');
  ws.close();
  await srv.close();
});
