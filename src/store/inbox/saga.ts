import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import {
  all,
  call,
  debounce,
  delay,
  put,
  select,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import { ApiError } from '../../api/client';
import { api, type ConversationChange, type ListQuery as ApiListQuery } from '../../api/endpoints';
import { dictionaries } from '../../i18n/dictionaries';
import type { Dictionary } from '../../i18n/types';
import { noticeShown } from '../live/slice';
import { endIfSignedOut } from '../session/endIfSignedOut';
import { selectMe } from '../session/selectors';
import { signedOut } from '../session/slice';
import { selectLocale } from '../settings/selectors';
import { selectActiveWorkspaceId } from '../workspaces/selectors';
import { workspaceActivated } from '../workspaces/slice';
import * as intents from './actions';
import { deletionMark, listHolds, optimisticChange, type OptimisticChange } from './optimisticChanges';
import { listKey, listParams, PAGE, PRESENCE_PERIOD, REREAD_WAIT, rereadSize, SEARCH_WAIT } from './listKeys';
import { pendingMessage, retryCopy, type SendKind, type Sender } from './pendingCopies';
import { selectInbox } from './selectors';
import { storedGet } from './stored';
import {
  conversationLoaded,
  conversationPatched,
  helpdeskLoaded,
  listFailed,
  listLoaded,
  listRequested,
  messageUpdated,
  moreFailed,
  moreRequested,
  optionsChanged,
  pageLoaded,
  permissionsLoaded,
  presenceLoaded,
  queryChanged,
  refreshPulled,
  replyDropped,
  replyFailed,
  replyQueued,
  tabChanged,
  visitLoaded,
  type InboxState,
  type ListLoadedPayload,
} from './slice';
import type { Conversation, Member, Message, Tag, Team, VisitorDetail } from './types';

// Answers are read defensively: a field the server left out reads as absent, never as a crash.
type Answer = Record<string, unknown> | null | undefined;

const field = (answer: unknown, name: string): unknown =>
  answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[name] : undefined;

const asConversation = (answer: unknown) => field(answer, 'conversation') as Conversation;

function* activeWorkspace(): SagaIterator<string | null> {
  return (yield select(selectActiveWorkspaceId)) as string | null;
}

function* me(): SagaIterator<Sender | null> {
  const user = (yield select(selectMe)) as Sender | null;
  return user ? { id: user.id, name: user.name } : null;
}

/** Raises the one in-app notice with a text of the current locale; tapping it only dismisses it. */
function* notify(pick: (d: Dictionary) => string, title?: string): SagaIterator {
  const locale = (yield select(selectLocale)) as keyof typeof dictionaries;
  yield put(
    noticeShown({
      id: Date.now(),
      title: title || pick(dictionaries[locale] ?? dictionaries.en),
      body: '',
      conversationId: null,
      workspace: null,
    }),
  );
}

const serverMessage = (error: unknown): string | undefined =>
  error instanceof ApiError && error.message.trim() !== '' ? error.message : undefined;

// The list.

function* read(mode: 'fresh' | 'reread'): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) {
    yield put(listFailed({ workspaceId: null }));
    return;
  }
  const inbox: InboxState = yield select(selectInbox);
  const key = listKey(inbox);
  const limit = mode === 'fresh' ? PAGE : rereadSize(inbox.ids.length);
  try {
    const page: Answer = yield call(
      api.conversations.list,
      w,
      listParams(inbox) as ApiListQuery,
      undefined,
      limit,
    );
    yield put(
      listLoaded({
        workspaceId: w,
        key,
        mode,
        limit,
        conversations: (field(page, 'conversations') as Conversation[]) ?? [],
        nextCursor: (field(page, 'nextCursor') as string | null) ?? null,
        counts: field(page, 'counts') as ListLoadedPayload['counts'],
      }),
    );
  } catch (error) {
    yield call(endIfSignedOut, error);
    yield put(listFailed({ workspaceId: w }));
  }
}

function* loadList(): SagaIterator {
  yield call(read, 'fresh');
}

function* readBack(): SagaIterator {
  yield call(read, 'reread');
}

