/*
 * Wires the inbox's actions to the sagas that handle them. Each effect forks a watcher and returns
 * at once, so the whole body runs through on start and the parent then lives as long as its
 * watchers. The helper chosen for each action decides what happens when it repeats during a
 * running handler: restart, wait for quiet, ignore or run side by side. An error that escapes a
 * handler would end the parent and cancel its other watchers too.
 */
import type { SagaIterator } from 'redux-saga';
import { debounce, put, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { restartOf } from '../keepAlive';
import { signedOut } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';
import * as intents from './actions';
import { block, changeRequested, CHANGES, open, refreshOne, report, unblock } from './conversationSaga';
import { loadList, loadMore, loadWorkspace, presence, readBack } from './listSaga';
import { REREAD_WAIT, SEARCH_WAIT } from './listKeys';
import { correct, edit, remove, visitor } from './messageSaga';
import { noteSent, replySent, retried } from './sendSaga';
import { moreRequested, optionsChanged, queryChanged, refreshPulled, tabChanged } from './slice';

export function* inboxSaga(): SagaIterator {
  // The list.
  const reload = [workspaceActivated.type, signedOut.type, restartOf('inboxSaga')];
  yield takeLatest(reload, loadWorkspace);
  yield debounce(REREAD_WAIT, intents.readBackRequested.type, readBack);
  yield takeLatest([tabChanged.type, optionsChanged.type], loadList);
  yield debounce(SEARCH_WAIT, queryChanged.type, loadList);
  // Requests arriving while a page is loading are dropped, not queued, so repeated triggers cannot
  // start overlapping loads.
  yield takeLeading(moreRequested.type, loadMore);
  // A pull joins the debounced read-back above, so it waits out REREAD_WAIT and merges with other
  // requests.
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

  yield takeLatest(reload, presence);
}
