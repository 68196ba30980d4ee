/** @jest-environment node */
import { request } from 'node:http';

import { signedInSuite, Upload } from './testing';

/**
 * A 10 ms gap instead of the default 80 keeps the tests quick, yet still spaces the frames enough
 * to arrive in separate chunks.
 */
const suite = signedInSuite({ streamGapMs: 10 });

/**
 * What a stream left behind, whether it ended or broke: error is set only when the connection
 * failed, and the chunks received before that are kept.
 */
interface Streamed {
  status: number;
  type: string;
  /** The pieces as they arrived. */
  chunks: string[];
  text: string;
  error?: Error;
}

/**
 * Uses node:http directly because the tests need the separate chunks, not one joined body. A
 * broken response resolves with its error instead of rejecting, so a test can still look at the
 * text that came through.
 */
function suggest(workspace: string, conversation: string, acknowledge = false): Promise<Streamed> {
  const path = `/api/workspaces/${workspace}/conversations/${conversation}/suggest`;
  return new Promise((resolve) => {
    const req = request(
      suite.srv.url + path,
      {
        method: 'POST',
        headers: {
          Accept: 'text/event-stream',
          'Content-Type': 'application/json',
          Cookie: suite.client.cookieHeader(path),
        },
      },
      (res) => {
        const chunks: string[] = [];
        // A dropped connection may raise both aborted and error; a promise settles once, so the
        // first call decides and later ones do nothing.
        const done = (error?: Error) =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            chunks,
            text: chunks.join(''),
            error,
          });
        // The decoder holds back a character split between two chunks, so Persian text is not
        // garbled at the seams.
        res.setEncoding('utf8');
        res.on('data', (c: string) => chunks.push(c));
        res.on('end', () => done());
        res.on('error', done);
        res.on('aborted', () => done(new Error('aborted')));
      },
    );
    req.end(JSON.stringify({ acknowledge }));
  });
}

/** Complete frames only: a tail without its blank line is not a frame. */
function frames(text: string) {
  // A finished stream ends in a blank line and leaves an empty last piece; a cut one leaves its
  // half frame there. Dropping the last piece is right in both cases: "A\n\nB\n" gives only A.
  const pieces = text.split('\n\n');
  pieces.pop();
  return pieces
    .map((piece) => {
      const lines = piece.split('\n');
      const event =
        lines
          .find((l) => l.startsWith('event:'))
          ?.slice(6)
          .trim() ?? 'message';
      // Several data lines in one frame are joined with newlines before parsing, as event streams
      // define; a frame with no data line becomes null and is filtered out.
      const data = lines.filter((l) => l.startsWith('data:')).map((l) => l.slice(5).trim());
      return data.length ? { event, data: JSON.parse(data.join('\n')) } : null;
    })
    .filter((f) => f !== null);
}

describe('the suggestion stream', () => {
  it('streams growing deltas one by one, then done, uncompressed', async () => {
    const answer = await suggest('ws-support', 'c-1001');
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('text/event-stream; charset=utf-8');
    const got = frames(answer.text);
    const deltas = got.filter((f) => f.event === 'delta').map((f) => f.data.text as string);
    const last = got.at(-1)!;
    expect(last).toEqual({ event: 'done', data: { text: expect.stringContaining('مریم'), canned: false } });
    expect(deltas.length).toBeGreaterThan(3);
    // Each delta holds the whole text so far, not just the new part, so it must begin with the one
    // before. Index 0 has no predecessor, and i && skips it.
    deltas.forEach((d, i) => i && expect(d.startsWith(deltas[i - 1]!)).toBe(true));
    // The last delta already equals the final text, so a client that replaces its text with each
    // delta ends on the right answer.
    expect(deltas.at(-1)).toBe(last.data.text);
    // Flushed as they were written, not in one piece at the end.
    expect(answer.chunks.length).toBeGreaterThan(deltas.length / 2);
  });

  it.each([
    [
      'an error frame after two deltas',
      { mode: 'error', after: 2, error: 'no_agent', message: 'Nobody home' },
      (text: string) => {
        expect(frames(text).map((f) => f.event)).toEqual(['delta', 'delta', 'error']);
        // The message and code come from the plan set below, which shows that the stream passes
        // them on unchanged.
        expect(frames(text).at(-1)!.data).toEqual({ message: 'Nobody home', error: 'no_agent' });
      },
    ],
    [
      'a cut-off whose done frame never finishes',
      { mode: 'cut', after: 1 },
      (text: string) => {
        expect(frames(text).map((f) => f.event)).toEqual(['delta']);
        // The done frame's data line ends in a single newline. Without the blank line it is no
        // frame, which is why frames above reports only the delta.
        expect(text).toMatch(/event: done\ndata: .+\n$/);
      },
    ],
  ])('ends with %s when a test asks', async (_, plan, check) => {
    // The plan is set just before the call because one suggestion uses it up; the second suggest
    // below must finish normally.
    await suite.srv.control('/stream', plan);
    const answer = await suggest('ws-support', 'c-1001');
    expect(answer.status).toBe(200);
    check(answer.text);
    // Only the next stream is changed.
    expect(frames((await suggest('ws-support', 'c-1001')).text).at(-1)!.event).toBe('done');
  });

  it('drops the connection mid-stream when asked', async () => {
    await suite.srv.control('/stream', { mode: 'drop', after: 1 });
    const answer = await suggest('ws-support', 'c-1001');
    // The status line went out before the drop, so the break shows as a connection error and not
    // as an HTTP status. The delta sent earlier is still readable.
    expect(answer.error).toBeDefined();
    expect(frames(answer.text).map((f) => f.event)).toEqual(['delta']);
  });

  // These refusals are decided before any frame is written, so they can still use a real status
  // and a JSON body where a running stream could only send an error frame.
  it.each([
    ['there is no AI agent', 'ws-clinic', 'c-4001', 409, 'no_agent'],
    ['the customer waits for nothing', 'ws-support', 'c-1003', 422, 'nothing_to_answer'],
    ['credit must be acknowledged first', 'ws-shop', 'c-3002', 409, 'ack_required'],
  ])('refuses with a JSON body when %s', async (_, w, c, status, code) => {
    const answer = await suggest(w, c);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String), error: code });
  });

  it('streams once the credit is acknowledged, and remembers it', async () => {
    expect((await suggest('ws-shop', 'c-3002', true)).status).toBe(200);
    // This call sends acknowledge: false and still gets 200, so the consent was stored on the
    // server by the call before.
    expect((await suggest('ws-shop', 'c-3002')).status).toBe(200);
  });

  it('asks for a session like every call', async () => {
    await suite.srv.control('/expire-session');
    expect((await suggest('ws-support', 'c-1001')).status).toBe(401);
  });
});

