/** @jest-environment ./src/i18n/zoned.environment.ts */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { en, fa } from '../../i18n';
import { openLink } from '../../lib/links';
import { ME, Providers, signedInStore } from '../../navigation/testing';
import {
  assignRequested,
  conversationOpened,
  priorityRequested,
  tagsRequested,
  unblockRequested,
  visitorWanted,
} from '../../store/inbox/actions';
import {
  conversationLoaded,
  helpdeskLoaded,
  openEnded,
  presenceLoaded,
  visitLoaded,
} from '../../store/inbox/slice';
import { conv, W } from '../../store/inbox/testing';
import type { Conversation } from '../../store/inbox/types';
import { localeChanged } from '../../store/settings/slice';
import { tasksLoaded } from '../../store/tasks/slice';
import { task } from '../../store/tasks/testing';
import { workspaceActivated, workspaceWanted } from '../../store/workspaces/slice';
import { CustomerScreen } from './CustomerScreen';

/**
 * This gives the compiler a type and nothing else; the function has to be a global of the test
 * environment named at the top.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable, and the tests read
 * the back presses from it.
 */
const mockNav = { back: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
// Just openLink is replaced, so a test can read the address without leaving the app; the other
// exports of the module stay real.
jest.mock('../../lib/links', () => ({ ...jest.requireActual('../../lib/links'), openLink: jest.fn() }));
jest.mock('../../lib/haptics', () => ({ impact: jest.fn() }));
// The menus as drawn sheets, as on Android.
jest.mock('../../ui/platform', () => ({ isIOS: false, isAndroid: false, isWeb: false }));

const texts = en.conversation;
const TAGS = [
  { id: 'vip', name: 'VIP', color: '#d63648' },
  { id: 'bug', name: 'Bug', color: '#0e7c86' },
];
/**
 * The signed-in user is a member too, so that the assign menu has an entry to mark as mine.
 */
const MEMBERS = [
  { userId: 'u2', name: 'Reza', email: 'reza@example.com' },
  { userId: ME.id, name: ME.name, email: ME.email },
];

const loaded = (c: Conversation) => conversationLoaded({ workspaceId: W, conversation: c });

/**
 * Draws the screen for c1 over a store with tags, a team and members. A null conversation leaves
 * c1 out of the store, and the extra actions run after the load, before the first drawing.
 */
function open(c: Conversation | null, ...actions: UnknownAction[]) {
  const made = signedInStore(
    workspaceActivated(W),
    helpdeskLoaded({ tags: TAGS, teams: [{ id: 't1', name: 'Billing team' }], members: MEMBERS }),
    ...(c ? [loaded(c)] : []),
    ...actions,
  );
  render(
    <Providers store={made.store}>
      <CustomerScreen id="c1" />
    </Providers>,
  );
  // The screen asks for visitor data by itself, so those requests are filtered out and a test can
  // compare the exact list that its presses caused.
  const intents = () => made.seen.filter((a) => a.type !== visitorWanted.type);
  return { ...made, intents };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Without a given time the fake clock starts at the real one. Table rows that subtract from
  // Date.now() while the tests are being collected therefore still read as the same number of
  // minutes.
  jest.useFakeTimers();
});

