/*
 * Draws the page about the customer behind a conversation: contact details, handling, last visit,
 * site attributes and tasks. The outer component looks the conversation up by id, runs the visit
 * poll and shows a fallback while nothing is stored; once there is a conversation, an inner
 * component reads the rest from the store and draws it. Presses in the sections dispatch requests
 * or open links, and new values arrive through the store. The visit, attribute and task sections
 * are left out when they have no data.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import {
  calendarDay,
  channelName,
  customerName,
  fill,
  formatPhone,
  useDictionary,
  wakeLabel,
  type Dictionary,
} from '../../i18n';
import { openLink } from '../../lib/links';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { priorityRequested, tagsRequested, unblockRequested } from '../../store/inbox/actions';
import { selectConversation, selectInChat } from '../../store/inbox/selectors';
import type { Conversation, VisitorDetail } from '../../store/inbox/types';
import { selectMe } from '../../store/session/selectors';
import { selectTasksFor } from '../../store/tasks/selectors';
import {
  Avatar,
  Banner,
  Chip,
  createStyles,
  Header,
  Icon,
  KeyValue,
  Row,
  RowGroup,
  Screen,
  SectionHeader,
  Tappable,
  Text,
  useActionMenu,
} from '../../ui';
import { ConversationNotHeld } from '../inbox/ConversationNotHeld';
import { RelativeTime } from '../inbox/RelativeTime';
import { TaskCard } from '../tasks/TaskCard';
import { assignChoices, assignValue, PRIORITIES, siteAttributes, toggledTagIds } from './handling';
import { useVisitPoll } from './useVisitPoll';
import { visitRows } from './visit';

const useStyles = createStyles((theme) => ({
  fill: { flex: 1 },
  content: { paddingBottom: theme.space[10] },
  block: { paddingHorizontal: theme.space[4] },
  hero: { alignItems: 'center', gap: theme.space[1.5], paddingVertical: theme.space[5] },
  centred: { textAlign: 'center' },
  verified: { flexDirection: 'row', alignItems: 'center', gap: theme.space[1] },
  chipRow: { flexDirection: 'row', paddingHorizontal: theme.space[4], paddingTop: theme.space[3] },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space[2], paddingHorizontal: theme.space[4] },
  tasks: { gap: theme.space[3], paddingHorizontal: theme.space[4] },
  unblock: { marginTop: theme.space[8] },
}));

/** The reply deadline: missed, due at a time, or nothing. */
function Deadline({ c, dict }: { c: Conversation; dict: Dictionary }) {
  // The hooks run before the early return below, so their number stays the same when a deadline
  // appears or goes away.
  const styles = useStyles();
  const texts = dict.conversation.handling;
  const { slaBreachedAt, slaDueAt } = c;
  // Worked out when the deadline or the language changes, not as the clock runs.
  const due = useMemo(() => (slaDueAt ? wakeLabel(slaDueAt, dict.locale) : ''), [slaDueAt, dict.locale]);
  // Either field is enough for a chip. If both are set the breach wins, and a due time that has
  // passed stays a due chip until the store holds a breach time.
  if (!slaBreachedAt && !slaDueAt) return null;
  return (
    <View style={styles.chipRow}>
      {slaBreachedAt ? (
        <Chip label={texts.slaBreached} tone="danger" icon="clock" />
      ) : (
        <Chip label={fill(texts.slaDue, { time: due })} tone="info" icon="clock" />
      )}
    </View>
  );
}

/** The customer's last visit to the business's site. */
function Visit({ detail, dict }: { detail: VisitorDetail | null | undefined; dict: Dictionary }) {
  const styles = useStyles();
  // detail may be undefined (nothing stored for the contact) or null; a result without rows drops
  // the title along with the group.
  const rows = visitRows(detail, dict);
  if (rows.length === 0) return null;
  return (
    <>
      <SectionHeader label={dict.conversation.visit.title} />
      <View style={styles.block}>
        <RowGroup>
          {rows.map((row) => {
            const kv = <KeyValue key={row.key} label={row.label} value={row.value} latin={row.latin} />;
            // Copied to a constant so that the check below still holds inside the press handler,
            // where TypeScript would not keep a narrowed property.
            const url = row.url;
            if (!url) return kv;
            // The key is repeated here because the pressable is now the outermost element of the
            // list entry. Its label joins the row's label and value, so both are read out as one
            // button.
            return (
              <Tappable
                key={row.key}
                accessibilityLabel={`${row.label} ${row.value}`}
                onPress={() => void openLink(url)}
              >
                {kv}
              </Tappable>
            );
          })}
        </RowGroup>
      </View>
    </>
  );
}

