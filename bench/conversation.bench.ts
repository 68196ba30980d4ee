// Opening a long conversation in the browser build, against a short one, and what one new message redraws.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startServer } from '../server/app';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../server/seed';
import { CONVERSATION_DEFAULTS, CUSTOMER_DEFAULTS } from '../server/seed/kit';
import type { Conversation, Message } from '../server/types';
import { messageCorpus } from './corpus';

const ROOT = join(__dirname, '..');
const WEB = join(ROOT, 'dist-bench');
const WORKSPACE = 'ws-support';
/**
 * The first round is left out of the figures, so seven runs give six samples for each size.
 */
const RUNS = 7;
/**
 * The order matters: the rounds end on the last size, which leaves the 2,000-message conversation
 * open for the appended-message check. The values are also written out as keys of the timing
 * table, in the report and in the id c-bench-2000, so a change here has to be made there too.
 */
const SIZES = [50, 2000] as const;

const DAY = 24 * 3600 * 1000;
// Long ago, so that no conversation of the benchmark comes with the inbox's first page.
const START = Date.now() - 400 * DAY;

const CARD = {
  kind: 'product',
  title: 'Ava X2 phone',
  price: '$329',
  url: 'https://shop.example/p/ava-x2',
};

/**
 * Ids count from 1, so the newest message of a conversation is prefix-count, for example
 * m-bench-2000-2000, and run waits for exactly that id. Messages lie 37 minutes apart; 2,000 of
 * them span about 51 days, which still ends far in the past when counted from START.
 */
function messagesOf(prefix: string, count: number): Message[] {
  // The count doubles as the seed, so each size gets its own bodies and gets the same ones again
  // on the next run.
  const bodies = messageCorpus(count, count);
  return bodies.map((body, i): Message => {
    // The customer test comes first and wins where both match: index 1 is human, 2 is agent, 3 is
    // customer, and 15 is customer although 15 % 7 is 1.
    const author = i % 3 === 0 ? 'customer' : i % 7 === 1 ? 'human' : 'agent';
    const at = new Date(START + i * 37 * 60_000).toISOString();
    return {
      id: `${prefix}-${i + 1}`,
      author,
      authorName: author === 'agent' ? 'Dana' : author === 'human' ? 'Nima Rahimi' : null,
      authorUserId: author === 'human' ? 'u-nima' : null,
      body: author === 'customer' ? body.replace(/\[card:1\]/g, '').slice(0, 160) : body,
      at,
      deliveredAt: author === 'customer' ? null : at,
      readAt: author === 'customer' ? null : at,
      editedAt: null,
      deletedAt: null,
      attachments: author !== 'customer' && body.includes('[card:1]') ? [CARD] : [],
      confidence: author === 'agent' ? 0.8 : null,
      reaction: null,
      citations: [],
    };
  });
}

/**
 * The defaults are spread first so that the fields named after them win. A non-null previous id is
 * what ties the launcher to the long conversation.
 */
function conversation(id: string, messages: Message[], previous: string | null): Conversation {
  return {
    ...CONVERSATION_DEFAULTS,
    id,
    previousConversationId: previous,
    messages,
    customer: { ...CUSTOMER_DEFAULTS, name: 'Bench Customer', contactId: `v-${id}` },
  } as Conversation;
}

// Counts, per commit, the thread's bubbles whose component ran: a React build reports each commit to a
// developer-tools hook, and a fiber that ran has the "performed work" flag on a fresh object.
const COUNT_RENDERS = `
(() => {
  const PERFORMED_WORK = 1;
  let seen = new Set();
  window.__bubbleRenders = 0;
  const walk = (fiber, found) => {
    for (let f = fiber; f; f = f.sibling) {
      const type = f.elementType;
      if (type && type.displayName === 'MessageBubble') found.add(f);
      if (f.child) walk(f.child, found);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const found = new Set();
      walk(root.current, found);
      for (const f of found) {
        if (!seen.has(f) && (f.alternate === null || (f.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
          window.__bubbleRenders += 1;
        }
      }
      seen = found;
    },
  };
})();
`;

/**
 * Counts the bubbles present in the DOM, not the messages the conversation holds, so a list that
 * draws only part of its rows gives a number below the conversation's size.
 */
const bubbles = (page: Page) => page.locator('[data-testid="thread"] [data-testid^="message-"]').count();

