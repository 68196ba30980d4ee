// Steps shared by the inbox workflows.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { selected } from '../selected';
import { ApiError } from '../../api/client';
import type { ConversationAnswer } from '../../api/endpoints';
import { dictionaries } from '../../i18n/dictionaries';
import type { Dictionary } from '../../i18n/types';
import { noticeShown } from '../live/slice';
import { selectMe } from '../session/selectors';
import { selectLocale } from '../settings/selectors';
import type { Sender } from './pendingCopies';
import { conversationLoaded } from './slice';

/** Keeps the conversation an answer brings; an answer without a usable one changes nothing. */
export function* conversationAnswered(
  workspaceId: string,
  { conversation }: ConversationAnswer,
  confirms?: string,
): SagaIterator {
  if (conversation) {
    yield put(conversationLoaded({ workspaceId, conversation, ...(confirms ? { confirms } : {}) }));
  }
}

export function* me(): SagaIterator<Sender | null> {
  const user = yield* selected(selectMe);
  return user ? { id: user.id, name: user.name } : null;
}

/** Raises the one in-app notice with a text of the current locale; tapping it only dismisses it. */
export function* notify(pick: (d: Dictionary) => string, title?: string): SagaIterator {
  const locale = yield* selected(selectLocale);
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

export const serverMessage = (error: unknown): string | undefined =>
  error instanceof ApiError && error.message.trim() !== '' ? error.message : undefined;
