// One conversation: header, status strips, the thread and the bar that fits its state, and its sheets.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, View, type ListRenderItem } from 'react-native';

import { ViewerHost } from '../../../content';
import {
  customerName,
  escalationReason,
  snoozeUntil,
  useDictionary,
  useLocale,
  type SnoozeChoice,
} from '../../../i18n';
import { confirm } from '../../../lib/alert';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { suggestStopped } from '../../../store/composer/slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  blockRequested,
  closeRequested,
  conversationOpened,
  correctionRequested,
  messageDeleteRequested,
  messageEditRequested,
  reopenRequested,
  replyRetried,
  reportRequested,
  returnToAgentRequested,
  snoozeRequested,
  takeOverRequested,
  unblockRequested,
} from '../../../store/inbox/actions';
import { composingIsFresh, typingIfFresh } from '../../../store/inbox/listKeys';
import {
  selectComposingFor,
  selectConversation,
  selectInChat,
  selectPermitted,
  selectTypingFor,
} from '../../../store/inbox/selectors';
import type { Conversation, Message } from '../../../store/inbox/types';
import { selectMe } from '../../../store/session/selectors';
import { selectTasksFor } from '../../../store/tasks/selectors';
import { workspaceWanted } from '../../../store/workspaces/slice';
import { createStyles, Header, IconButton, Screen, useActionMenu, useHoldReading } from '../../../ui';
import { ConversationNotHeld } from '../../inbox/ConversationNotHeld';
import { useClock } from '../../inbox/useNow';
import { ComposerRegion } from '../composer/ComposerRegion';
import { ComposerSheets } from '../composer/ComposerSheets';
import { ConversationActions } from './ConversationActions';
import { EditSheet } from '../thread/EditSheet';
import { ImproveSheet } from '../thread/ImproveSheet';
import { actionsKind, messageActions } from '../thread/messageActions';
import { reachOf } from '../thread/reach';
import { renderThreadItem } from '../thread/renderThreadItem';
import { headerLine, screenParts } from './rules';
import {
  ClosedBar,
  HandoffBanner,
  HeldBy,
  PreviousLink,
  SnoozedStrip,
  TakeOverBar,
  ThreadLine,
} from './Strips';
import { agentName, buildThread, keyOf, type ThreadInput, type ThreadItem } from '../thread/thread';

/**
 * The permission that opens the improve action. It is read once into `canImprove`, which both
 * `hasActions` and `onActions` pass on, so the bubble and its menu judge by the same right.
 */
const KNOWLEDGE = 'knowledge.write';

// An item arriving at the bottom must not move the history the agent is reading; within a few points
// of the newest item the thread follows it. The web build's list ignores the setting: `useHoldReading`
// keeps the place there.
const HOLD_READING = { minIndexForVisible: 0, autoscrollToTopThreshold: 24 } as const;

const useStyles = createStyles((theme) => ({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: theme.color.paper },
  // Inverted, the content's end is the top of the screen: a short thread sits under the strips.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: theme.space[2] },
}));

export interface ConversationScreenProps {
  id: string;
  /**
   * When absent, the open effect asks for no workspace and dispatches only the open, so the
   * conversation is looked for under whichever workspace is already active.
   */
  workspace?: string;
}

/**
 * Asks for the conversation and chooses between two bodies: a plain header with the not-held view
 * while the store has no such conversation, and `LoadedConversation` once it does. The split lets
 * the loaded body take a conversation that is never undefined, with no null checks in its hooks.
 */
export function ConversationScreen({ id, workspace }: ConversationScreenProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  const dictionary = useDictionary();

  // The wanted workspace is made active before the open is handled, so the conversation is read there.
  useEffect(() => {
    if (workspace) dispatch(workspaceWanted(workspace));
    // Sent on mount and again whenever the id or workspace changes, because the same screen
    // instance may be given another conversation without being mounted anew.
    dispatch(conversationOpened(id));
  }, [dispatch, id, workspace]);
  // Only this conversation's suggestion: a screen beneath keeps its own.
  useEffect(() => () => void dispatch(suggestStopped({ conversationId: id })), [dispatch, id]);

  // Built once per id, so the store hook is handed the same selector function on every render
  // until the id changes.
  const selectOne = useMemo(() => selectConversation(id), [id]);
  const conversation = useAppSelector(selectOne);
  // Hooks must stay above this return: React needs the same ones in the same order whether or not
  // the conversation is held. If the conversation leaves the store while open, the loaded body
  // unmounts here and its open sheets and edits go with it.
  if (!conversation) {
    return (
      <Screen>
        <View testID="conversation-screen" style={styles.fill}>
          <Header onBack={nav.back} backLabel={dictionary.common.back} divider />
          <ConversationNotHeld id={id} workspace={workspace} />
        </View>
      </Screen>
    );
  }
  // A link to another conversation reuses this route: what the body holds (the message being edited,
  // an open sheet, a slash point, a recording) belongs to the one it was held for.
  return <LoadedConversation key={id} id={id} conversation={conversation} />;
}

