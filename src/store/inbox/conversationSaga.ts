// One conversation: opening it, reading it again, and the changes an agent makes to it.
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';

import { selected } from '../selected';
import { api, type ConversationChange } from '../../api/endpoints';
import { has } from '../keys';
import { selectMe } from '../session/selectors';
import { signedOut } from '../session/slice';
import { activeWorkspace, inWorkspace } from '../workspaces/inWorkspace';
import { workspaceActivated } from '../workspaces/slice';
import * as intents from './actions';
import { listHolds, optimisticChange, type OptimisticChange } from './optimisticChanges';
import { selectInbox } from './selectors';
import { conversationPatched, openEnded, openStarted, type InboxState } from './slice';
import { conversationAnswered, me, notify, serverMessage } from './steps';

/**
 * The action types that changeRequested takes. An intent listed here also needs a case in
 * optimisticChange, because a change that comes back empty is dropped without a server call.
 */
export const CHANGES = [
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

/**
 * inWorkspace gives an answer, an error or nothing. Just an answer is passed on here, so a failed
 * read leaves the present copy as it was.
 */
function* reload(w: string, id: string): SagaIterator {
  const asked = yield* inWorkspace(w, api.conversations.get, id);
  if (asked && 'answer' in asked) {
    yield call(conversationAnswered, w, asked.answer);
  }
}

export function* refreshOne({ payload: id }: PayloadAction<string>): SagaIterator {
  const w = yield* activeWorkspace();
  if (w) yield call(reload, w, id);
}

/**
 * After a refused change the list's re-read brings the server's copy back, but only of rows it
 * lists; a conversation opened from a push, a task or a link is read again by itself.
 */
function* reloadUnlisted(w: string, id: string): SagaIterator {
  // The workspace is compared again because it may have changed while the refused call was under
  // way; w is the one the change was made in.
  const inbox: InboxState = yield* selected(selectInbox);
  if (!listHolds(inbox, id) && (yield* activeWorkspace()) === w) yield call(reload, w, id);
}

/** Marks the open as over, so that a screen without the copy stops waiting; a sign-out leaves none. */
function* openOver(id: string, w: string | null): SagaIterator {
  if (yield* selected(selectMe)) yield put(openEnded({ id, workspaceId: w }));
}

/**
 * Reads the conversation, stores the answer, ends the screen's wait and then clears the unread
 * mark. The answer is stored before the wait ends, so a screen that stops waiting finds the copy
 * already there.
 */
export function* open({ payload: id }: PayloadAction<string>): SagaIterator {
  // openStarted is put just for an id that opens already holds, so a first open puts nothing here.
  if (has((yield* selected(selectInbox)).opens, id)) yield put(openStarted(id));
  let w = yield* activeWorkspace();
  // Tells the clean-up whether the end of the open has been announced, so that it is not announced
  // twice.
  let over = false;
  try {
    // Opened from a link at start-up, before any workspace is active: read it once one is.
    if (!w) {
      // Without the sign-out branch this would keep waiting after the session ended, and could
      // then open the conversation in a later session.
      const { activated } = yield race({
        activated: take(workspaceActivated.type),
        out: take(signedOut.type),
      });
      if (!activated) return;
      w = yield* activeWorkspace();
      if (!w) return;
    }
    const asked = yield* inWorkspace(w, api.conversations.get, id);
    if (asked && 'answer' in asked) yield call(conversationAnswered, w, asked.answer);
    // Set before the call: a cancel from here on, even during the read mark's request below, does
    // not announce the end again.
    over = true;
    yield call(openOver, id, w);
    if (!asked || 'error' in asked) return;
    // A conversation that is already read, or an answer without one, needs no second request.
    if (asked.answer.conversation?.unread !== true) return;
    yield put(conversationPatched({ id, patch: { unread: false } }));
    // The read mark stays even if the server refuses it.
    yield* inWorkspace(w, api.conversations.patch, id, { unread: false });
  } finally {
    // Also when a newer open cancels this one.
    if (!over) yield call(openOver, id, w);
  }
}

/**
 * Shows the change at once, then asks the server. change.local is what the store shows meanwhile
 * and change.body is what is sent; the two may differ in shape.
 */
function* patch(change: OptimisticChange): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) return;
  yield put(conversationPatched({ id: change.id, patch: change.local }));
  const asked = yield* inWorkspace(w, api.conversations.patch, change.id, change.body as ConversationChange);
  // Neither an answer nor an error: the work stops without a read-back or a reload.
  if (!asked) return;
  if ('answer' in asked) {
    yield call(conversationAnswered, w, asked.answer);
    yield put(intents.readBackRequested());
  } else {
    // The optimistic patch is not undone by hand, since other changes may have landed meanwhile.
    // The list is read again, and a conversation the list does not hold is fetched by itself.
    yield put(intents.readBackRequested());
    yield call(reloadUnlisted, w, change.id);
  }
}

/**
 * The inbox is read before the patch is applied, so the change is worked out from the state the
 * agent saw. A toggle computed after the patch would come out reversed.
 */
export function* changeRequested(action: UnknownAction): SagaIterator {
  const inbox: InboxState = yield* selected(selectInbox);
  const change = optimisticChange(action, inbox, yield call(me));
  if (change) yield call(patch, change);
}

/**
 * Closes the conversation and clears its unread mark locally before the server has agreed. A
 * refusal is repaired by re-reading, as in patch, but here the agent is told the outcome either
 * way.
 */
export function* block({ payload: id }: PayloadAction<string>): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) return;
  yield put(conversationPatched({ id, patch: { state: 'closed', unread: false } }));
  const asked = yield* inWorkspace(w, api.conversations.block, id);
  if (!asked) return;
  if ('answer' in asked) {
    yield call(conversationAnswered, w, asked.answer);
    yield put(intents.readBackRequested());
    yield call(notify, (d) => d.conversation.safety.blocked);
  } else {
    yield put(intents.readBackRequested());
    yield call(notify, (d) => d.conversation.safety.failed, serverMessage(asked.error));
    yield call(reloadUnlisted, w, id);
  }
}

/**
 * Nothing is patched ahead of the answer, so a refusal has nothing to restore and needs a notice
 * but no re-read.
 */
export function* unblock({ payload: id }: PayloadAction<string>): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) return;
  const asked = yield* inWorkspace(w, api.conversations.unblock, id);
  if (!asked) return;
  if ('answer' in asked) {
    yield call(conversationAnswered, w, asked.answer);
    yield call(notify, (d) => d.conversation.safety.unblocked);
  } else {
    yield call(notify, (d) => d.conversation.safety.failed, serverMessage(asked.error));
  }
}

/**
 * Leaves the stored conversation untouched: an answer and an error each lead to a notice, and a
 * call that gives neither ends silently.
 */
export function* report({ payload: id }: PayloadAction<string>): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) return;
  const asked = yield* inWorkspace(w, api.conversations.report, id);
  if (!asked) return;
  if ('answer' in asked) yield call(notify, (d) => d.conversation.safety.reported);
  else yield call(notify, (d) => d.conversation.safety.failed, serverMessage(asked.error));
}
