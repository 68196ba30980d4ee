// The send queue: a reply or note shows as a pending copy until the server's answer confirms it.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { selected } from '../selected';
import { api } from '../../api/endpoints';
import { storedGet } from './stored';
import { activeWorkspace, inSession } from '../workspaces/inWorkspace';
import type * as intents from './actions';
import { pendingMessage, retryCopy, type SendKind } from './pendingCopies';
import { selectInbox } from './selectors';
import { replyDropped, replyFailed, replyQueued, type InboxState } from './slice';
import { conversationAnswered, me } from './steps';
import type { Message } from './types';

function* send(conversationId: string, message: Message, cannedReplyId: string | null): SagaIterator {
  const w = yield* activeWorkspace();
  // Without a workspace there is nowhere to send it; the copy stays pending.
  if (!w) return;
  const asked =
    message.author === 'note'
      ? yield* inSession(w, api.conversations.addNote, conversationId, { text: message.body })
      : yield* inSession(w, api.conversations.sendMessage, conversationId, {
          text: message.body,
          cannedReplyId,
        });
  if (!asked) return;
  if ('error' in asked) {
    yield put(replyFailed({ conversationId, messageId: message.id, workspaceId: w }));
    return;
  }
  // The answer first, naming this very copy, so that it confirms it and not an identical one.
  yield call(conversationAnswered, w, asked.answer, message.id);
  yield put(replyDropped({ conversationId, messageId: message.id, workspaceId: w }));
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

export function* replySent({ payload }: ReturnType<typeof intents.replySent>): SagaIterator {
  yield call(queue, 'reply', payload.conversationId, payload.text, payload.cannedReplyId ?? null);
}

export function* noteSent({ payload }: ReturnType<typeof intents.noteSent>): SagaIterator {
  yield call(queue, 'note', payload.conversationId, payload.text, null);
}

export function* retried({ payload }: ReturnType<typeof intents.replyRetried>): SagaIterator {
  const { conversationId, messageId } = payload;
  const inbox: InboxState = yield* selected(selectInbox);
  const failed = storedGet(inbox.byId, conversationId)?.messages.find((m) => m.id === messageId);
  if (!failed) return;
  yield put(replyDropped({ conversationId, messageId }));
  const copy = retryCopy(failed);
  yield put(replyQueued({ conversationId, message: copy }));
  // The local copy does not keep its canned reply.
  yield call(send, conversationId, copy, null);
}
