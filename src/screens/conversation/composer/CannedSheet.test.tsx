/*
 * Renders the canned-reply sheet over a signed-in store and checks its rows, search, picks,
 * reopening and the body shown for each load status. The tests share three fixture replies, chosen
 * for their blank answers and Persian letters. `open` renders the sheet already visible and hands
 * back the mocks, `search` types into the field, and `rowTitles` reads back which rows are on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { en, fa } from '../../../i18n';
import { Providers, signedInStore } from '../../../navigation/testing';
import type { CannedReply, CannedState } from '../../../store/composer/slice';
import { localeChanged } from '../../../store/settings/slice';
import { CannedSheet } from './CannedSheet';

const reply = (id: string, name: string, answers: string[]): CannedReply => ({
  id,
  name,
  answers,
  forTeam: true,
  enabled: true,
});

/**
 * The blank middle answer gets no row and uses up no number: "Closed on Fridays." is Reply 2, not
 * Reply 3.
 */
const hours = reply('r1', 'Opening hours', ['We open at **nine**.', '  ', 'Closed on Fridays.']);
/**
 * One usable answer is left, so its row carries the bare name, yet a pick must still hand back
 * `answers[1]`.
 */
const refund = reply('r2', 'Refund', ['   ', 'Hello {customer_name|friend}, your refund is on its way.']);
// Written with keheh and Persian yeh.
const tracking = reply('r3', 'پیگیری', ['کد پیگیری شما آماده است.']);
const replies = [hours, refund, tracking];

function open({
  status = 'ready',
  list = replies,
  persian = false,
}: { status?: CannedState['status']; list?: CannedReply[]; persian?: boolean } = {}) {
  const { store } = signedInStore(...(persian ? [localeChanged('fa')] : []));
  const onPick = jest.fn();
  const onClose = jest.fn();
  const sheet = (visible: boolean) => (
    <Providers store={store}>
      <CannedSheet visible={visible} status={status} replies={list} onPick={onPick} onClose={onClose} />
    </Providers>
  );
  const view = render(sheet(true));
  // Rerenders the same tree, so the sheet's own state lives on between showings, as it does under
  // a real parent.
  return { onPick, onClose, reshow: (visible: boolean) => view.rerender(sheet(visible)) };
}

/**
 * Probes fixed candidate titles in fixture order, so the result proves which rows exist, not their
 * order on screen. The "Reply" wording ties it to English, and `queryByText` throws when a title
 * appears twice, so a doubled row fails too.
 */
const rowTitles = () =>
  [hours, refund, tracking]
    .flatMap((r) => [r.name, `${r.name} · Reply 1`, `${r.name} · Reply 2`])
    .filter((title) => screen.queryByText(title) !== null);
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(en.conversation.canned.search), text);

it('makes one row per non-blank answer, numbered only where a reply has two', () => {
  open();
  expect(rowTitles()).toEqual(['Opening hours · Reply 1', 'Opening hours · Reply 2', 'Refund', 'پیگیری']);
  // The second line is the answer's plain text.
  expect(screen.getByText('We open at nine.')).toBeTruthy();
});

it('numbers in Persian digits in Persian', () => {
  open({ persian: true });
  expect(
    screen.getByText(`Opening hours · ${fa.conversation.canned.answer.replace('{n}', '۲')}`),
  ).toBeTruthy();
});

it.each([
  [
    'spaces alone show every entry',
    '   ',
    ['Opening hours · Reply 1', 'Opening hours · Reply 2', 'Refund', 'پیگیری'],
  ],
  ['a placeholder name finds the answers using it', 'customer_name', ['Refund']],
  ["a reply's name shows all its answers", 'OPENING', ['Opening hours · Reply 1', 'Opening hours · Reply 2']],
  [
    'Arabic kaf and yeh find Persian letters',
    '\u0643\u062f \u067e\u064a\u06af\u064a\u0631\u064a',
    ['پیگیری'],
  ],
])('search: %s', (_, query, expected) => {
  open();
  search(query);
  expect(rowTitles()).toEqual(expected);
});

it('says when nothing matches, with the query as typed', () => {
  open();
  search('  zebra');
  expect(screen.getByText('Nothing matches «  zebra».')).toBeTruthy();
});

it('hands back the stored answer, unfilled, and stays open for its opener to close', () => {
  const { onPick, onClose } = open();
  fireEvent.press(screen.getByText('Refund'));
  // The placeholder is still in this text: filling in the customer's name is the opener's work.
  expect(onPick).toHaveBeenCalledWith(refund, refund.answers[1]);
  expect(onClose).not.toHaveBeenCalled();
});

it('starts every opening with an empty search', () => {
  const { reshow } = open();
  search('refund');
  expect(rowTitles()).toEqual(['Refund']);
  reshow(false);
  reshow(true);
  // The sheet was hidden, not unmounted, so the old query would still be here had the reopening
  // not cleared it.
  expect(screen.getByLabelText(en.conversation.canned.search).props.value).toBe('');
  expect(rowTitles()).toHaveLength(4);
});

it.each([
  ['loading', 'loading' as const, replies, 'loading'],
  ['idle', 'idle' as const, replies, 'loading'],
  ['failed with no list', 'failed' as const, [], 'empty'],
  ['ready and empty', 'ready' as const, [], 'empty'],
  ['failed with an earlier list', 'failed' as const, replies, 'list'],
])('the body while %s', (_, status, list, body) => {
  open({ status, list });
  // The loading rows are proved by absence: neither the empty text nor a reply may show, even
  // though those rows pass a full list.
  expect(screen.queryByText(en.conversation.canned.empty) !== null).toBe(body === 'empty');
  expect(screen.queryByText('Refund') !== null).toBe(body === 'list');
});
