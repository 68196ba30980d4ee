/*
 * Streams a suggested reply from the service into a conversation's draft. The request's callbacks
 * become events on a channel, and the suggest workflow takes them one at a time and turns them
 * into slice actions. It ends when the stream finishes or fails, when a stop for the same
 * conversation arrives, or on sign-out. One AbortController is shared by both halves, so that
 * closing the channel also aborts the request.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { buffers, END, eventChannel, type EventChannel } from 'redux-saga';
import { cancelled, put, race, take } from 'redux-saga/effects';

import { answerOf } from '../answer';
import { selected } from '../selected';
import { ApiError } from '../../api/client';
import { streamSuggestion } from '../../api/stream';
import { endIfSignedOut } from '../session/endIfSignedOut';
import { signedOut } from '../session/slice';
import { selectActiveWorkspaceId } from '../workspaces/selectors';
import type { SuggestErrorKey, SuggestRequest } from './actions';
import { suggestAsked, suggestDone, suggestProgressed, suggestStopped } from './slice';

export type SuggestionEvent = { delta: string } | { done: string } | { error: unknown };

/** The stream's events as a channel; closing it aborts the request. */
export function suggestion(
  workspaceId: string,
  conversationId: string,
  acknowledge: boolean,
  controller: AbortController,
): EventChannel<SuggestionEvent> {
  // The request starts as soon as the channel is created, before anything takes from it. The
  // buffer starts at 16 events and grows, so deltas that arrive while the workflow is busy are
  // kept in order.
  return eventChannel<SuggestionEvent>((emit) => {
    streamSuggestion(workspaceId, conversationId, {
      acknowledge,
      signal: controller.signal,
      onDelta: (text) => emit({ delta: text }),
    }).then(
      (result) => {
        // The text goes in before END: a closed channel still hands out what is buffered, but
        // drops whatever is emitted later.
        emit({ done: result.text });
        emit(END);
      },
      (error: unknown) => {
        emit({ error });
        emit(END);
      },
    );
    // Runs on close() and after END alike. If the abort rejects the request, the error is emitted
    // into a closed channel and dropped.
    return () => controller.abort();
  }, buffers.expanding<SuggestionEvent>(16));
}

/**
 * The code is checked before the status: a 429 with code no_credit gives noCredit, a 429 with an
 * unlisted code gives tooFast, and an error that is not an ApiError gives failed.
 */
export function suggestErrorKey(error: unknown): SuggestErrorKey {
  if (!(error instanceof ApiError)) return 'failed';
  if (error.code === 'no_credit') return 'noCredit';
  if (error.code === 'no_agent') return 'noAgent';
  if (error.code === 'nothing_to_answer') return 'nothingToAnswer';
  if (error.status === 429) return 'tooFast';
  return 'failed';
}

// A stop without a conversation cannot come from the typed creator; one for another conversation is not ours.
const stopFor =
  (conversationId: string) =>
  (action: Action): boolean =>
    suggestStopped.match(action) && action.payload.conversationId === conversationId;

/** Streams one suggestion into the conversation's draft, for the latest request. */
export function* suggest(action: PayloadAction<SuggestRequest>): Generator {
  const { conversationId, acknowledge = false } = action.payload;
  const workspaceId = yield* selected(selectActiveWorkspaceId);
  if (!workspaceId) {
    yield put(suggestStopped({ conversationId, error: 'failed' }));
    return;
  }
  const controller = new AbortController();
  const channel = yield* answerOf(suggestion, workspaceId, conversationId, acknowledge, controller);
  try {
    for (;;) {
      // An ended channel ends this task here, through the clean-up below; so does a sign-out, whose
      // reset slice must not get the rest of the stream.
      const { event } = (yield race({
        event: take(channel),
        stopped: take(stopFor(conversationId)),
        out: take(signedOut.type),
      })) as { event?: SuggestionEvent };
      // A stop or a sign-out won the race; returning runs the clean-up, which aborts the request.
      if (!event) return;
      if ('delta' in event) {
        yield put(suggestProgressed({ conversationId, text: event.delta }));
      } else if ('done' in event) {
        yield put(suggestProgressed({ conversationId, text: event.done }));
        yield put(suggestDone());
        return;
      } else {
        if (yield* endIfSignedOut(event.error)) return;
        // Needing an acknowledgement is not reported as an error: the text is set to empty and the
        // question is raised instead. A request with acknowledge set passes that consent on to the
        // service.
        if (event.error instanceof ApiError && event.error.code === 'ack_required') {
          yield put(suggestProgressed({ conversationId, text: '' }));
          yield put(suggestAsked());
        } else {
          yield put(suggestStopped({ conversationId, error: suggestErrorKey(event.error) }));
        }
        return;
      }
    }
  } finally {
    if ((yield cancelled()) as boolean) controller.abort();
    channel.close();
  }
}
