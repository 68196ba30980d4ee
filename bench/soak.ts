// `npm run bench:soak`: what live traffic leaves on the heap of the web build over a working day. The
// production build in Chromium, signed in to the demo's support workspace with the screens below mounted,
// gets a fixed number of typing frames, receipts, pings and customer messages through the local service's
// control routes (only 127.0.0.1); the heap after a forced collection is read before the traffic of each
// kind and after each of its rounds, in bytes per event.
//
// Two figures per round: the whole heap, and the heap without the engine's compiled code, bytecode,
// feedback and lists of what optimised code relies on, and without the browser's own timeline of long
// frames. The first round of a kind still compiles and optimises the code it runs (tens of kilobytes that
// level off; SOAK_JS_FLAGS=--max-opt=0 shows the same run without them), so the aims are checked on the
// second figure: of the last round for frames, over every message held for messages. Before each reading
// every row on screen is drawn once more, so that each reading finds the list in the same state. Messages
// go to the conversations that are not open. At the end the app leaves the workspace, and none of its
// messages may stay.
//
// Settings: SOAK_REUSE=1 takes the build already in dist-soak/ (still checked to be a production one);
// SOAK_SCALE=0.2 sends a fifth of the events; SOAK_SCREENS=inbox and SOAK_KINDS=typing,pings pick screens
// and kinds; SOAK_GAP_MS=50 spaces the events out as live traffic would; SOAK_JS_FLAGS hands the engine
// flags; SOAK_SNAPSHOTS=dir writes the heap snapshots taken (compare two in the browser's memory tools to
// see what a round kept).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startServer, type RunningServer } from '../server/app';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../server/seed';

const ROOT = join(__dirname, '..');
const BUILD = join(ROOT, 'dist-soak');
const WORKSPACE = 'ws-support';
const SUPPORT = 'Nerlix Support';
// Where the app goes to let the support workspace's conversations go.
const OTHER = 'Arya Clinic';

// The whole run stops after this, whatever it is waiting for.
const RUN_LIMIT_MS = 6 * 60_000;
const SCALE = Number(process.env.SOAK_SCALE ?? '1') || 1;
const count = (n: number) => Math.max(10, Math.round(n * SCALE));
const ROUNDS = 3;
// Longer than the list's re-read wait after a new message.
const QUIET_MS = 1200;
const GAP_MS = Number(process.env.SOAK_GAP_MS ?? '0') || 0;

// Aims: per event once warmed up, and per message against its body.
const FRAME_AIM = 10;
// About twice: a short message's own record (its id, time and the server's empty fields) weighs about as
// much as its text.
const MESSAGE_AIM = 2.25;

/**
 * The screens mounted, in this order, before anything is measured; each gets there from the one before.
 * The figures must hold with every screen that shows live data open. The conversation screen is a
 * placeholder for now: when the real one lands, its `mount` waits for what it shows once loaded (and it
 * opens with a tap on its inbox row); another screen is one more entry.
 */
interface ScreenStep {
  name: string;
  mount(page: Page, conversationId: string): Promise<void>;
}