function* loadMore(): SagaIterator {
  const w = yield call(activeWorkspace);
  const inbox: InboxState = yield select(selectInbox);
  if (!w || !inbox.nextCursor) {
    yield put(moreFailed());
    return;
  }
  const key = listKey(inbox);
  try {
    const page: Answer = yield call(
      api.conversations.list,
      w,
      listParams(inbox) as ApiListQuery,
      inbox.nextCursor,
      PAGE,
    );
    yield put(
      pageLoaded({
        workspaceId: w,
        key,
        conversations: (field(page, 'conversations') as Conversation[]) ?? [],
        nextCursor: (field(page, 'nextCursor') as string | null) ?? null,
      }),
    );
  } catch (error) {
    yield call(endIfSignedOut, error);
    yield put(moreFailed());
  }
}

// The helpdesk lists and permissions come back empty when they fail, without a sign-out check.
function* quietly(fetch: () => Promise<unknown>): SagaIterator {
  try {
    return yield call(fetch);
  } catch {
    return null;
  }
}

function* loadHelpdesk(): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  const [tags, teams, members] = yield all([
    call(quietly, () => api.helpdesk.tags(w)),
    call(quietly, () => api.helpdesk.teams(w)),
    call(quietly, () => api.helpdesk.members(w)),
  ]);
  yield put(
    helpdeskLoaded({
      tags: (field(tags, 'tags') as Tag[]) ?? [],
      teams: (field(teams, 'teams') as Team[]) ?? [],
      members: (field(members, 'members') as Member[]) ?? [],
    }),
  );
}

function* loadPermissions(): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  const answer = yield call(quietly, () => api.workspaces.myPermissions(w));
  yield put(permissionsLoaded((field(answer, 'permissions') as string[]) ?? []));
}

// A sign-out cancels the load under way, so its answers never land in the emptied inbox.
function* loadWorkspace(action: UnknownAction): SagaIterator {
  if (signedOut.match(action)) return;
  yield put(listRequested());
  yield all([call(loadList), call(loadHelpdesk), call(loadPermissions)]);
}

function* presence(action: UnknownAction): SagaIterator {
  if (signedOut.match(action)) return;
  for (;;) {
    const w = yield call(activeWorkspace);
    if (!w) return;
    // In the background the poll keeps its rhythm without asking.
    if (AppState.currentState === 'active') {
      try {
        const answer: Answer = yield call(api.conversations.presence, w);
        yield put(presenceLoaded((field(answer, 'chats') as string[]) ?? []));
      } catch (error) {
        yield call(endIfSignedOut, error);
      }
    }
    yield delay(PRESENCE_PERIOD);
  }
}

// One conversation.

function* reload(w: string, id: string): SagaIterator {
  try {
    const answer: Answer = yield call(api.conversations.get, w, id);
    yield put(conversationLoaded({ workspaceId: w, conversation: asConversation(answer) }));
  } catch (error) {
    yield call(endIfSignedOut, error);
  }
}

function* refreshOne({ payload: id }: PayloadAction<string>): SagaIterator {
  const w = yield call(activeWorkspace);
  if (w) yield call(reload, w, id);
}

/**
 * After a refused change the list's re-read brings the server's copy back, but only of rows it
 * lists; a conversation opened from a push, a task or a link is read again by itself.
 */
function* reloadUnlisted(w: string, id: string): SagaIterator {
  const inbox: InboxState = yield select(selectInbox);
  if (!listHolds(inbox, id) && (yield call(activeWorkspace)) === w) yield call(reload, w, id);
}

function* open({ payload: id }: PayloadAction<string>): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  try {
    const answer: Answer = yield call(api.conversations.get, w, id);
    const conversation = asConversation(answer);
    yield put(conversationLoaded({ workspaceId: w, conversation }));
    if (conversation?.unread !== true || (yield call(activeWorkspace)) !== w) return;
    yield put(conversationPatched({ id, patch: { unread: false } }));
    // The read mark stays even if the server refuses it.
    yield call(api.conversations.patch, w, id, { unread: false });
  } catch (error) {
    yield call(endIfSignedOut, error);
  }
}

function* patch(change: OptimisticChange): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  yield put(conversationPatched({ id: change.id, patch: change.local }));
  try {
    const answer: Answer = yield call(
      api.conversations.patch,
      w,
      change.id,
      change.body as ConversationChange,
    );
    yield put(conversationLoaded({ workspaceId: w, conversation: asConversation(answer) }));
    yield put(intents.readBackRequested());
  } catch (error) {
    yield call(endIfSignedOut, error);
    yield put(intents.readBackRequested());
    yield call(reloadUnlisted, w, change.id);
  }
}