/** Who the customer behind a conversation is, and the conversation's handling. `id` is the conversation's. */
export function CustomerScreen({ id }: { id: string }) {
  const dict = useDictionary();
  const styles = useStyles();
  const nav = useAppNavigation();
  // selectConversation(id) makes a selector. The memo keeps the same one between renders and makes
  // a new one when the id changes.
  const c = useAppSelector(useMemo(() => selectConversation(id), [id]));
  const inChat = useAppSelector(useMemo(() => selectInChat(id), [id]));
  // An empty contact id becomes null too, so the poll has one value that means no contact.
  const contactId = c?.customer?.contactId || null;
  // Called before the early return, as hooks must be, so it also runs while there is no
  // conversation, with a null contact. When the conversation arrives the contact id changes and
  // the poll can start.
  useVisitPoll(contactId, inChat);

  // This also covers a conversation that leaves the store while the screen is open: the page gives
  // way to the fallback, which keeps the back button.
  if (!c) {
    return (
      <Screen>
        <View testID="customer-screen" style={styles.fill}>
          <Header onBack={nav.back} backLabel={dict.common.back} />
          <ConversationNotHeld id={id} />
        </View>
      </Screen>
    );
  }
  return <Loaded c={c} inChat={inChat} dict={dict} onBack={nav.back} />;
}

/**
 * Draws the page for a conversation that is surely there. It is a component of its own so that its
 * hooks need no missing case: they start when the conversation arrives and end when it goes.
 */
