/*
 * Drives the conversation screen in a browser through Playwright and checks both what the page
 * shows and which requests the service received. One harness serves all the tests; `/reset` is
 * called before each of them, and each asserts at its end that the page's `errors` list is empty.
 * A test signs in first, then loads a conversation by its URL, which starts the app afresh with
 * the session from the sign-in. Failures, delays, customer messages and raw socket events are
 * ordered through `harness.control`; a failure or delay has to be in place before the press it is
 * meant to hit. Pictures come after `settle`, so that fonts and movement do not change them from
 * run to run.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../server/seed';
import { middayZone, SIGN_IN, startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());
beforeEach(() => harness.control('/reset'));

/**
 * Waiting for the fonts keeps a picture from being taken in a fallback face. The fixed 400 ms then
 * gives transitions time to end, as nothing on the page is polled for that.
 */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/**
 * Run this before `openConversation`: that helper loads a new URL and counts on the session made
 * here. The labels are matched exactly because Playwright otherwise ignores case and accepts a
 * part of the label. Waiting for the inbox means the sign-in has gone through before the next
 * navigation can cut it off.
 */
async function signIn(page: Page) {
  await page.goto(harness.url);
  await page.getByLabel('Email', { exact: true }).fill(SIGN_IN.email);
  await page.getByLabel('Password', { exact: true }).fill(SIGN_IN.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('inbox-screen').waitFor({ timeout: 20_000 });
}

/** Opens a conversation by its link, as a shared link or a notification would. */
async function openConversation(page: Page, id: string, customer: string, w?: string) {
  // The id is encoded, but `w` goes into the query as it stands, so pass a plain slug. With
  // 'c-1002' and 'nerlix' the path is `/conversation/c-1002?w=nerlix`; without `w` there is no
  // query at all.
  await page.goto(`${harness.url}/conversation/${encodeURIComponent(id)}${w ? `?w=${w}` : ''}`);
  await page.getByTestId('conversation-screen').waitFor({ timeout: 20_000 });
  // The screen can be up before its data is. The button carries the customer's name, so finding it
  // means that the conversation itself has loaded.
  await page.getByRole('button', { name: customer }).waitFor({ timeout: 20_000 });
  // A link loads the app afresh: let the splash hand over before anything is pressed or photographed.
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 10_000 });
}

/**
 * A locator is looked up anew at each use, so calling this again after a reload is fine. Searching
 * inside the thread keeps text in the inbox beneath, such as a preview of the same message, from
 * matching.
 */
const thread = (page: Page) => page.getByTestId('thread');