function* changeRequested(action: UnknownAction): SagaIterator {
  const inbox: InboxState = yield select(selectInbox);
  const change = optimisticChange(action, inbox, yield call(me));
  if (change) yield call(patch, change);
}

function* block({ payload: id }: PayloadAction<string>): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  yield put(conversationPatched({ id, patch: { state: 'closed', unread: false } }));
  try {
    const answer: Answer = yield call(api.conversations.block, w, id);
    yield put(conversationLoaded({ workspaceId: w, conversation: asConversation(answer) }));
    yield put(intents.readBackRequested());
    yield call(notify, (d) => d.conversation.safety.blocked);
  } catch (error) {
    yield call(endIfSignedOut, error);
    yield put(intents.readBackRequested());
    yield call(notify, (d) => d.conversation.safety.failed, serverMessage(error));
    yield call(reloadUnlisted, w, id);
  }
}

function* unblock({ payload: id }: PayloadAction<string>): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  try {
    const answer: Answer = yield call(api.conversations.unblock, w, id);
    yield put(conversationLoaded({ workspaceId: w, conversation: asConversation(answer) }));
    yield call(notify, (d) => d.conversation.safety.unblocked);
  } catch (error) {
    yield call(endIfSignedOut, error);
    yield call(notify, (d) => d.conversation.safety.failed, serverMessage(error));
  }
}

function* report({ payload: id }: PayloadAction<string>): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  try {
    yield call(api.conversations.report, w, id);
    yield call(notify, (d) => d.conversation.safety.reported);
  } catch (error) {
    yield call(endIfSignedOut, error);
    yield call(notify, (d) => d.conversation.safety.failed, serverMessage(error));
  }
}

// The send queue.

function* send(conversationId: string, message: Message, cannedReplyId: string | null): SagaIterator {
  const w = yield call(activeWorkspace);
  // Without a workspace there is nowhere to send it; the copy stays pending.
  if (!w) return;
  try {
    const answer: Answer =
      message.author === 'note'
        ? yield call(api.conversations.addNote, w, conversationId, { text: message.body })
        : yield call(api.conversations.sendMessage, w, conversationId, { text: message.body, cannedReplyId });
    // The answer first, naming this very copy, so that it confirms it and not an identical one.
    yield put(
      conversationLoaded({ workspaceId: w, conversation: asConversation(answer), confirms: message.id }),
    );
    yield put(replyDropped({ conversationId, messageId: message.id }));
  } catch (error) {
    yield call(endIfSignedOut, error);
    yield put(replyFailed({ conversationId, messageId: message.id }));
  }
}

function* queue(
  kind: SendKind,
  conversationId: string,
  text: string,
  cannedReplyId: string | null,
): SagaIterator {
  const message = pendingMessage(kind, text, yield call(me));
  if (!message) return;
  yield put(replyQueued({ conversationId, message }));
  yield call(send, conversationId, message, kind === 'reply' ? cannedReplyId : null);
}

function* replySent({ payload }: ReturnType<typeof intents.replySent>): SagaIterator {
  yield call(queue, 'reply', payload.conversationId, payload.text, payload.cannedReplyId ?? null);
}

function* noteSent({ payload }: ReturnType<typeof intents.noteSent>): SagaIterator {
  yield call(queue, 'note', payload.conversationId, payload.text, null);
}

function* retried({ payload }: ReturnType<typeof intents.replyRetried>): SagaIterator {
  const { conversationId, messageId } = payload;
  const inbox: InboxState = yield select(selectInbox);
  const failed = storedGet(inbox.byId, conversationId)?.messages.find((m) => m.id === messageId);
  if (!failed) return;
  yield put(replyDropped({ conversationId, messageId }));
  const copy = retryCopy(failed);
  yield put(replyQueued({ conversationId, message: copy }));
  // The local copy does not keep its canned reply.
  yield call(send, conversationId, copy, null);
}

// Messages.