/** Milliseconds from pressing the previous-conversation link to the newest bubble of that conversation drawn. */
async function openFrom(page: Page, url: string, customer: string, newest: string): Promise<number> {
  // A full page load for each measurement: it drops the previous run's listener, window values and
  // bubbles, so the awaited bubble cannot be left over from before.
  await page.goto(url);
  await page.getByRole('button', { name: customer }).first().waitFor({ timeout: 30_000 });
  // Waits until the splash element has left the DOM, not merely turned invisible, so that it
  // cannot take the click meant for the link.
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 10_000 });
  // A plain script: the bench's own compiler would add helpers to a function that the page lacks.
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(`[data-testid="message-${newest}"]`)};
    document.addEventListener('pointerdown', () => (window.__start = performance.now()), {
      capture: true,
      once: true,
    });
    window.__done = new Promise((resolve) => {
      const tick = () => {
        if (document.querySelector(selector)) requestAnimationFrame(() => resolve(performance.now()));
        else requestAnimationFrame(tick);
      };
      tick();
    });
  })()`);
  // The clock starts at the pointerdown this click sends, so the time Playwright spends finding
  // the link is not measured. The listener and the polling must already be in place.
  await page.getByText("This customer's previous conversation").click();
  // The promise resolves one animation frame after the bubble is first found, so the frame that
  // holds it is included in the time.
  return page.evaluate('window.__done.then((done) => done - window.__start)') as Promise<number>;
}

/**
 * Sorts a copy and takes the upper middle for an even count: with six samples the index is 3, the
 * fourth smallest.
 */
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;

export async function run() {
  console.log('conversation: exporting the browser build…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  // The control option goes with the /__control route used further down, and the password has to
  // be the one typed into the sign-in form.
  const server = await startServer({ webRoot: WEB, control: true, password: DEFAULT_DEMO_PASSWORD });
  // The conversations go straight into the server's in-memory state, and before the browser signs
  // in, so no request has to create them.
  const wd = server.state.workspaces.get(WORKSPACE)!;
  // Each size gets a pair: the conversation to be measured and a one-message launcher that names
  // it as the previous one. The run opens the launcher and follows its link.
  for (const size of SIZES) {
    const long = conversation(`c-bench-${size}`, messagesOf(`m-bench-${size}`, size), null);
    const launcher = conversation(`c-bench-from-${size}`, messagesOf(`m-from-${size}`, 1), long.id);
    wd.conversations.set(long.id, long);
    wd.conversations.set(launcher.id, launcher);
  }

  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Registered on the context before the page exists, because React looks for the hook when it
    // loads. The script runs again on each page load, so the bubble counter restarts at 0 there.
    await context.addInitScript(COUNT_RENDERS);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('tab', { name: 'Inbox' }).waitFor({ timeout: 30_000 });

    const times: Record<number, number[]> = { 50: [], 2000: [] };
    const firstScreen: Record<number, number> = {};
    for (let i = 0; i < RUNS; i++) {
      // The sizes alternate within a round, so a slow spell of the machine falls on both rather
      // than on one.
      for (const size of SIZES) {
        const ms = await openFrom(
          page,
          `${server.url}/conversation/c-bench-from-${size}`,
          'Bench Customer',
          `m-bench-${size}-${size}`,
        );
        // The first run warms the page's code; it is not counted.
        if (i > 0) times[size]!.push(ms);
        // Overwritten in each round; the report shows the count of the last one.
        firstScreen[size] = await bubbles(page);
      }
    }
    const short = median(times[50]!);
    const long = median(times[2000]!);
    console.log(
      `conversation open (median of ${RUNS - 1}): 50 messages ${short.toFixed(0)} ms, ` +
        `2,000 messages ${long.toFixed(0)} ms, ratio ${(long / short).toFixed(2)} (aim: at most 1.30)`,
    );
    console.log(
      `bubbles rendered for the first screen: ${firstScreen[50]} of 50, ${firstScreen[2000]} of 2,000`,
    );

    // One new message while the long conversation is open.
    await page.waitForTimeout(1500);
    // The counter already holds the bubbles drawn while opening, so only the difference between
    // two readings belongs to the new message. The pause above lets late commits land before the
    // first reading.
    const before = await page.evaluate(
      () => (window as unknown as { __bubbleRenders: number }).__bubbleRenders,
    );
    // Sent from Node rather than from the page, so the message reaches the open thread by way of
    // the server.
    const response = await fetch(`${server.url}/__control/customer-message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        workspaceId: WORKSPACE,
        conversationId: 'c-bench-2000',
        text: 'One more thing',
      }),
    });
    if (!response.ok) throw new Error(`customer-message: ${response.status}`);
    await page.locator('[data-testid="thread"]').getByText('One more thing').waitFor();
    // The text being visible does not mean rendering has finished; this pause lets follow-up
    // commits enter the count as well.
    await page.waitForTimeout(1000);
    const after = await page.evaluate(
      () => (window as unknown as { __bubbleRenders: number }).__bubbleRenders,
    );
    console.log(
      `one appended message redrew ${after - before} bubble(s) of the thread (aim: the new one and its neighbour at most)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