describe('the composer helpers', () => {
  const C = '/workspaces/ws-support/conversations/c-1001';

  it('lists the canned replies as stored, disabled and hidden ones included', async () => {
    const { replies } = (await suite.client.get('/workspaces/ws-support/canned-replies')).body;
    expect(replies.map((r: { id: string }) => r.id)).toEqual([
      'cr-1',
      'cr-2',
      'cr-3',
      'cr-4',
      'cr-5',
      'cr-6',
      'cr-7',
    ]);
    expect(replies[0]).toEqual({
      id: 'cr-1',
      name: 'خوشامد',
      answers: expect.any(Array),
      forTeam: true,
      enabled: true,
    });
  });

  it('rewrites a draft, and answers 402 and 429 when a test asks', async () => {
    // Beyond the spelled-out words, the sample covers the double space, the capital at the start
    // and the full stop at the end.
    expect((await suite.client.post(`${C}/enhance`, { text: 'hi u there  pls check' })).body).toEqual({
      text: 'Hi you there please check.',
    });
    // A text of blanks only counts as empty.
    expect((await suite.client.post(`${C}/enhance`, { text: ' ' })).status).toBe(422);
    for (const status of [402, 429]) {
      // The path is a template, so {w} and {c} match any ids. No body is given, so the reply is
      // the default one for the status, and its error code is what the last line checks.
      await suite.srv.control('/fail', { path: '/api/workspaces/{w}/conversations/{c}/enhance', status });
      const reply = await suite.client.post(`${C}/enhance`, { text: 'hello' });
      expect(reply.status).toBe(status);
      expect(reply.body.error).toBe(status === 402 ? 'no_credit' : 'rate_limited');
    }
  });

  // The last two cases fail for different reasons: a type that is not audio gives 415, while a
  // good recording under another field name than "file" gives 422.
  it.each([
    ['a recording', new Upload('file', 'voice.webm', 'audio/webm', Buffer.from('webm')), 200],
    ['a picture', new Upload('file', 'photo.png', 'image/png', Buffer.from('png')), 415],
    ['another field', new Upload('audio', 'voice.m4a', 'audio/mp4', Buffer.from('m4a')), 422],
  ])('transcribes %s only', async (_, upload, status) => {
    // call takes the full path with /api, unlike get and post, which are given it without.
    const signed = await suite.client.call('POST', '/api/workspaces/ws-support/transcriptions', upload);
    expect(signed.status).toBe(status);
    if (status === 200) expect(signed.body.text).toEqual(expect.any(String));
  });

  it("logs an upload by its file's name and type", async () => {
    const upload = new Upload('file', 'voice.webm', 'audio/webm', Buffer.from('webm'));
    await suite.client.call('POST', '/api/workspaces/ws-support/transcriptions', upload);
    const { requests } = (await suite.srv.inspect(
      '/requests?path=/api/workspaces/ws-support/transcriptions',
    )) as {
      requests: { body: unknown }[];
    };
    // The size is the byte count of the content, 4 for "webm"; the content itself must not appear
    // in the log.
    expect(requests.at(-1)!.body).toEqual({
      parts: [{ name: 'file', filename: 'voice.webm', type: 'audio/webm', size: 4 }],
    });
  });

  it('names the AI providers', async () => {
    expect((await suite.client.get('/workspaces/ws-support/ai-providers')).body).toEqual({
      enhance: expect.any(Array),
      dictation: expect.any(Array),
    });
  });
});
