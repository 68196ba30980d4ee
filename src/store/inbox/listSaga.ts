// The list: its reads, its pages, the helpdesk lists and who is in the chat.
import type { UnknownAction } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, race, take, type StrictEffect } from 'redux-saga/effects';

import { answerOf } from '../answer';
import { selected } from '../selected';
import { api } from '../../api/endpoints';
import { workflowRestarted } from '../keepAlive';
import { signedOut } from '../session/slice';
import { activeWorkspace, inWorkspace, type Asked } from '../workspaces/inWorkspace';
import { workspaceActivated } from '../workspaces/slice';
import { listKey, listParams, PAGE, PRESENCE_PERIOD, rereadSize } from './listKeys';
import { selectInbox } from './selectors';
import {
  helpdeskLoaded,
  listFailed,
  listLoaded,
  listRequested,
  moreFailed,
  pageLoaded,
  permissionsLoaded,
  presenceLoaded,
  type InboxState,
} from './slice';
import type { Member, Tag, Team } from './types';

type ApiPage = Awaited<ReturnType<typeof api.conversations.list>>;

interface Helpdesk {
  tags: Tag[];
  teams: Team[];
  members: Member[];
}

function* read(mode: 'fresh' | 'reread'): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) {
    yield put(listFailed({ workspaceId: null }));
    return;
  }
  const inbox: InboxState = yield* selected(selectInbox);
  const key = listKey(inbox);
  const limit = mode === 'fresh' ? PAGE : rereadSize(inbox.ids.length);
  const asked = yield* inWorkspace(w, api.conversations.list, listParams(inbox), undefined, limit);
  if (!asked) return;
  if ('error' in asked) {
    yield put(listFailed({ workspaceId: w }));
    return;
  }
  const page = asked.answer;
  yield put(
    listLoaded({
      workspaceId: w,
      key,
      mode,
      limit,
      conversations: page.conversations,
      nextCursor: page.nextCursor,
      counts: page.counts,
    }),
  );
}

export function* loadList(): SagaIterator {
  yield call(read, 'fresh');
}

export function* readBack(): SagaIterator {
  yield call(read, 'reread');
}

function* askPage(w: string, inbox: InboxState, cursor: string) {
  return yield* inWorkspace(w, api.conversations.list, listParams(inbox), cursor, PAGE);
}

export function* loadMore(): SagaIterator {
  const w = yield* activeWorkspace();
  const inbox: InboxState = yield* selected(selectInbox);
  if (!w || !inbox.nextCursor) {
    yield put(moreFailed());
    return;
  }
  const key = listKey(inbox);
  // A switch ends the wait at once: the page belongs to nothing on screen, and while it ran every
  // request for the next workspace's pages would be dropped.
  const { asked } = (yield race({
    asked: call(askPage, w, inbox, inbox.nextCursor),
    moved: take(workspaceActivated.type),
  })) as { asked?: Asked<ApiPage> | null };
  if (!asked || 'error' in asked) {
    yield put(moreFailed());
    return;
  }
  const page = asked.answer;
  yield put(
    pageLoaded({
      workspaceId: w,
      key,
      conversations: page.conversations,
      nextCursor: page.nextCursor,
    }),
  );
}

// The helpdesk lists and permissions come back empty when they fail, without a sign-out check.
function* quietly<T>(fetch: () => Promise<T>): Generator<StrictEffect, T | null, unknown> {
  try {
    return yield* answerOf(fetch);
  } catch {
    return null;
  }
}

function* loadHelpdesk(): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) return;
  const { tags, teams, members } = (yield all({
    tags: call(quietly, () => api.helpdesk.tags(w)),
    teams: call(quietly, () => api.helpdesk.teams(w)),
    members: call(quietly, () => api.helpdesk.members(w)),
  })) as { [K in keyof Helpdesk]: { [F in K]: Helpdesk[K] } | null };
  yield put(
    helpdeskLoaded({
      tags: tags?.tags ?? [],
      teams: teams?.teams ?? [],
      members: members?.members ?? [],
    }),
  );
}

function* loadPermissions(): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) return;
  const answer = yield* quietly(() => api.workspaces.myPermissions(w));
  yield put(permissionsLoaded(answer?.permissions ?? []));
}

// A sign-out cancels the load under way, so its answers never land in the emptied inbox. After a
// restart whatever the failed run was reading is read again; a list shown keeps its pages.
export function* loadWorkspace(action: UnknownAction): SagaIterator {
  if (signedOut.match(action)) return;
  if (workflowRestarted.match(action)) {
    if (!(yield* activeWorkspace())) return;
    const { status }: InboxState = yield* selected(selectInbox);
    yield all([call(status === 'ready' ? readBack : loadList), call(loadHelpdesk), call(loadPermissions)]);
    return;
  }
  yield put(listRequested());
  yield all([call(loadList), call(loadHelpdesk), call(loadPermissions)]);
}

export function* presence(action: UnknownAction): SagaIterator {
  if (signedOut.match(action)) return;
  for (;;) {
    const w = yield* activeWorkspace();
    if (!w) return;
    // In the background the poll keeps its rhythm without asking.
    if (AppState.currentState === 'active') {
      const asked = yield* inWorkspace(w, api.conversations.presence);
      if (asked && 'answer' in asked) {
        yield put(presenceLoaded(asked.answer.chats));
      }
    }
    yield delay(PRESENCE_PERIOD);
  }
}