describe('CustomerScreen', () => {
  it('waits with a back button until some other load stores the conversation', () => {
    const { store, seen } = open(null);
    // With no conversation there is no contact id, so not even visitor data is asked for.
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: en.common.back }));
    expect(mockNav.back).toHaveBeenCalled();
    act(() => {
      store.dispatch(loaded(conv('c1', { customer: { contactId: 'k1', name: 'Sara Karimi' } })));
    });
    expect(screen.getByText('Sara Karimi')).toBeTruthy();
    // Once the conversation is stored, its contact id is known and the visitor request goes out,
    // without a new mount of the screen.
    expect(seen.at(-1)).toEqual(visitorWanted('k1'));
  });

  it('says so when the open of its conversation ended without it, and reads it again where it was asked', () => {
    // A switch to W2 emptied the conversation opened in W.
    const { seen } = open(null, openEnded({ id: 'c1', workspaceId: W }), workspaceActivated('w2'));
    expect(screen.getByText(texts.notLoaded)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.common.retry }));
    // The order matters: the app goes back to workspace W, where the open was asked for, before it
    // asks for c1 again. The active workspace at the press is w2.
    expect(seen.slice(-2)).toEqual([workspaceWanted(W), conversationOpened('c1')]);
  });

  it('shows the contact group and opens tel: and mailto: with the stored values', () => {
    open(
      conv('c1', {
        channel: 'telegram',
        publicStart: 'https://t.me/shop?start=abc',
        customer: {
          contactId: 'k1',
          name: 'Sara',
          phone: '+989121234567',
          email: 'sara@example.com',
          plan: 'Gold',
          since: '2024-03-01',
          verified: true,
        },
      }),
    );
    // The number is stored as +989121234567 and drawn in its local form, 0912 123 4567.
    expect(screen.getByText('0912 123 4567')).toBeTruthy();
    expect(screen.getByText(texts.customer.verified)).toBeTruthy();
    expect(screen.getByText('https://t.me/shop?start=abc')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
    // No last seen and not in the chat: the status line names the channel, as does the Channel row.
    expect(screen.getAllByText(en.channels.telegram)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: `${texts.customer.phone} 0912 123 4567` }));
    fireEvent.press(screen.getByRole('button', { name: `${texts.customer.email} sara@example.com` }));
    // The link carries the stored number and not the one drawn with spaces.
    expect(jest.mocked(openLink).mock.calls).toEqual([['tel:+989121234567'], ['mailto:sara@example.com']]);
  });

  it('shows "Customer since" as the day the server gave, west of UTC too', () => {
    // Read as an instant, '2024-03-01' is midnight UTC, which in New York is 19:00 on 29 February.
    // The zone is set before drawing, so a date handled that way would show the wrong day.
    setTimeZone('America/New_York');
    open(conv('c1', { customer: { contactId: 'k1', name: 'Sara', since: '2024-03-01' } }));
    expect(screen.getByText('1 March 2024')).toBeTruthy();
  });

  // The first row has a last-seen time as well as a presence, and the presence wins. The third has
  // neither and falls back to the channel name.
  it.each<[string, Partial<Conversation['customer']>, boolean, string]>([
    ['in the chat', { lastSeen: '2025-01-01T10:00:00.000Z' }, true, texts.inChat],
    [
      'last seen',
      { lastSeen: new Date(Date.now() - 5 * 60_000).toISOString() },
      false,
      'Last seen 5 min ago',
    ],
    ['neither', {}, false, en.channels.messenger],
  ])('the status line: %s', (_, customer, inChat, line) => {
    open(conv('c1', { customer: { contactId: 'k1', ...customer } }), presenceLoaded(inChat ? ['c1'] : []));
    // A line may be drawn twice, as the channel name is in the status line and in the Channel row,
    // so one match or more will do.
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    // The dot on the avatar follows presence alone; a recent last-seen time does not bring it up.
    expect(screen.queryByTestId('avatar-presence') !== null).toBe(inChat);
  });

  it('assigns to a teammate from the menu, with me marked and no teams', () => {
    // The stored assignee name is blank, so the row can show my name just by matching assigneeId
    // with the signed-in user.
    const { intents } = open(conv('c1', { state: 'assigned', assigneeId: ME.id, assignee: '' }));
    const mine = `${ME.name} (${texts.handling.mine})`;
    fireEvent.press(screen.getByText(mine));
    // One match is the value of the Assign row, the other the marked entry in the open menu.
    expect(screen.getAllByText(mine)).toHaveLength(2);
    expect(screen.getByText(texts.handling.agent)).toBeTruthy();
    // The store holds this team, so its absence shows that the menu leaves teams out.
    expect(screen.queryByText('Billing team')).toBeNull();
    fireEvent.press(screen.getByText('Reza'));
    expect(intents()).toEqual([assignRequested({ id: 'c1', userId: 'u2', name: 'Reza' })]);
  });

  it('on a closed conversation takes no press on Assign, but priority, tags and unblock act', () => {
    // The second tag is held by the conversation but missing from the workspace's list, so it gets
    // no chip. The toggles must still keep it.
    const { intents } = open(
      conv('c1', {
        state: 'closed',
        priority: 'normal',
        tags: [TAGS[0]!, { id: 'gone', name: 'Old', color: '#000' }],
        customer: { contactId: 'k1', name: 'Sara', blocked: true },
      }),
    );
    fireEvent.press(screen.getByText(texts.handling.agent));
    // Reza would be an entry of the assign menu, so his absence means that the press opened
    // nothing.
    expect(screen.queryByText('Reza')).toBeNull();
    expect(intents()).toEqual([]);

    fireEvent.press(screen.getByText(en.inbox.priority.normal));
    fireEvent.press(screen.getByText(en.inbox.priority.urgent));
    fireEvent.press(screen.getByRole('togglebutton', { name: 'VIP' }));
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Bug' }));
    fireEvent.press(screen.getByText(texts.safety.unblock));
    // The conversation holds vip and gone. Pressing VIP leaves gone; pressing Bug starts again
    // from both held tags, because the first request has not changed the stored conversation, and
    // puts bug at the end.
    expect(intents()).toEqual([
      priorityRequested({ id: 'c1', priority: 'urgent' }),
      tagsRequested({ id: 'c1', tagIds: ['gone'] }),
      tagsRequested({ id: 'c1', tagIds: ['vip', 'gone', 'bug'] }),
      unblockRequested('c1'),
    ]);
  });

  it('puts the blocked banner first and the Unblock row last, and drops both once unblocked', () => {
    const blocked = conv('c1', { customer: { contactId: 'k1', name: 'Sara', blocked: true } });
    const { store } = open(blocked);
    // The pattern matches text with at least one character, and the matches come in the order of
    // the tree, so an index stands for the position on the screen.
    const all = screen.getAllByText(/./).map((node) => node.props.children as string);
    expect(all.indexOf(texts.safety.blockedNote)).toBeLessThan(all.indexOf('Sara'));
    expect(all.at(-1)).toBe(texts.safety.unblock);
    act(() => {
      // The conversation is loaded again with one field changed, as a load from the server would
      // do it; the screen has to follow without a new mount.
      store.dispatch(loaded({ ...blocked, customer: { ...blocked.customer, blocked: false } }));
    });
    expect(screen.queryByText(texts.safety.blockedNote)).toBeNull();
    expect(screen.queryByText(texts.safety.unblock)).toBeNull();
  });

  it('shows the settings hint instead of chips when the workspace has no tags', () => {
    // The store is made by hand because open would load the workspace's tags. The conversation
    // still holds VIP, which must not bring up a chip by itself.
    const made = signedInStore(workspaceActivated(W), loaded(conv('c1', { tags: [TAGS[0]!] })));
    render(
      <Providers store={made.store}>
        <CustomerScreen id="c1" />
      </Providers>,
    );
    expect(screen.getByText(texts.handling.tagsManage)).toBeTruthy();
    expect(screen.queryByText('VIP')).toBeNull();
  });

  // The middle row is a minute past its deadline but has no breach time, so it stays Reply due:
  // the label goes by the stored fields and not by the clock.
  it.each<[string, Partial<Conversation>, string | null]>([
    [
      'missed wins over due',
      { slaBreachedAt: '2025-01-01T09:00:00Z', slaDueAt: '2025-01-01T10:00:00Z' },
      'SLA breached',
    ],
    ['due, already past', { slaDueAt: new Date(Date.now() - 60_000).toISOString() }, 'Reply due'],
    ['neither', {}, null],
  ])('the deadline chip: %s', (_, fields, label) => {
    open(conv('c1', fields));
    const chip = screen.queryByText(/^(SLA breached|Reply due)/);
    if (label === null) expect(chip).toBeNull();
    else expect(chip?.props.children).toMatch(new RegExp(`^${label}`));
  });

  it('draws the visit with flag and Persian country name, opening the page', () => {
    // The visit is stored under 'contact-c1', which has to be the contact id of the conversation
    // that conv makes by default, or the section would not be drawn.
    open(
      conv('c1'),
      localeChanged('fa'),
      visitLoaded({
        workspaceId: W,
        contactId: 'contact-c1',
        detail: {
          last: {
            title: 'قیمت‌ها',
            path: '/p',
            url: 'https://shop.example/p',
            country: 'de',
            ip: '5.1.2.3',
            device: null,
          },
          visits: 12,
        },
      }),
    );
    expect(screen.getByText(fa.conversation.visit.title)).toBeTruthy();
    // The two escapes are the regional indicator letters D and E, which together draw the German
    // flag for the country code 'de'.
    expect(screen.getByText('\u{1F1E9}\u{1F1EA} آلمان')).toBeTruthy();
    expect(screen.getByText('۱۲')).toBeTruthy();
    // The pressable's label is the row label and its value joined by a space, so the button is
    // found by both.
    fireEvent.press(screen.getByRole('button', { name: `${fa.conversation.visit.lastPage} قیمت‌ها` }));
    expect(openLink).toHaveBeenCalledWith('https://shop.example/p');
  });

  it("lists the site's attributes and this conversation's tasks with their body line", () => {
    open(
      conv('c1', { attributes: { order: '4411' } }),
      tasksLoaded([task('t1', { conversationId: 'c1' }), task('t2', { conversationId: 'c2' })]),
    );
    expect(screen.getByText(texts.customer.fromSite)).toBeTruthy();
    expect(within(screen.getByTestId('customer-screen')).getByText('4411')).toBeTruthy();
    expect(screen.getByText('Task t1')).toBeTruthy();
    // t2 belongs to c2 and is in the same store, so this shows that tasks are picked by
    // conversation.
    expect(screen.queryByText('Task t2')).toBeNull();
    expect(screen.getByText(en.tasks.body)).toBeTruthy();
  });
});