function Loaded({
  c,
  inChat,
  dict,
  onBack,
}: {
  c: Conversation;
  inChat: boolean;
  dict: Dictionary;
  onBack: () => void;
}) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const me = useAppSelector(selectMe);
  const members = useAppSelector((s) => s.inbox.members);
  const workspaceTags = useAppSelector((s) => s.inbox.tags);
  const customer = c.customer ?? { contactId: '' };
  // visits is a plain object keyed by contact id. The own-property check keeps an id such as
  // 'constructor' from finding something inherited from Object.prototype instead of a visit.
  const visit = useAppSelector((s) =>
    customer.contactId && Object.prototype.hasOwnProperty.call(s.inbox.visits, customer.contactId)
      ? s.inbox.visits[customer.contactId]
      : undefined,
  );
  // The selector belongs to this conversation's id and is kept between renders, so a memo inside
  // it would not be lost on each one.
  const tasks = useAppSelector(useMemo(() => selectTasksFor(c.id), [c.id]));
  const menu = useActionMenu(dict.inbox.swipe.cancel);

  const texts = dict.conversation;
  const locale = dict.locale;
  const name = customerName(customer.name, dict);
  // The channel may be missing, so it is made a string before the name is looked up.
  const channel = channelName(String(c.channel ?? ''), dict);
  const lastSeen = customer.lastSeen;
  // The colour follows presence alone, so a last-seen time and a channel name are drawn in the
  // same subtle tone.
  const statusTone = inChat ? 'primary' : 'inkSubtle';
  // The relative times read the clock in their own leaves: a tick redraws them, not the screen.
  const status = (text: string) => (
    <Text variant="footnote" tone={statusTone} style={styles.centred}>
      {text}
    </Text>
  );
  // Tags that are not an array count as none. This full list, with tags the workspace no longer
  // has, is what a toggle starts from; the set of ids below just tells which chips are selected.
  const held = Array.isArray(c.tags) ? c.tags : [];
  const heldIds = new Set(held.map((tag) => tag.id));
  const attributes = siteAttributes(c);
  // A calendar day and not an instant, so '2024-03-01' reads as 1 March in a zone west of UTC too.
  const since = calendarDay(customer.since, locale);

  // The choices are worked out on press, from the conversation and members of the latest render.
  // Each choice brings its own action, so this code need not know who is being assigned. On a
  // closed conversation the row gets no press handler and this never runs.
  const openAssign = () =>
    menu.show(
      assignChoices(c, me, members, dict).map((choice) => ({
        id: choice.id,
        title: choice.title,
        checked: choice.checked,
        onPress: () => dispatch(choice.action),
      })),
      texts.handling.assign,
    );
  // Unlike assigning, this stays open to a closed conversation. The current priority is marked,
  // and pressing it again still sends a request.
  const openPriority = () =>
    menu.show(
      PRIORITIES.map((priority) => ({
        id: priority,
        title: dict.inbox.priority[priority],
        checked: c.priority === priority,
        onPress: () => dispatch(priorityRequested({ id: c.id, priority })),
      })),
      dict.inbox.priority.label,
    );

  // A priority outside the known list, or none, leaves the value of the row empty, and the menu
  // then has no marked entry.
  const priorityText =
    c.priority && PRIORITIES.includes(c.priority) ? dict.inbox.priority[c.priority] : undefined;

  // A blocked customer frames the page: the banner comes first and the Unblock row last, both from
  // the same flag, so they go together. The status line tries presence, then last seen, then the
  // channel name. Phone and email links use the stored values, while the phone row shows a
  // formatted number. The chips come from the workspace's tags, so a held tag that is missing
  // there is not drawn, and a workspace without tags gets a hint. The menu element sits outside
  // the scroll view, so it does not scroll with the page.
  return (
    <Screen onSwipeBack={onBack}>
      <View testID="customer-screen" style={styles.fill}>
        <Header onBack={onBack} backLabel={dict.common.back} />
        <ScrollView contentContainerStyle={styles.content}>
          {customer.blocked ? (
            <View style={styles.block}>
              <Banner tone="danger" icon="ban" label={texts.safety.blockedNote} />
            </View>
          ) : null}

          <View style={styles.hero}>
            <Avatar name={name} size="xl" online={inChat} />
            <Text variant="title" content style={styles.centred}>
              {name}
            </Text>
            {inChat ? (
              status(texts.inChat)
            ) : lastSeen ? (
              <RelativeTime at={lastSeen}>
                {(time) => status(`${texts.customer.lastSeen} ${time}`)}
              </RelativeTime>
            ) : (
              status(channel)
            )}
            {customer.verified ? (
              <View style={styles.verified}>
                <Icon name="check" size="xs" tone="primary" />
                <Text variant="caption" tone="inkSubtle">
                  {texts.customer.verified}
                </Text>
              </View>
            ) : null}
          </View>

          <View style={styles.block}>
            <RowGroup>
              {customer.phone ? (
                <Tappable
                  accessibilityLabel={`${texts.customer.phone} ${formatPhone(customer.phone, locale)}`}
                  onPress={() => void openLink(`tel:${customer.phone}`)}
                >
                  <KeyValue label={texts.customer.phone} value={formatPhone(customer.phone, locale)} ltr />
                </Tappable>
              ) : null}
              {customer.email ? (
                <Tappable
                  accessibilityLabel={`${texts.customer.email} ${customer.email}`}
                  onPress={() => void openLink(`mailto:${customer.email}`)}
                >
                  <KeyValue label={texts.customer.email} value={customer.email} latin />
                </Tappable>
              ) : null}
              <KeyValue label={texts.customer.channel} value={channel} />
              {c.publicStart ? (
                <KeyValue label={texts.customer.startLink} value={c.publicStart} latin />
              ) : null}
              {customer.plan ? <KeyValue label={texts.customer.plan} value={customer.plan} /> : null}
              {since ? <KeyValue label={texts.customer.since} value={since} /> : null}
              {lastSeen ? (
                <RelativeTime at={lastSeen}>
                  {(time) => <KeyValue label={texts.customer.lastSeen} value={time} />}
                </RelativeTime>
              ) : null}
            </RowGroup>
          </View>

          <SectionHeader label={texts.handling.title} />
          <RowGroup>
            <Row
              label={texts.handling.assign}
              value={assignValue(c, me, dict)}
              onPress={c.state === 'closed' ? undefined : openAssign}
            />
            <Row
              label={dict.inbox.priority.label}
              value={priorityText}
              trail="chevron"
              onPress={openPriority}
            />
          </RowGroup>

          <Deadline c={c} dict={dict} />

          <SectionHeader label={texts.handling.tags} />
          {workspaceTags.length > 0 ? (
            <View style={styles.tags}>
              {workspaceTags.map((tag) => (
                <Chip
                  key={tag.id}
                  label={tag.name}
                  content
                  dot={tag.color}
                  selected={heldIds.has(tag.id)}
                  onPress={() => dispatch(tagsRequested({ id: c.id, tagIds: toggledTagIds(held, tag.id) }))}
                />
              ))}
            </View>
          ) : (
            <View style={styles.block}>
              <Text variant="footnote" tone="inkSubtle">
                {texts.handling.tagsManage}
              </Text>
            </View>
          )}

          <Visit detail={visit} dict={dict} />

          {attributes.length > 0 ? (
            <>
              <SectionHeader label={texts.customer.fromSite} />
              <View style={styles.block}>
                <RowGroup>
                  {attributes.map(([key, value]) => (
                    <KeyValue key={key} label={key} value={value} />
                  ))}
                </RowGroup>
              </View>
            </>
          ) : null}

          {tasks.length > 0 ? (
            <>
              <SectionHeader label={dict.tabs.tasks} />
              <View style={styles.tasks}>
                {tasks.map((task) => (
                  <TaskCard key={task.id} task={task} showBody />
                ))}
              </View>
            </>
          ) : null}

          {customer.blocked ? (
            <View style={styles.unblock}>
              <RowGroup>
                <Row
                  lead="ban"
                  label={texts.safety.unblock}
                  trail="none"
                  onPress={() => dispatch(unblockRequested(c.id))}
                />
              </RowGroup>
            </View>
          ) : null}
        </ScrollView>
      </View>
      {menu.element}
    </Screen>
  );
}
