// Messages: editing and deleting the agent's own, teaching a better answer, and the visitor's pages.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { selected } from '../selected';
import { ApiError } from '../../api/client';
import { api } from '../../api/endpoints';
import { activeWorkspace, inWorkspace } from '../workspaces/inWorkspace';
import type * as intents from './actions';
import { deletionMark } from './optimisticChanges';
import { selectInbox } from './selectors';
import { messageUpdated, visitLoaded } from './slice';
import { conversationAnswered, notify, serverMessage } from './steps';

/**
 * Nothing is shown ahead of the answer here, unlike `remove`: the new text reaches the store
 * through `conversationAnswered`, so a refused edit has nothing to undo and needs just the notice.
 */
export function* edit({ payload }: ReturnType<typeof intents.messageEditRequested>): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) return;
  const { conversationId, messageId } = payload;
  const asked = yield* inWorkspace(w, api.conversations.editMessage, conversationId, messageId, {
    text: payload.text.trim(),
  });
  // A falsy result is neither an answer nor an error, so the saga ends without a notice.
  if (!asked) return;
  if ('error' in asked) {
    yield call(notify, (d) => d.conversation.edit.failed);
    return;
  }
  yield call(conversationAnswered, w, asked.answer);
  if (asked.answer.customer === 'kept') yield call(notify, (d) => d.conversation.edit.keptAfter);
}

export function* remove({ payload }: ReturnType<typeof intents.messageDeleteRequested>): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) return;
  const { conversationId, messageId } = payload;
  // Taken before the request, because it also holds the record to put back. It is null when the
  // message is not stored; the request still goes out then, with nothing marked or restored.
  const mark = deletionMark(yield* selected(selectInbox), conversationId, messageId);
  if (mark) yield put(messageUpdated({ conversationId, message: mark.marked }));
  const asked = yield* inWorkspace(w, api.conversations.deleteMessage, conversationId, messageId);
  if (!asked) return;
  if ('error' in asked) {
    // Puts back the whole record read before the request, so `deletedAt` goes and the other fields
    // return with it.
    if (mark) yield put(messageUpdated({ conversationId, message: mark.restore }));
    yield call(notify, (d) => d.conversation.delete.failed);
    return;
  }
  yield call(conversationAnswered, w, asked.answer);
  if (asked.answer.customer === 'kept') {
    yield call(notify, (d) => d.conversation.delete.keptAfter);
  }
}

export function* correct({ payload }: ReturnType<typeof intents.correctionRequested>): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) return;
  const asked = yield* inWorkspace(w, api.conversations.correct, payload.conversationId, payload.messageId, {
    question: payload.question.trim(),
    answer: payload.answer.trim(),
  });
  if (!asked) return;
  if ('error' in asked) {
    const { error } = asked;
    // A 500 carries the server's own wording, not a text for the agent.
    const title = error instanceof ApiError && error.status !== 500 ? serverMessage(error) : undefined;
    // A title given here is shown in place of the dictionary text. It is undefined for a 500 and
    // for errors other than `ApiError`, such as a lost connection, and then the picked text shows.
    yield call(notify, (d) => d.conversation.improve.failed, title);
    return;
  }
  const { replaced } = asked.answer;
  yield call(notify, (d) => (replaced ? d.conversation.improve.replaced : d.conversation.improve.done));
}

export function* visitor({ payload: contactId }: PayloadAction<string>): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) return;
  const asked = yield* inWorkspace(w, api.workspaces.visitor, contactId);
  if (!asked) return;
  // A failed request and an answer without a last visit both end as null. The null is stored too,
  // so the contact has an entry even when there is nothing to show.
  const answer = 'answer' in asked ? asked.answer : null;
  // Spreading `last` again gives the object a type in which it cannot be missing.
  const detail = answer?.last ? { ...answer, last: answer.last } : null;
  yield put(visitLoaded({ workspaceId: w, contactId, detail }));
}