/** Answers the next browser confirmation and records its text. */
function answerNext(page: Page, accept: boolean): Promise<string> {
  // Call this before the press that opens the dialog and await the promise after it, since the
  // dialog opens while the click is still running. It serves one dialog and then lets go, so each
  // confirmation needs a call of its own. If no dialog opens, the promise stays pending.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      // Once a listener is attached, Playwright leaves the dialog to it, and the page stands still
      // until one of these two calls is made. Without them the click that opened the dialog would
      // hang.
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

/**
 * Reads the service's own record of the calls to a path, so a test can check what was really sent
 * and not just what the screen shows. The method is filtered here, after the answer; left out,
 * calls of all methods come back. The log is read once, without polling.
 */
async function requests(path: string, method?: string): Promise<{ method: string; body: unknown }[]> {
  const answer = (await harness.control(`/requests?path=${encodeURIComponent(path)}`)) as {
    requests: { method: string; body: unknown }[];
  };
  return answer.requests.filter((r) => !method || r.method === method);
}

/** The conversation screen's More sheet; the thread's bubbles have More buttons of their own. */
async function more(page: Page) {
  // `first()` takes the earliest match in the document, which tells the screen's own button from
  // those of the bubbles. Without it the click would fail as soon as more than one button matched.
  await page.getByTestId('conversation-screen').getByRole('button', { name: 'More' }).first().click();
}

/**
 * Pressing the notice puts it away, and waiting for it to go keeps it from covering the next
 * button or matching a later search. The text is matched as a part, so it must be found in one
 * element only.
 */
async function notice(page: Page, text: string) {
  await page.getByText(text).waitFor({ timeout: 10_000 });
  await page.getByText(text).click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

test('an escalated conversation: the banner, day pills, AI answers with markup and cards, notes', async () => {
  // Which messages fall under "Today" depends on the browser's time zone, so the page is opened in
  // a zone picked by the harness and not in the machine's own.
  const { page, errors } = await harness.page({ timezoneId: middayZone() });
  await signIn(page);
  await openConversation(page, 'c-1001', 'مریم حسینی');
  await page.getByText('Dana escalated this conversation').waitFor();
  await page.getByText(/^Reason: /).waitFor();
  await thread(page).getByText('Today', { exact: true }).waitFor();
  // The AI answer's markup is drawn, not shown as typed; its ticket card is there.
  await thread(page).getByText('ارتقای پلن انجام نشده').waitFor();
  // `count()` does not wait, so an empty thread would pass this. It holds only because the line
  // above has already waited for the answer's text.
  assert.equal(await thread(page).getByText(/\*\*/).count(), 0);
  await thread(page).getByText('Confidence 42% · Replied by Dana').waitFor();
  await thread(page).getByText('Internal note · سارا کریمی').waitFor();
  await thread(page).getByText('کسی هست؟ 😕').waitFor();
  await page.getByRole('button', { name: 'Take over from the agent' }).waitFor();
  await settle(page);
  // Message cards name their rows apart from their visible text, as the gallery's samples do; the audit
  // does not hold them yet, so a picture with a card is taken without it.
  await harness.shot(page, 'conversation-01-escalated', { audit: false });
  // The info button opens the customer; back returns to the thread.
  await page.getByRole('button', { name: 'Customer details', exact: true }).click();
  await page.getByTestId('customer-screen').waitFor();
  // Looked up within the customer screen, because the conversation screen has a Back button too.
  await page.getByTestId('customer-screen').getByRole('button', { name: 'Back' }).click();
  await thread(page).getByText('کسی هست؟ 😕').waitFor();
  assert.deepEqual(errors, []);
});

test("an agent's day in one conversation: take over, snooze, close, report, block, edit, delete, improve, live", async () => {
  const { page, errors } = await harness.page({ timezoneId: middayZone() });
  await signIn(page);
  await openConversation(page, 'c-1012', 'پرستو نادری');
  // Three days ago and today: one pill each.
  await thread(page).getByText('Today', { exact: true }).waitFor();
  // The pattern takes a whole date written as day, month name and four-digit year, so the "Today"
  // pill does not count. One match means that the messages of the earlier day share a single pill.
  assert.equal(
    await thread(page)
      .getByText(/^\d{1,2} [A-Z][a-z]+ \d{4}$/)
      .count(),
    1,
  );
  // Within the conversation: the inbox under it shows channel chips of its own.
  await page.getByTestId('conversation-screen').getByText('Telegram', { exact: false }).first().waitFor();

  // Taking over turns the bar into the composer's place at once.
  await page.getByRole('button', { name: 'Take over from the agent' }).click();
  await page.getByTestId('take-over-bar').waitFor({ state: 'detached' });
  // Opening it marked it read; the take-over is the next change.
  assert.deepEqual(
    (await requests('/api/workspaces/ws-support/conversations/c-1012', 'PATCH')).map((r) => r.body),
    [{ unread: false }, { state: 'assigned', assigneeId: 'u-nima' }],
  );
  await settle(page);
  await harness.shot(page, 'conversation-02-taken-over');

  // Snooze for an hour from the More sheet; the strip wakes it again.
  await more(page);
  // Text is otherwise matched in part and without regard to case, and "Snooze" is also found
  // inside "Snoozed until" and "Unsnooze".
  await page.getByText('Snooze', { exact: true }).click();
  await page.getByText('In an hour').click();
  await page
    .getByTestId('snoozed-strip')
    .getByText(/^Snoozed until /)
    .waitFor();
  await settle(page);
  await harness.shot(page, 'conversation-03-snoozed');
  await page.getByTestId('snoozed-strip').getByRole('button', { name: 'Unsnooze' }).click();
  await page.getByTestId('snoozed-strip').waitFor({ state: 'detached' });

  // Close, the closed bar, reopen.
  await more(page);
  await page.getByText('Close conversation').click();
  await page.getByTestId('closed-bar').waitFor();
  await page.getByText('A teammate closed this conversation.').waitFor();
  await settle(page);
  await harness.shot(page, 'conversation-04-closed');
  await page.getByRole('button', { name: 'Reopen' }).click();
  // Reopening does not bring back the earlier take-over. The bar shows again, so the conversation
  // is with the AI agent once more, and the steps below run in that state.
  await page.getByTestId('take-over-bar').waitFor();

  // Report asks first.
  await more(page);
  let asked = answerNext(page, true);
  await page.getByText('Report to nerlix').click();
  // A browser confirmation holds a single text, so the question and its explanation arrive as one
  // string with an empty line between them.
  assert.equal(
    await asked,
    "Report this conversation to nerlix?\n\nnerlix's team will look into it and get in touch if they need to.",
  );
  await notice(page, 'Reported to nerlix');

  // Block asks first, closes the conversation; unblock does not ask.
  await more(page);
  asked = answerNext(page, true);
  await page.getByText('Block this visitor').click();
  assert.match(await asked, /^Block this visitor\?/);
  await notice(page, 'Visitor blocked');
  await page.getByTestId('closed-bar').waitFor();
  await more(page);
  // There is no `answerNext` here on purpose of the check: with no listener Playwright dismisses a
  // dialog by itself, so if unblocking did ask, it would be refused and the notice below would not
  // come.
  await page.getByText('Unblock', { exact: true }).click();
  await notice(page, 'Visitor unblocked');

  // Edit the agent's own reply of three days ago: Telegram keeps that copy, and says so.
  const own = page.getByTestId('message-m-1012-2');
  // `own` is found by the message's id and not by its text, so the same locator still works after
  // the edit and after the delete, when the text has changed.
  await own.getByRole('button', { name: 'More' }).click();
  await page.getByText('Edit message').click();
  await page.getByText('It changes in Telegram too.').waitFor();
  await page.getByLabel('Reply', { exact: true }).fill('Settings › Notifications, for each teammate.');
  await settle(page);
  await harness.shot(page, 'conversation-05-edit-sheet');
  await page.getByRole('button', { name: 'Save' }).click();
  await notice(page, 'Changed here. The customer still has the first version.');
  await own.getByText('Settings › Notifications, for each teammate.').waitFor();
  await own.getByText(/ · Edited$/).waitFor();

  // Delete it, once confirmed.
  await own.getByRole('button', { name: 'More' }).click();
  asked = answerNext(page, true);
  await page.getByText('Delete message').click();
  assert.equal(
    await asked,
    "Delete this message?\n\nIt's deleted in Telegram too, if it went out in the last two days.",
  );
  await own.getByText('Message deleted').waitFor();
  // The message is three days old, past the two days named in the dialog, so it goes from this
  // side while the customer's copy stays.
  await notice(page, 'Deleted here. The customer still has it.');

  // Improve an AI answer: the customer's question comes first.
  const answer = page.getByTestId('message-m-1012-4');
  await answer.getByRole('button', { name: 'More' }).click();
  await page.getByText('Improve this answer').click();
  // The sheet has to open with the question already filled in from the thread; nothing has been
  // typed into this field, so the value can only come from the app.
  assert.equal(
    await page.getByLabel('What the customer asked', { exact: true }).inputValue(),
    'اعلان‌های گفتگوهای جدید برای همکارام نمیاد.',
  );
  await page
    .getByLabel('The right answer', { exact: true })
    .fill('Turn on “Customer replied” for each teammate.');
  await settle(page);
  await harness.shot(page, 'conversation-06-improve-sheet');
  await page.getByRole('button', { name: 'Add to knowledge' }).click();
  await notice(page, 'Added to the knowledge. The assistant reads it in a moment.');

  // While the screen is open: a customer message, a typing line that goes, and an id with dots and colons.
  await harness.control('/customer-message', {
    workspaceId: 'ws-support',
    conversationId: 'c-1012',
    text: 'Any news on this?',
  });
  await thread(page).getByText('Any news on this?').waitFor();
  // The typing line takes its name from the event and not from the conversation: the heading shows
  // the customer in Persian letters, the line shows the Latin spelling sent here.
  await harness.control('/socket-event', {
    workspaceId: 'ws-support',
    event: 'typing',
    data: { conversationId: 'c-1012', author: 'customer', userId: null, name: 'Parastoo' },
  });
  await thread(page).getByText('Parastoo is typing…').waitFor();
  await settle(page);
  await harness.shot(page, 'conversation-07-live');
  // No event ends the typing, so the line has to go by itself. The 15 s are the longest it may
  // take, not a pause: the wait ends as soon as the line is gone.
  await thread(page).getByText('Parastoo is typing…').waitFor({ state: 'detached', timeout: 15_000 });
  // This id gives the test id `message-m.1:2`. In a bare CSS selector the dot would start a class
  // and the colon a pseudo-class, so code that puts ids into selectors or keys unescaped would
  // stumble on it.
  await harness.control('/socket-event', {
    workspaceId: 'ws-support',
    event: 'message.created',
    data: {
      conversationId: 'c-1012',
      state: 'ai',
      message: { id: 'm.1:2', author: 'customer', body: 'A dotted id arrives', at: new Date().toISOString() },
    },
  });
  await page.getByTestId('message-m.1:2').getByText('A dotted id arrives').waitFor();
  assert.deepEqual(errors, []);
});

test('a reply shows its clock, then its ticks; a failed one is tried again once', async () => {
  const { page, errors } = await harness.page();
  await signIn(page);
  // James Carter's conversation is held by the demo agent: the composer is there.
  await openConversation(page, 'c-1002', 'James Carter', 'nerlix');
  const box = page.getByLabel('Write your reply…', { exact: true });
  // A route pattern and not a URL: `{w}` and `{c}` stand in the places of the workspace and
  // conversation ids, so the rules below cover the reply posted to `ws-support` and `c-1002`.
  const path = '/api/workspaces/{w}/conversations/{c}/messages';

  // Slow enough to see the copy on its way before the service answers.
  await harness.control('/delay', { path, method: 'POST', ms: 1500 });
  await box.fill('Checking the export for you now.');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // Until the service answers, the reply is shown under an id of the page's own that starts with
  // `local-`. The prefix match finds it without knowing the rest; its going away is the sign that
  // the service's message has taken its place.
  const onItsWay = thread(page).locator('[data-testid^="message-local-"]');
  await onItsWay.getByText('Checking the export for you now.').waitFor();
  assert.equal(await onItsWay.getByLabel('Delivered').count(), 0);
  await onItsWay.waitFor({ state: 'detached', timeout: 10_000 });
  // `message-` is also the start of `message-local-`, so this locator would match the copy on its
  // way as well. It is used only after that copy has gone.
  const sent = thread(page).locator('[data-testid^="message-"]', {
    hasText: 'Checking the export for you now.',
  });
  // The service delivers it a moment later and the socket brings the receipt.
  await sent.getByLabel('Delivered').waitFor({ timeout: 10_000 });

  // The rule is used up by the one request it fails. That is why the first send ends in an error
  // while the retry, which posts to the same route, goes through without the rule being lifted.
  await harness.control('/fail', { path, method: 'POST', status: 500 });
  await box.fill('Could you send a screenshot?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const retry = page.getByRole('button', { name: 'Not sent. Tap to try again.' });
  await retry.waitFor({ timeout: 10_000 });
  await settle(page);
  await harness.shot(page, 'conversation-10-not-sent');
  await retry.click();
  await retry.waitFor({ state: 'detached', timeout: 10_000 });
  await thread(page)
    .locator('[data-testid^="message-"]', { hasText: 'Could you send a screenshot?' })
    .getByLabel('Delivered')
    .waitFor({ timeout: 10_000 });

  // The service holds the reply once, and so does the thread.
  const held = await page.evaluate(async () => {
    // Fetched from inside the page, so the relative path resolves against the harness and the
    // page's own cookies go with the request.
    const answer = await fetch('/api/workspaces/ws-support/conversations/c-1002');
    const { conversation } = (await answer.json()) as { conversation: { messages: { body: string }[] } };
    return conversation.messages.filter((m) => m.body === 'Could you send a screenshot?').length;
  });
  // One copy shows two things: the failed attempt left nothing behind in the service, and the
  // retry posted the reply a single time.
  assert.equal(held, 1);
  assert.equal(await thread(page).getByText('Could you send a screenshot?').count(), 1);
  assert.deepEqual(errors, []);
});

test('a reply whose answer was lost shows once when its echo comes, and is not offered again', async () => {
  const { page, errors } = await harness.page();
  await signIn(page);
  await openConversation(page, 'c-1002', 'James Carter', 'nerlix');
  const text = 'The export is on its way.';
  // A gateway's 502: the answer is lost; the service's message comes by the socket alone.
  await harness.control('/fail', { path: '/api/workspaces/{w}/conversations/{c}/messages', status: 502 });
  await page.getByLabel('Write your reply…', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const retry = page.getByRole('button', { name: 'Not sent. Tap to try again.', exact: true });
  // The retry button must be there before the echo is sent. Otherwise the echo could meet a copy
  // still on its way, and the case of a reply already marked as failed would go untested.
  await retry.waitFor({ timeout: 10_000 });
  // The echo holds no reference to the copy in the page. Author, text, user id and time are all
  // that link the two, so the thread has to recognise its own reply by those.
  await harness.control('/socket-event', {
    workspaceId: 'ws-support',
    event: 'message.created',
    data: {
      conversationId: 'c-1002',
      message: {
        id: 'm-lost-answer',
        author: 'human',
        body: text,
        authorUserId: DEMO_USER_ID,
        at: new Date().toISOString(),
      },
    },
  });
  await page.getByTestId('message-m-lost-answer').getByText(text, { exact: true }).waitFor();
  assert.equal(await retry.count(), 0);
  // One bubble, not two: the echo has replaced the failed copy and was not added beside it.
  assert.equal(await thread(page).getByText(text, { exact: true }).count(), 1);
  assert.deepEqual(errors, []);
});

test('a take-over the server refuses brings the take-over bar back', async () => {
  const { page, errors } = await harness.page();
  await signIn(page);
  await openConversation(page, 'c-1003', 'رضا مرادی');
  // The take-over has to be the first PATCH after this. Opening `c-1003` sends no `unread` change,
  // as the list at the end shows; a change of that kind arriving late could use up the rule in its
  // place.
  await harness.control('/fail', {
    path: '/api/workspaces/{w}/conversations/{c}',
    method: 'PATCH',
    status: 409,
  });
  await page.getByRole('button', { name: 'Take over from the agent' }).click();
  await page.getByTestId('take-over-bar').waitFor();
  // The wait above may be met by the bar before it has even left. The pause gives the refusal time
  // to come back, so the count looks at the settled state.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('take-over-bar').count(), 1);
  // The refusal used up the rule: taking over again goes through, and holds.
  await page.getByRole('button', { name: 'Take over from the agent' }).click();
  await page.getByTestId('take-over-bar').waitFor({ state: 'detached' });
  // The bar goes at once when pressed, so its absence alone proves little. A second later a
  // refusal would have brought it back.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('take-over-bar').count(), 0);
  // The button was pressed twice, yet one body is expected: the request answered with 409 does not
  // appear in the log.
  assert.deepEqual(
    (await requests('/api/workspaces/ws-support/conversations/c-1003', 'PATCH')).map((r) => r.body),
    [{ state: 'assigned', assigneeId: 'u-nima' }],
  );
  assert.deepEqual(errors, []);
});

test('a link naming another workspace switches to it and opens the conversation there', async () => {
  const { page, errors } = await harness.page();
  await signIn(page);
  await openConversation(page, 'c-3001', 'سمیرا یوسفی', 'kalaland');
  // The link names the workspace by its slug, `kalaland`, while the service's paths use its id,
  // `ws-shop`. A GET under that id shows that the app has switched and did not ask the workspace
  // it was in.
  assert.ok((await requests('/api/workspaces/ws-shop/conversations/c-3001', 'GET')).length > 0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('inbox-screen').getByText('Kalaland Shop', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test('Persian right to left, light and dark: bubbles on their sides, mixed text in its own direction', async () => {
  const { page, errors } = await harness.page();
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'فارسی' }).click();
  // The direction must have turned before the next link is opened. That link loads the app afresh,
  // so everything below also relies on the chosen language being kept across a reload.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');

  await openConversation(page, 'c-1003', 'رضا مرادی');
  const width = page.viewportSize()!.width;
  const customer = (await page.getByTestId('message-m-1003-1').getByTestId('bubble').boundingBox())!;
  const agent = (await page.getByTestId('message-m-1003-4').getByTestId('bubble').boundingBox())!;
  // Measured from the right edge, with 30 px allowed for margins. In a window 390 wide, a bubble
  // at x 150 that is 220 wide ends at 370, past 360, and passes; one on the left side would end
  // too early.
  assert.ok(customer.x + customer.width > width - 30, 'the customer writes on the right, the start side');
  assert.ok(agent.x < 30, "the AI agent's answers sit on the left, the end side");
  await thread(page)
    .getByText(/اطمینان ۹۷٪/)
    .waitFor();
  await settle(page);
  await harness.shot(page, 'conversation-08-fa');
  await openConversation(page, 'c-1001', 'مریم حسینی');
  await page.getByTestId('handoff-banner').waitFor();
  await settle(page);
  await harness.shot(page, 'conversation-08b-fa-escalated');

  await page.goto(`${harness.url}/profile`);
  await page.getByRole('radio', { name: 'تیره' }).click();
  await openConversation(page, 'c-1002', 'James Carter');
  // The theme may be applied after the first paint, so this waits until the paper behind the
  // screen is no longer white. While the screen is missing, `root` and so `paper` are null, and
  // the wait goes on.
  await page.waitForFunction(() => {
    const root = document.querySelector('[data-testid="conversation-screen"]');
    const paper = root && getComputedStyle(root.parentElement!).backgroundColor;
    return paper !== null && paper !== 'rgb(255, 255, 255)';
  });
  await settle(page);
  await harness.shot(page, 'conversation-09-fa-dark');
  assert.deepEqual(errors, []);
});

test('scrolled up, the message being read stays still as the thread grows below it; at the newest it follows', async () => {
  const { page, errors } = await harness.page();
  await signIn(page);
  await openConversation(page, 'c-1002', 'James Carter', 'nerlix');
  const arrive = (text: string) =>
    harness.control('/customer-message', { workspaceId: 'ws-support', conversationId: 'c-1002', text });
  // Each message is awaited before the next is sent, which keeps them in order. Eight of them make
  // the thread long enough to scroll, as the steps below need.
  for (let n = 1; n <= 8; n += 1) await arrive(`Still stuck, attempt ${n}.`);
  await thread(page).getByText('Still stuck, attempt 8.', { exact: true }).waitFor();
  await settle(page);

  // Up from the newest message, as the wheel takes it; the bubble nearest the middle is the one read.
  await thread(page).evaluate((list) => (list.scrollTop = 250));
  // `scrollTop` counts from the newest end in this list: 0 is the newest message and 250 lies 250
  // px above it. The pause lets the list take note of the scroll before anything arrives.
  await page.waitForTimeout(300);
  // Picks the bubble whose top edge is nearest the middle of the list. With the list at 100 and
  // 600 high the middle is 400; tops at 310 and 470 are 90 and 70 away, so the second one is
  // followed by its id.
  const read = await thread(page).evaluate((list) => {
    const box = list.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const away = [...list.querySelectorAll('[data-testid^="message-"]')].map((el) => ({
      id: el.getAttribute('data-testid')!,
      by: Math.abs(el.getBoundingClientRect().top - middle),
    }));
    return away.sort((a, b) => a.by - b.by)[0]!.id;
  });
  const top = async () => (await page.getByTestId(read).boundingBox())!.y;
  // Inside this test `before` is a number and hides the imported hook of the same name. All three
  // checks below compare with this first position, so small shifts would add up and not slip
  // through one by one.
  const before = await top();

  await arrive('Any update on the export?');
  await thread(page).getByText('Any update on the export?', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  assert.ok(Math.abs((await top()) - before) < 2, 'a message arriving below leaves the one read in place');
  await harness.control('/socket-event', {
    workspaceId: 'ws-support',
    event: 'typing',
    data: { conversationId: 'c-1002', author: 'customer', userId: null, name: 'James' },
  });
  await thread(page).getByText('James is typing…', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  assert.ok(Math.abs((await top()) - before) < 2, 'a typing line arriving below leaves it in place too');
  // Older items added at the far end, above what is read, leave it in place as well.
  await thread(page).evaluate((list) => {
    // The far end is the end of the list's content in the document, so appending there puts 300 px
    // above what is read. The app knows nothing of this element, and the test takes it out again
    // itself.
    const older = document.createElement('div');
    older.id = 'older';
    older.style.height = '300px';
    list.firstElementChild!.append(older);
  });
  await page.waitForTimeout(300);
  assert.ok(Math.abs((await top()) - before) < 2, 'growth at the far end leaves it in place');
  await thread(page).evaluate(() => document.getElementById('older')!.remove());

  // Back at the newest, the next message is followed into view.
  await thread(page).evaluate((list) => (list.scrollTop = 0));
  // The list must have registered that it is back at the newest end before the message comes, or
  // it would hold its place as it did above.
  await page.waitForTimeout(300);
  await arrive('Found it: an ad blocker.');
  const newest = thread(page).getByText('Found it: an ad blocker.', { exact: true });
  await newest.waitFor();
  await page.waitForTimeout(300);
  const list = (await thread(page).boundingBox())!;
  const shown = (await newest.boundingBox())!;
  // The bubble must lie wholly within the list. With the list at 100 and 600 high, a bubble at 640
  // that is 40 high ends at 680, inside 700; being in the document is not enough.
  assert.ok(
    shown.y >= list.y && shown.y + shown.height <= list.y + list.height,
    'the newest message is in view',
  );
  assert.deepEqual(errors, []);
});