/**
 * The message and the question travel together: the question fills the sheet, and the message
 * gives the quoted body and the id that the correction is filed under.
 */
interface Improving {
  message: Message;
  question: string;
}

/**
 * `value` as of the last render, for handlers that stay the same across renders. Here rather than in
 * the screen's body: every closure made in one render shares that render's scope, so a handler kept
 * from an early render would keep whatever any closure of that render saw, the conversation with it.
 * No closure in the screen's body refers to the conversation or its messages for that reason.
 */
function useLatest<T>(value: T) {
  // The ref object is the same on each render, so a callback that lists it as a dependency is not
  // rebuilt on its account. Read it in event handlers only; during a render it still holds the
  // value of the render before.
  const latest = useRef(value);
  // With no dependency list this runs after every commit and before paint, so a press that follows
  // a redraw already sees that redraw's values.
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * Takes the messages and the customer apart from the conversation, so a change to its state or
 * assignee alone keeps the same item array and the list has no new data to compare. The inputs are
 * compared by reference, so each must keep its identity while unchanged. The closure is made here,
 * outside the screen's body, for the reason given at `useLatest`.
 */
function useThread(
  messages: Message[],
  customer: Conversation['customer'],
  typing: ThreadInput['typing'],
  composing: boolean,
  tasks: ThreadInput['tasks'],
  dictionary: ThreadInput['dictionary'],
) {
  return useMemo(
    () => buildThread({ conversation: { messages, customer }, typing, composing, tasks, dictionary }),
    [messages, customer, typing, composing, tasks, dictionary],
  );
}

/**
 * Draws a held conversation. Store values are first reduced to memoised pieces (the thread items,
 * the parts to show, the header's lines), then handlers are made that dispatch requests by id, and
 * the tree at the end only picks among the results. Apart from the sheet state held here, changes
 * come back through the store and not from the handlers.
 */
function LoadedConversation({ id, conversation }: { id: string; conversation: Conversation }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  const dictionary = useDictionary();
  const locale = useLocale();

  const me = useAppSelector(selectMe);
  // Null while there is no signed-in user, which is the form the rules and the row builder accept.
  const meId = me?.id ?? null;
  const inChat = useAppSelector(useMemo(() => selectInChat(id), [id]));
  // This conversation's frames alone: another conversation's typing leaves the screen alone.
  const typingEntry = useAppSelector(useMemo(() => selectTypingFor(id), [id]));
  const composingAt = useAppSelector(useMemo(() => selectComposingFor(id), [id]));
  const tasks = useAppSelector(useMemo(() => selectTasksFor(id), [id]));
  const canImprove = useAppSelector(useMemo(() => selectPermitted(KNOWLEDGE), []));

  const [moreShown, setMoreShown] = useState(false);
  // Null means the sheet is closed. The message object itself is kept, not its id, so the sheet
  // goes on showing the body it opened with even if the store receives a newer one.
  const [editing, setEditing] = useState<Message | null>(null);
  const [improving, setImproving] = useState<Improving | null>(null);
  const menu = useActionMenu(dictionary.conversation.safety.cancel);
  // Given the same threshold as the list's own setting, so the distance at which the thread starts
  // to follow new items is equal on web and native.
  const holdReading = useHoldReading(HOLD_READING.autoscrollToTopThreshold);

  // Fresh while inside their windows; the screen draws again only when one of them runs out.
  const typing = useClock((now) => typingIfFresh(typingEntry, now));
  const composing = useClock((now) => composingIsFresh(composingAt, now));
  const { messages, customer } = conversation;
  const items = useThread(messages, customer, typing, composing, tasks, dictionary);

  const { state, channel, assigneeId, assignee, snoozedUntil, closedReason, outcome, checkInAnswer } =
    conversation;
  // Only the fields the rules read are listed, so a new message does not work the parts out again.
  // For example, a conversation in state `assigned` with assignee id `u2` and name `Sara`, seen by
  // `me`, gives a composer bar with `heldBy` set to `Sara`; with no name it gives the take-over
  // bar.
  const parts = useMemo(
    () =>
      screenParts(
        { state, assigneeId, assignee, snoozedUntil, closedReason, outcome, checkInAnswer },
        meId,
        dictionary,
      ),
    [state, assigneeId, assignee, snoozedUntil, closedReason, outcome, checkInAnswer, meId, dictionary],
  );
  // Taken out as a plain value so the memo below compares the name itself; a new customer object
  // with the same name leaves the header as it is.
  const customerNamed = customer.name;
  const who = useMemo(
    () => ({
      name: customerName(customerNamed, dictionary),
      line: headerLine({ channel, state, assigneeId, assignee }, meId, inChat, dictionary),
      hint: dictionary.conversation.details,
      onPress: () => nav.openCustomer(id),
    }),
    [customerNamed, channel, state, assigneeId, assignee, meId, inChat, dictionary, nav, id],
  );

  // Handlers handed to every bubble stay the same across changes, so one new message redraws one bubble.
  const latest = useLatest({ conversation, meId, canImprove, dictionary, menu });
  const onRetry = useCallback(
    (messageId: string) => dispatch(replyRetried({ conversationId: id, messageId })),
    [dispatch, id],
  );
  // Takes an id and not the message: a bubble drawn some time ago then acts on the message as it
  // is at the press, looked up in the latest conversation.
  const onActions = useCallback(
    (messageId: string) => {
      // Renamed on the way out so they cannot be confused with the values of the render that made
      // this callback, which may be long out of date.
      const { conversation: c, meId: mine, canImprove: can, dictionary: d, menu: m } = latest.current;
      const message = c.messages.find((x) => x.id === messageId);
      // The message may have left the conversation between the bubble's drawing and the press;
      // then no menu opens.
      if (!message) return;
      const entries = messageActions(
        message,
        { conversation: c, meId: mine, canImprove: can, dictionary: d },
        {
          onEdit: setEditing,
          onDelete: (target) =>
            dispatch(messageDeleteRequested({ conversationId: id, messageId: target.id })),
          onImprove: (target, question) => setImproving({ message: target, question }),
        },
      );
      // `hasActions` answered when the bubble was drawn, and the message or the rights may have
      // changed since. An empty menu is not shown.
      if (entries.length > 0) m.show(entries);
    },
    [dispatch, id, latest],
  );
  // Unlike `onActions`, this answer is used while drawing, so it depends on the user and the right
  // directly: when either changes, the bubbles must be drawn again. Reading them through `latest`
  // would leave old answers on the screen.
  const hasActions = useCallback(
    (message: Message) => actionsKind(message, meId, canImprove) !== null,
    [meId, canImprove],
  );
  // The list redraws its rows when this function changes, so it may depend only on the three
  // handlers; anything that varies with each message would undo their stability.
  const renderItem = useCallback<ListRenderItem<ThreadItem>>(
    ({ item }) => renderThreadItem(item, { onRetry, onActions, hasActions }),
    [onRetry, onActions, hasActions],
  );

  // A plain string is held for the footer's press handler, which keeps the conversation out of
  // that closure. As the list is inverted, its footer appears at the top, above the oldest item.
  const previousId = conversation.previousConversationId;
  const footer = useMemo(
    () => (previousId ? <PreviousLink onPress={() => nav.openConversation(previousId)} /> : null),
    [previousId, nav],
  );

  const takeOver = useCallback(() => dispatch(takeOverRequested(id)), [dispatch, id]);
  const reopen = useCallback(() => dispatch(reopenRequested(id)), [dispatch, id]);
  // Waking is the snooze request with a null time, so both directions go through one action.
  const wake = useCallback(() => dispatch(snoozeRequested({ id, until: null })), [dispatch, id]);
  const closeMore = useCallback(() => setMoreShown(false), []);
  // The choice becomes a moment in time only when it is pressed, not when the sheet opens, and is
  // sent as a UTC ISO string.
  const snooze = useCallback(
    (choice: SnoozeChoice) =>
      dispatch(snoozeRequested({ id, until: snoozeUntil(choice, locale).toISOString() })),
    [dispatch, id, locale],
  );
  const safety = dictionary.conversation.safety;
  // The dispatch is handed to `confirm` as its callback, so pressing the row does not send the
  // report by itself.
  const report = useCallback(
    () =>
      confirm(
        {
          title: safety.reportTitle,
          body: safety.reportBody,
          action: safety.reportConfirm,
          cancel: safety.cancel,
        },
        () => dispatch(reportRequested(id)),
      ),
    [safety, dispatch, id],
  );
  // Asks first like the report, and is also marked destructive. `unblock` dispatches at once, with
  // no question.
  const block = useCallback(
    () =>
      confirm(
        {
          title: safety.blockTitle,
          body: safety.blockBody,
          action: safety.blockConfirm,
          cancel: safety.cancel,
        },
        () => dispatch(blockRequested(id)),
        { destructive: true },
      ),
    [safety, dispatch, id],
  );

  const returnToAgent = useCallback(() => dispatch(returnToAgentRequested(id)), [dispatch, id]);
  const closeConversation = useCallback(() => dispatch(closeRequested(id)), [dispatch, id]);
  const unblock = useCallback(() => dispatch(unblockRequested(id)), [dispatch, id]);
  const stopEditing = useCallback(() => setEditing(null), []);
  // The sheet closes as soon as the request is dispatched, without waiting for its outcome. The
  // callback changes with `editing`, because it needs the id of the message now being edited.
  const saveEdit = useCallback(
    (text: string) => {
      if (editing) dispatch(messageEditRequested({ conversationId: id, messageId: editing.id, text }));
      setEditing(null);
    },
    [dispatch, id, editing],
  );
  const stopImproving = useCallback(() => setImproving(null), []);
  // The question sent is the one the sheet hands back, which may differ from the one it was opened
  // with; the message id comes from the held state.
  const saveImprove = useCallback(
    ({ question, answer }: { question: string; answer: string }) => {
      if (improving) {
        dispatch(
          correctionRequested({ conversationId: id, messageId: improving.message.id, question, answer }),
        );
      }
      setImproving(null);
    },
    [dispatch, id, improving],
  );

  // Kept while its inputs stay, so that a new message or a typing line leaves the header alone.
  const header = useMemo(
    () => (
      <Header
        onBack={nav.back}
        backLabel={dictionary.common.back}
        who={who}
        divider
        actions={
          <>
            <IconButton
              icon="info"
              label={dictionary.conversation.details}
              onPress={() => nav.openCustomer(id)}
            />
            <IconButton icon="more" label={dictionary.common.more} onPress={() => setMoreShown(true)} />
          </>
        }
      />
    ),
    [nav, dictionary, who, id],
  );

  // Tells an internal note from a reply, which decides the sheet's label and the text about who
  // the edit reaches. With nothing being edited it is false, and the sheet is hidden then.
  const editNote = editing?.author === 'note';
  // The checks below all test this one `kind`, so at most one bar is drawn under the thread.
  const bar = parts.bar;

  // Only the thread and its bar sit inside the keyboard view, so the header and strips keep their
  // place when the keyboard opens. Taps that a bubble handles still reach it while the keyboard is
  // up. The sheets stay mounted and are switched by `visible`.
  return (
    <Screen edges={['top', 'bottom']} onSwipeBack={nav.back}>
      <View testID="conversation-screen" style={styles.fill}>
        {header}
        {parts.handoff ? (
          <HandoffBanner
            agent={agentName(messages, dictionary)}
            reason={escalationReason(conversation.escalationReason, dictionary)}
          />
        ) : null}
        {parts.snoozed && snoozedUntil ? <SnoozedStrip until={snoozedUntil} onWake={wake} /> : null}
        {parts.line !== null ? <ThreadLine label={parts.line} /> : null}
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ViewerHost>
            <FlatList
              ref={holdReading}
              testID="thread"
              style={styles.list}
              contentContainerStyle={styles.content}
              data={items}
              keyExtractor={keyOf}
              renderItem={renderItem}
              inverted
              maintainVisibleContentPosition={HOLD_READING}
              keyboardShouldPersistTaps="handled"
              ListFooterComponent={footer}
              initialNumToRender={12}
              maxToRenderPerBatch={10}
              windowSize={7}
            />
          </ViewerHost>
          {bar.kind === 'closed' ? <ClosedBar onReopen={reopen} /> : null}
          {bar.kind === 'takeOver' ? <TakeOverBar onTakeOver={takeOver} /> : null}
          {bar.kind === 'composer' ? (
            <>
              {bar.heldBy !== null ? <HeldBy name={bar.heldBy} /> : null}
              <ComposerRegion id={id} />
            </>
          ) : null}
        </KeyboardAvoidingView>
        <ComposerSheets id={id} />
        <ConversationActions
          conversation={conversation}
          meId={meId}
          visible={moreShown}
          onClose={closeMore}
          onTakeOver={takeOver}
          onReturn={returnToAgent}
          onCloseConversation={closeConversation}
          onReopen={reopen}
          onSnooze={snooze}
          onWake={wake}
          onReport={report}
          onBlock={block}
          onUnblock={unblock}
        />
        <EditSheet
          visible={editing !== null}
          text={editing?.body ?? ''}
          label={editNote ? dictionary.conversation.note.noteTab : dictionary.conversation.note.replyTab}
          reach={editing ? reachOf('edit', editNote, channel, dictionary) : ''}
          onClose={stopEditing}
          onSave={saveEdit}
        />
        <ImproveSheet
          visible={improving !== null}
          question={improving?.question ?? ''}
          said={improving?.message.body ?? ''}
          onClose={stopImproving}
          onSave={saveImprove}
        />
        {menu.element}
      </View>
    </Screen>
  );
}