const SCREENS: ScreenStep[] = [
  {
    name: 'inbox',
    async mount(page) {
      await page.getByTestId('inbox-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('inbox-screen').getByText(SUPPORT, { exact: true }).waitFor();
      await page.getByTestId('conversation-row').first().waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'conversation',
    async mount(page, conversationId) {
      // Pushed over the tabs, so the inbox stays mounted under it.
      await page.evaluate((id) => {
        history.pushState(null, '', `/conversation/${id}`);
        dispatchEvent(new PopStateEvent('popstate'));
      }, conversationId);
      await page.getByTestId('conversation-screen').waitFor({ timeout: 20_000 });
    },
  },
];

interface Kind {
  name: string;
  warmup: number;
  events: number;
  /** Sends event number `i`. */
  send(i: number): Promise<void>;
  /** Bytes an event may keep. */
  aim: number;
  /** How `aim` reads in the table. */
  aimText: string;
  /** Whether the figure without code is per message text that the heap gained rather than per event. */
  perHeld?: boolean;
}

// About the length of a customer's message; each one sent is numbered, so every text is a string of its own.
const TEXT =
  'Hello, I ordered the annual plan last week and the invoice still shows the monthly price. ' +
  'Could you check my account and send a corrected invoice to the address on file, with the VAT line? ' +
  'Thanks, Sara.';

// Found in every message text and nowhere else.
const MARK = TEXT.slice(0, 40);

function production(build: string): void {
  const scripts = join(build, '_expo', 'static', 'js', 'web');
  const files = existsSync(scripts) ? readdirSync(scripts).filter((f) => f.endsWith('.js')) : [];
  if (files.length === 0) throw new Error(`no web bundle in ${scripts}`);
  // Development React and the store's development checks keep records of their own and would be measured.
  for (const file of files) {
    const text = readFileSync(join(scripts, file), 'utf8');
    if (text.includes('unique "key" prop') || text.includes('A state mutation was detected'))
      throw new Error(`${file} is a development build: export without --dev`);
  }
}

function exportBuild(): void {
  if (process.env.SOAK_REUSE === '1' && existsSync(BUILD)) {
    console.log(`soak: reusing ${BUILD}`);
  } else {
    console.log('soak: exporting the production web build to dist-soak/ ...');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NODE_ENV: 'production' },
    });
  }
  production(BUILD);
}

/**
 * The pointer passes over the Profile tab and off it, as a user's would. The web build's hover handling
 * keeps the event that started a hover until the pointer leaves again, and a hover on the tab (held
 * down to open the workspace switcher) began with an event that names the row the pointer came from:
 * once that row is gone, the event holds its detached elements and the conversations they drew.
 */
async function pointerAway(page: Page): Promise<void> {
  // Under the conversation screen the tabs are out of reach, and so out of the pointer's way.
  const profile = page.getByRole('tab', { name: 'Profile' });
  const tab = (await profile.isVisible()) ? await profile.boundingBox() : null;
  if (tab) await page.mouse.move(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await page.mouse.move(1, 1);
}

/** The heap's used bytes after a forced collection, once the last frames' renders and effects have run. */
async function heap(cdp: CDPSession, page: Page): Promise<number> {
  await pointerAway(page);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  let used = Infinity;
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    used = Math.min(used, usage.usedSize);
  }
  return used;
}

// The browser's own timeline of long frames and tasks, which it keeps for any page up to a bound of its
// own (and fills quickly under a soak's bursts): not the app's, so left out of the data figure.
const TIMELINE = /^(Performance\w*Timing|blink::ScriptTimingInfo|TaskAttributionTiming|LayoutShift)$/;

interface HeapLook {
  /** Bytes of everything but the engine's compiled code, bytecode and feedback. */
  data: number;
  /** Strings that contain the mark. */
  marked: number;
}

