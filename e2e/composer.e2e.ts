/*
 * Tests the conversation composer in a browser: canned replies, suggested replies, Enhance,
 * dictation and the Persian layout. A test signs in with `signedIn`, loads a conversation by its
 * link with `openConversation`, and works on the text box that this returns. Results are read both
 * from the box and from the harness's request log, where `received` polls for a request that may
 * still be on its way and `requests` reads what is there now. One harness serves all the tests,
 * with a slowed stream and a fake microphone, and is reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { fa } from '../src/i18n/fa';
import { SIGN_IN, startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness({
    // Slow enough to press Stop while a suggestion is still streaming.
    streamGapMs: 300,
    browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});
after(() => harness.close());
beforeEach(() => harness.control('/reset'));

/**
 * Expected labels come from the app's own dictionary, so a change of wording there does not break
 * the lookups.
 */
const texts = en.conversation;
// James Carter wrote last in this conversation, which the demo agent holds.
const SUPPORT_CONVERSATION = '/conversation/c-1002?w=nerlix';

/**
 * The body stays `unknown` because its shape depends on the path; a test casts it to what it
 * expects there.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

async function requests(path: string): Promise<Logged[]> {
  const answer = (await harness.control(`/requests?path=${encodeURIComponent(path)}`)) as {
    requests: Logged[];
  };
  return answer.requests;
}

/** The first logged request on `path` that `test` accepts, once it has come. */
async function received(path: string, accept: (r: Logged) => boolean): Promise<Logged> {
  // Up to 100 looks with 100 ms between them, so about ten seconds plus the time of the calls.
  // Running out throws, which keeps callers from having to handle a missing request.
  for (let i = 0; i < 100; i++) {
    const found = (await requests(path)).find(accept);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no matching request on ${path}`);
}

/**
 * Returns the opened page together with its error list, which the test checks at its end. Waiting
 * for the inbox matters, as callers go on to load another address and could otherwise cut the
 * sign-in short.
 */
async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await harness.page();
  const { page } = opened;
  await page.goto(harness.url);
  await page.getByLabel('Email', { exact: true }).fill(SIGN_IN.email, { timeout: 20_000 });
  await page.getByLabel('Password', { exact: true }).fill(SIGN_IN.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('inbox-screen').waitFor({ timeout: 20_000 });
  return opened;
}

/**
 * Loads the link afresh, so the sign-in and the chosen language have to survive a page load. The
 * box is found by its label, which is translated; a test in another language must pass its own
 * placeholder.
 */
async function openConversation(page: Page, link: string, placeholder = texts.composerPlaceholder) {
  await page.goto(harness.url + link);
  await page.getByTestId('conversation-screen').waitFor({ timeout: 20_000 });
  const box = page.getByLabel(placeholder, { exact: true });
  await box.waitFor();
  await page.evaluate(() => document.fonts.ready);
  // The reload shows the splash again: pictures wait for its hand-over.
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 10_000 });
  return box;
}

/** A picture once sheets and bars have finished moving in. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await harness.shot(page, name);
}

/**
 * The whole name must match; Playwright's default would accept any button whose name merely
 * contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a canned reply by "/", found with Arabic letters, filled with the names and sent with its id', async () => {
  const { page, errors } = await signedIn();
  const box = await openConversation(page, SUPPORT_CONVERSATION);

  await box.click();
  // Typed as a key press rather than with `fill`, so the box gets the keyboard events a person
  // would cause.
  await page.keyboard.type('/');
  const search = page.getByLabel(texts.canned.search, { exact: true });
  await search.waitFor();
  assert.equal(await box.inputValue(), '', 'the slash is not kept');

  // Arabic yeh and kaf find the answer written with Persian yeh and keheh.
  await search.fill('\u0645\u064a\u062a\u0648\u0646\u0645 \u0643\u0645\u0643\u062a\u0648\u0646');
  await page.getByText('خوشامد · Reply 1', { exact: true }).waitFor();
  assert.equal(await page.getByText('خوشامد · Reply 2', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Greeting', { exact: true }).count(), 0);
  await shot(page, 'composer-01-canned-search');
  await page.getByText('خوشامد · Reply 1', { exact: true }).click();
  await search.waitFor({ state: 'detached' });

  // The stored answer with its gaps filled: the customer's name first, then the agent's.
  const filled = 'سلام James Carter! من Nima Rahimi هستم، چطور می‌تونم کمکتون کنم؟';
  assert.equal(await box.inputValue(), filled);
  await button(page, texts.send).click();
  // The click returns before the request is necessarily logged, so this polls instead of reading
  // the log once.
  const sent = await received(
    '/api/workspaces/ws-support/conversations/c-1002/messages',
    (r) => r.method === 'POST',
  );
  // The id goes along with the filled text, and the comparison is deep, so an extra field in the
  // body would fail too.
  assert.deepEqual(sent.body, { text: filled, attachments: [], cannedReplyId: 'cr-1' });
  assert.equal(await box.inputValue(), '');
  assert.deepEqual(errors, []);
});

test('a suggested reply streams into the draft; Stop empties it; a second one runs to the end', async () => {
  const { page, errors } = await signedIn();
  const box = await openConversation(page, SUPPORT_CONVERSATION);

  await button(page, texts.suggest.action).click();
  await page.getByText(texts.suggest.working, { exact: true }).waitFor();
  // Waits for the first piece of the stream. A box that is not in the page reads as empty and
  // keeps the wait going.
  await page.waitForFunction(
    (label) =>
      ((document.querySelector(`[aria-label="${label}"]`) as HTMLTextAreaElement)?.value ?? '') !== '',
    texts.composerPlaceholder,
  );
  // A snapshot to compare the next step with. If it read "Hi" and the box then held "Hi James",
  // the check below passes; a step that replaced the text instead of extending it would fail.
  const first = await box.inputValue();
  await page.waitForFunction(
    ([label, before]) =>
      (document.querySelector(`[aria-label="${label}"]`) as HTMLTextAreaElement).value !== before,
    [texts.composerPlaceholder, first] as const,
  );
  assert.ok((await box.inputValue()).startsWith(first), 'each step extends the draft');
  await shot(page, 'composer-02-suggesting');
  // This has to come while the stream still runs, after the half second that the picture takes; a
  // faster stream could finish first and leave no Stop button.
  await button(page, texts.suggest.stop).click();
  await page.getByText(texts.suggest.working, { exact: true }).waitFor({ state: 'detached' });
  // Stop drops the partial text rather than leaving half a reply in the draft.
  assert.equal(await box.inputValue(), '');

  await button(page, texts.suggest.action).click();
  // The working label going away marks the end of the stream. The longer limit allows for the gap
  // between pieces.
  await page
    .getByText(texts.suggest.working, { exact: true })
    .waitFor({ state: 'detached', timeout: 15_000 });
  assert.match(await box.inputValue(), /^Hi James Carter, thanks for your message\./);
  assert.deepEqual(errors, []);
});

test('in a workspace that asks for it, the credit notice comes first, then the suggestion runs', async () => {
  const { page, errors } = await signedIn();
  // Held by a teammate; the customer wrote last.
  const box = await openConversation(page, '/conversation/c-3008?w=kalaland');
  await button(page, texts.suggest.action).click();
  await page.getByText(texts.suggest.notice.title, { exact: true }).waitFor();
  await shot(page, 'composer-03-credit-notice');
  await button(page, texts.suggest.notice.confirm).click();
  await page.getByText(texts.suggest.notice.title, { exact: true }).waitFor({ state: 'detached' });
  await page
    .getByText(texts.suggest.working, { exact: true })
    .waitFor({ state: 'detached', timeout: 15_000 });
  assert.match(await box.inputValue(), /^Hi مهدی, thanks/);
  // Two requests in this order: the first goes out without acknowledgement and leads to the
  // notice, and confirming sends the second with `acknowledge` true. A single entry would mean
  // that the notice was skipped or that confirming did nothing.
  const asked = await requests('/api/workspaces/ws-shop/conversations/c-3008/suggest');
  assert.deepEqual(
    asked.map((r) => (r.body as { acknowledge?: boolean }).acknowledge),
    [false, true],
  );
  assert.deepEqual(errors, []);
});

test('Enhance asks for consent once, then its suggestion replaces the draft', async () => {
  const { page, errors } = await signedIn();
  const box = await openConversation(page, SUPPORT_CONVERSATION);
  await box.fill('hi u there  pls check');
  await button(page, texts.enhance.action).click();
  await page.getByText(texts.ai.enhanceTitle, { exact: true }).waitFor();
  // The dictionary text has a `{providers}` slot, which is filled here as the app should show it,
  // so the consent must name who receives the text.
  await page
    .getByText(texts.ai.enhanceBody.replace('{providers}', 'Nerlix Write'), { exact: true })
    .waitFor();
  await shot(page, 'composer-04-enhance-consent');
  await button(page, texts.ai.allow).click();
  await page.getByText('Hi you there please check.', { exact: true }).waitFor();
  await shot(page, 'composer-05-enhance-ready');
  // The rewrite is only offered until this press; the check after it shows that the draft takes
  // the new text.
  await button(page, texts.enhance.replace).click();
  await page.getByText(texts.enhance.title, { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await box.inputValue(), 'Hi you there please check.');

  // Allowed once: the next Enhance goes straight to the rewrite.
  await box.fill('thx');
  await button(page, texts.enhance.action).click();
  await page.getByText('Thanks.', { exact: true }).waitFor();
  // Checked once the result is visible, so a consent sheet would have had its chance to appear.
  assert.equal(await page.getByText(texts.ai.enhanceTitle, { exact: true }).count(), 0);
  await button(page, texts.enhance.cancel).click();
  // Cancel leaves the draft as typed, although a rewrite was ready.
  assert.equal(await box.inputValue(), 'thx');
  assert.deepEqual(errors, []);
});

test('dictation with a fake microphone uploads voice.webm and appends the text', async () => {
  const { page, errors } = await signedIn();
  const box = await openConversation(page, SUPPORT_CONVERSATION);
  await box.fill('Hello.');
  await button(page, texts.voice.start).click();
  await page.getByText(texts.ai.voiceTitle, { exact: true }).waitFor();
  await page.getByText(texts.ai.voiceBody.replace('{providers}', 'Nerlix Listen'), { exact: true }).waitFor();
  await button(page, texts.ai.allow).click();
  await page.getByTestId('recording-bar').waitFor();
  // Lets the clock reach one second before stopping, so that there is some sound to upload.
  await page.getByText('0:01', { exact: true }).waitFor({ timeout: 5_000 });
  await shot(page, 'composer-06-recording');
  await button(page, texts.voice.stop).click();

  const upload = await received('/api/workspaces/ws-support/transcriptions', (r) => r.method === 'POST');
  const parts = (upload.body as { parts: { name: string; filename: string; type: string; size: number }[] })
    .parts;
  assert.equal(parts.length, 1);
  // The size differs from one recording to the next, so it is blanked for the exact comparison and
  // checked on its own below.
  assert.deepEqual(
    { ...parts[0], size: undefined },
    {
      name: 'file',
      filename: 'voice.webm',
      type: 'audio/webm',
      size: undefined,
    },
  );
  assert.ok(parts[0]!.size > 0, 'the recording holds sound');
  // The dictated text lands after the existing "Hello." with a space between, so the draft is
  // extended and not replaced. It arrives some time after the upload, hence the wait.
  await page.waitForFunction(
    (label) =>
      (document.querySelector(`[aria-label="${label}"]`) as HTMLTextAreaElement | null)?.value ===
      'Hello. Your order ships today and should arrive by Thursday.',
    texts.composerPlaceholder,
    { timeout: 10_000 },
  );
  assert.deepEqual(errors, []);
});

test('Persian, right to left: the composer, the canned sheet and the recording bar', async () => {
  const { page, errors } = await signedIn();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await button(page, 'فارسی').click();
  await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
  const f = fa.conversation;

  const box = await openConversation(page, SUPPORT_CONVERSATION, f.composerPlaceholder);
  // The conversation was loaded afresh, so this shows that the language choice was kept.
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.getByRole('radio', { name: f.note.noteTab }).click();
  await page.getByText(f.note.private, { exact: true }).waitFor();
  await shot(page, 'composer-07-note-fa');
  // Back to the reply tab before the slash is typed, since the canned sheet is opened from a reply
  // here.
  await page.getByRole('radio', { name: f.note.replyTab }).click();
  await shot(page, 'composer-08-composer-fa');

  await box.click();
  await page.keyboard.type('/');
  await page.getByLabel(f.canned.search, { exact: true }).waitFor();
  await shot(page, 'composer-09-canned-fa');
  // More than one control can carry this name, and the last one in the page is taken.
  await page.getByRole('button', { name: fa.common.close }).last().click();
  await page.getByLabel(f.canned.search, { exact: true }).waitFor({ state: 'detached' });

  await button(page, f.voice.start).click();
  await button(page, f.ai.allow).click();
  await page.getByText('۰:۰۱', { exact: true }).waitFor({ timeout: 5_000 });
  await shot(page, 'composer-10-recording-fa');
  await button(page, f.voice.cancel).click();
  await box.waitFor();
  // Read after the box is back, when recording has ended. The consent was given and sound was
  // recorded, so only Cancel explains an empty log.
  assert.equal(
    (await requests('/api/workspaces/ws-support/transcriptions')).length,
    0,
    'Cancel sends nothing',
  );
  assert.deepEqual(errors, []);
});