function* edit({ payload }: ReturnType<typeof intents.messageEditRequested>): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  const { conversationId, messageId } = payload;
  try {
    const answer: Answer = yield call(api.conversations.editMessage, w, conversationId, messageId, {
      text: payload.text.trim(),
    });
    yield put(conversationLoaded({ workspaceId: w, conversation: asConversation(answer) }));
    if (field(answer, 'customer') === 'kept') yield call(notify, (d) => d.conversation.edit.keptAfter);
  } catch (error) {
    yield call(endIfSignedOut, error);
    yield call(notify, (d) => d.conversation.edit.failed);
  }
}

function* remove({ payload }: ReturnType<typeof intents.messageDeleteRequested>): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  const { conversationId, messageId } = payload;
  const mark = deletionMark((yield select(selectInbox)) as InboxState, conversationId, messageId);
  if (mark) yield put(messageUpdated({ conversationId, message: mark.marked }));
  try {
    const answer: Answer = yield call(api.conversations.deleteMessage, w, conversationId, messageId);
    yield put(conversationLoaded({ workspaceId: w, conversation: asConversation(answer) }));
    if (field(answer, 'customer') === 'kept') yield call(notify, (d) => d.conversation.delete.keptAfter);
  } catch (error) {
    yield call(endIfSignedOut, error);
    if (mark) yield put(messageUpdated({ conversationId, message: mark.restore }));
    yield call(notify, (d) => d.conversation.delete.failed);
  }
}

function* correct({ payload }: ReturnType<typeof intents.correctionRequested>): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  try {
    const answer: Answer = yield call(
      api.conversations.correct,
      w,
      payload.conversationId,
      payload.messageId,
      { question: payload.question.trim(), answer: payload.answer.trim() },
    );
    const replaced = field(answer, 'replaced') === true;
    yield call(notify, (d) => (replaced ? d.conversation.improve.replaced : d.conversation.improve.done));
  } catch (error) {
    yield call(endIfSignedOut, error);
    // A 500 carries the server's own wording, not a text for the agent.
    const title = error instanceof ApiError && error.status !== 500 ? serverMessage(error) : undefined;
    yield call(notify, (d) => d.conversation.improve.failed, title);
  }
}

function* visitor({ payload: contactId }: PayloadAction<string>): SagaIterator {
  const w = yield call(activeWorkspace);
  if (!w) return;
  try {
    const answer: Answer = yield call(api.workspaces.visitor, w, contactId);
    const detail = field(answer, 'last') ? (answer as unknown as VisitorDetail) : null;
    yield put(visitLoaded({ workspaceId: w, contactId, detail }));
  } catch (error) {
    yield call(endIfSignedOut, error);
    yield put(visitLoaded({ workspaceId: w, contactId, detail: null }));
  }
}

const CHANGES = [
  intents.takeOverRequested,
  intents.returnToAgentRequested,
  intents.closeRequested,
  intents.reopenRequested,
  intents.unreadToggled,
  intents.assignRequested,
  intents.teamRequested,
  intents.priorityRequested,
  intents.tagsRequested,
  intents.snoozeRequested,
].map((intent) => intent.type);

export function* inboxSaga(): SagaIterator {
  // The list.
  yield takeLatest([workspaceActivated.type, signedOut.type], loadWorkspace);
  yield debounce(REREAD_WAIT, intents.readBackRequested.type, readBack);
  yield takeLatest([tabChanged.type, optionsChanged.type], loadList);
  yield debounce(SEARCH_WAIT, queryChanged.type, loadList);
  yield takeLeading(moreRequested.type, loadMore);
  yield takeEvery(refreshPulled.type, function* () {
    yield put(intents.readBackRequested());
  });

  // One conversation.
  yield takeLatest(intents.conversationOpened.type, open);
  yield takeEvery(intents.conversationRefreshRequested.type, refreshOne);
  yield takeEvery(CHANGES, changeRequested);
  yield takeEvery(intents.blockRequested.type, block);
  yield takeEvery(intents.unblockRequested.type, unblock);
  yield takeEvery(intents.reportRequested.type, report);
  yield takeEvery(intents.replySent.type, replySent);
  yield takeEvery(intents.noteSent.type, noteSent);
  yield takeEvery(intents.replyRetried.type, retried);
  yield takeEvery(intents.messageEditRequested.type, edit);
  yield takeEvery(intents.messageDeleteRequested.type, remove);
  yield takeEvery(intents.correctionRequested.type, correct);
  yield takeLatest(intents.visitorWanted.type, visitor);

  yield takeLatest([workspaceActivated.type, signedOut.type], presence);
}