/** A snapshot of the page's heap (taken after a collection), written to `file` when one is named. */
async function look(cdp: CDPSession, mark: string, file?: string): Promise<HeapLook> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = chunks.join('');
  if (file) writeFileSync(file, text);
  const {
    snapshot: info,
    nodes,
    edges,
    strings,
  } = JSON.parse(text) as {
    snapshot: {
      meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
    };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const width = info.meta.node_fields.length;
  const type = info.meta.node_fields.indexOf('type');
  const name = info.meta.node_fields.indexOf('name');
  const size = info.meta.node_fields.indexOf('self_size');
  const edgeCount = info.meta.node_fields.indexOf('edge_count');
  const edgeWidth = info.meta.edge_fields.length;
  const edgeType = info.meta.edge_fields.indexOf('type');
  const edgeName = info.meta.edge_fields.indexOf('name_or_index');
  const edgeTo = info.meta.edge_fields.indexOf('to_node');
  const kinds = info.meta.node_types[0];
  // The lists of optimised code that rely on a shape or an allocation site are the compiler's
  // bookkeeping: they come and go with optimisation, as compiled code does.
  const dependent = new Set<number>();
  const named = strings.indexOf('dependent_code');
  // Other kinds of edge carry an index where these carry a name.
  const internal = info.meta.edge_types[0].indexOf('internal');
  for (let i = 0, e = 0; i < nodes.length; i += width) {
    for (let end = e + nodes[i + edgeCount]! * edgeWidth; e < end; e += edgeWidth)
      if (edges[e + edgeType] === internal && edges[e + edgeName] === named)
        dependent.add(edges[e + edgeTo]!);
  }
  let data = 0;
  let marked = 0;
  for (let i = 0; i < nodes.length; i += width) {
    const kind = kinds[nodes[i + type]!];
    if (kind === 'native' && TIMELINE.test(strings[nodes[i + name]!]!)) continue;
    if (kind !== 'code' && !dependent.has(i)) data += nodes[i + size]!;
    if (kind === 'string' && strings[nodes[i + name]!]!.includes(mark)) marked += 1;
  }
  return { data, marked };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const pad = (text: string, width: number) => text.padStart(width);

async function main() {
  exportBuild();
  const running: RunningServer = await startServer({
    control: true,
    password: DEFAULT_DEMO_PASSWORD,
    webRoot: BUILD,
    // Pings only when the soak sends them.
    pingMs: 3_600_000,
    life: false,
  });
  const jsFlags = process.env.SOAK_JS_FLAGS;
  const browser = await launchBrowser(jsFlags ? [`--js-flags=${jsFlags}`] : []);
  const stop = setTimeout(() => {
    console.error('soak: over its time limit, stopping');
    process.exit(2);
  }, RUN_LIMIT_MS);
  try {
    const { url } = running;
    if (!/^http:\/\/127\.0\.0\.1:/.test(url)) throw new Error(`the local service is not local: ${url}`);

    const control = async (path: string, body: unknown = {}) => {
      const read = /^\/(sockets|requests)/.test(path);
      const res = await fetch(`${url}/__control${path}`, {
        method: read ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: read ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(10_000),
      });
      if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
      return res.json() as Promise<Record<string, unknown>>;
    };
    const frame = (event: string, data: Record<string, unknown> = {}) =>
      control('/socket-event', { workspaceId: WORKSPACE, event, data });

    const until = async (check: () => Promise<boolean>, what: string) => {
      const deadline = Date.now() + 30_000;
      while (!(await check())) {
        if (Date.now() > deadline) throw new Error(what);
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    };

    // Every frame before a ping has been handled once the app's pong for it arrives; then what the frames
    // set off (the list's re-read after new messages) has ended once the app has asked nothing for a while.
    const pongs = async () => {
      const { sockets } = (await control('/sockets')) as { sockets: { received: string[] }[] };
      return sockets.reduce((n, s) => n + s.received.filter((t) => t === 'pong').length, 0);
    };
    const settled = async () => {
      const answered = await pongs();
      await control('/socket-event', { event: 'ping', data: {} });
      await until(async () => (await pongs()) > answered, 'the app stopped answering pings');
      let asked = -1;
      let since = Date.now();
      await until(async () => {
        const { requests } = (await control('/requests?path=/workspaces')) as { requests: unknown[] };
        if (requests.length !== asked) [asked, since] = [requests.length, Date.now()];
        return Date.now() - since >= QUIET_MS;
      }, 'the app never went quiet');
    };

    const snapshots = process.env.SOAK_SNAPSHOTS;
    if (snapshots) mkdirSync(snapshots, { recursive: true });
    const file = (name: string) => (snapshots ? join(snapshots, `${name}.heapsnapshot`) : undefined);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);

    await page.goto(url);
    await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();

    const workspace = running.state.workspaces.get(WORKSPACE);
    if (!workspace) throw new Error(`no ${WORKSPACE} in the demo data`);
    const conversations = [...workspace.conversations.values()];
    const ids = conversations.map((c) => c.id);
    const wanted = (process.env.SOAK_SCREENS ?? '').split(',').filter(Boolean);
    const screens = wanted.length ? SCREENS.filter((s) => wanted.includes(s.name)) : SCREENS;
    // There and back once first, so that the code of a switch is loaded before the heap is read in the other
    // workspace, and again after the traffic.
    const switchTo = async (name: string) => {
      const profile = await page.getByRole('tab', { name: 'Profile' }).boundingBox();
      if (!profile) throw new Error('no Profile tab to hold');
      await page.mouse.move(profile.x + profile.width / 2, profile.y + profile.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(600);
      await page.mouse.up();
      await page.getByRole('radio', { name }).click();
      await page.getByTestId('inbox-screen').getByText(name, { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'New workspace' }).waitFor({ state: 'detached' });
      await until(async () => {
        const { sockets } = (await control('/sockets')) as { sockets: unknown[] };
        return sockets.length === 1;
      }, `the app never opened its socket in ${name}`);
      await settled();
    };
    await page.getByTestId('inbox-screen').waitFor({ timeout: 30_000 });
    await until(
      async () => ((await control('/sockets')) as { sockets: unknown[] }).sockets.length > 0,
      'the app never opened its socket',
    );
    await switchTo(OTHER);
    await switchTo(SUPPORT);
    await switchTo(OTHER);
    const awayBefore = await heap(cdp, page);
    const awayBeforeData = (await look(cdp, MARK, file('away-before'))).data;
    await switchTo(SUPPORT);
    const open = ids[0]!;
    for (const screen of screens) await screen.mount(page, open);
    // The socket is open and the first list is in.
    await until(
      async () => ((await control('/sockets')) as { sockets: unknown[] }).sockets.length > 0,
      'the app never opened its socket',
    );
    await settled();

    // The team's messages of each conversation, for receipts that change something every time.
    const team = new Map(
      conversations.map((c) => [
        c.id,
        c.messages.filter((m) => m.author === 'human' || m.author === 'agent').map((m) => m.id),
      ]),
    );
    const withTeam = ids.filter((id) => team.get(id)!.length > 0);
    // Messages go to the conversations that are only stored: one sent to the open conversation is also
    // drawn, and its bubble (bounded by the thread's window) would be counted as kept.
    const stored = screens.some((s) => s.name === 'conversation') ? ids.filter((id) => id !== open) : ids;

    // Every row on screen drawn again before a reading. The list mounts a row anew each time a message
    // moves its conversation into the rows on screen, and a row keeps a second, working copy of its
    // components only once it has been drawn twice: without this, a reading would count up to one such
    // copy per row on screen (over half a megabyte) or none, by the order the last messages came in.
    const drawRows = async () => {
      for (const id of ids) await frame('typing', { conversationId: id, author: 'customer', name: 'Sara' });
      await settled();
    };

    const kinds: Kind[] = [
      {
        name: 'typing',
        warmup: count(300),
        events: count(3000),
        aim: FRAME_AIM,
        aimText: `< ${FRAME_AIM} B`,
        send: (i) =>
          frame('typing', { conversationId: ids[i % ids.length], author: 'customer', name: 'Sara' }).then(),
      },
      {
        name: 'receipts',
        warmup: count(300),
        events: count(3000),
        aim: FRAME_AIM,
        aimText: `< ${FRAME_AIM} B`,
        send: (i) => {
          const conversationId = withTeam[i % withTeam.length]!;
          const at = new Date(Date.UTC(2026, 0, 1) + i * 1000).toISOString();
          const receipts = team.get(conversationId)!.map((id) => ({ id, deliveredAt: at, readAt: at }));
          return frame('message.receipt', { conversationId, receipts }).then();
        },
      },
      {
        name: 'pings',
        warmup: count(300),
        events: count(3000),
        aim: FRAME_AIM,
        aimText: `< ${FRAME_AIM} B`,
        send: () => frame('ping').then(),
      },
      {
        name: 'messages',
        warmup: count(200),
        events: count(400),
        aim: MESSAGE_AIM * TEXT.length,
        aimText: `< ${Math.round(MESSAGE_AIM * TEXT.length)} B`,
        perHeld: true,
        send: (i) =>
          control('/customer-message', {
            workspaceId: WORKSPACE,
            conversationId: stored[i % stored.length],
            text: `${i} ${TEXT}`.slice(0, TEXT.length),
          }).then(),
      },
    ];

    console.log(
      `soak: ${screens.map((s) => s.name).join(' + ')} mounted, ${ids.length} conversations, ` +
        `${TEXT.length}-character messages`,
    );
    const start = await heap(cdp, page);
    console.log(`soak: heap with the screens mounted ${kb(start)}\n`);
    console.log(
      [
        pad('kind', 9),
        pad('round', 6),
        pad('events', 8),
        pad('before', 11),
        pad('after', 11),
        pad('B/event', 10),
        pad('no code', 10),
        pad('aim', 14),
      ].join(''),
    );
    let failed = 0;
    const only = (process.env.SOAK_KINDS ?? '').split(',').filter(Boolean);
    for (const kind of kinds) {
      if (only.length && !only.includes(kind.name)) continue;
      let sent = 0;
      for (; sent < kind.warmup; sent++) await kind.send(sent);
      await settled();
      await drawRows();
      let before = await heap(cdp, page);
      let { data: beforeData, marked: beforeHeld } = await look(cdp, MARK, file(`${kind.name}-0`));
      const [firstData, firstHeld] = [beforeData, beforeHeld];
      for (let round = 1; round <= ROUNDS; round++) {
        for (let i = 0; i < kind.events; i++, sent++) {
          await kind.send(sent);
          if (GAP_MS) await new Promise((resolve) => setTimeout(resolve, GAP_MS));
        }
        await settled();
        await drawRows();
        const after = await heap(cdp, page);
        const { data: afterData, marked: afterHeld } = await look(cdp, MARK, file(`${kind.name}-${round}`));
        const per = (after - before) / kind.events;
        // A message counts once the app holds it: one sent to a conversation outside the list arrives with
        // the conversation, in a later re-read.
        const held = kind.perHeld ? afterHeld - beforeHeld : kind.events;
        const perData = (afterData - beforeData) / Math.max(1, held);
        const last = round === ROUNDS;
        // A frame is judged by the last round, once warmed up; a message by all the messages held, since
        // each re-read of the list replaces whole conversations and moves some of the weight between rounds.
        const judged = kind.perHeld ? (afterData - firstData) / Math.max(1, afterHeld - firstHeld) : perData;
        const ok = judged < kind.aim;
        if (last && !ok) failed += 1;
        console.log(
          [
            pad(round === 1 ? kind.name : '', 9),
            pad(String(round), 6),
            pad(String(kind.events), 8),
            pad(kb(before), 11),
            pad(kb(after), 11),
            pad(per.toFixed(1), 10),
            pad(perData.toFixed(1), 10),
            pad(last ? kind.aimText : '', 14),
            last
              ? `  ${ok ? 'ok' : 'OVER'}${kind.perHeld ? ` (${judged.toFixed(1)} B over all rounds)` : ''}`
              : '',
          ].join(''),
        );
        before = after;
        beforeData = afterData;
        beforeHeld = afterHeld;
      }
    }
    const end = await heap(cdp, page);
    const held = (await look(cdp, MARK)).marked;
    console.log(`\nsoak: heap at the end ${kb(end)}, ${held} message texts on it`);

    // Stored messages go with their conversations: back in the other workspace, none of them is left.
    if (screens.some((s) => s.name === 'conversation')) {
      await page.goBack();
      await page.getByTestId('inbox-screen').waitFor({ timeout: 20_000 });
    }
    await switchTo(OTHER);
    const away = await heap(cdp, page);
    const { data: awayData, marked: stayed } = await look(cdp, MARK, file('away'));
    console.log(
      `soak: in ${OTHER} again: heap ${kb(away)} (${kb(awayBefore)} before the traffic), ` +
        `without code ${kb(awayData)} (${kb(awayBeforeData)}); ` +
        `message texts left: ${stayed} of the ${held} held in ${SUPPORT}`,
    );
    if (stayed > 0) {
      console.log('soak: OVER: messages outlived their workspace');
      failed += 1;
    }
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
    if (failed) process.exitCode = 1;
  } finally {
    clearTimeout(stop);
    await browser.close();
    await running.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
