// The list: its reads, its pages, the helpdesk lists and who is in the chat.
import type { UnknownAction } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, select } from 'redux-saga/effects';

import { api, type ListQuery as ApiListQuery } from '../../api/endpoints';
import { signedOut } from '../session/slice';
import { activeWorkspace, inWorkspace } from '../workspaces/inWorkspace';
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
  type ListLoadedPayload,
} from './slice';
import { field } from './steps';
import type { Conversation, Member, Tag, Team } from './types';

function* read(mode: 'fresh' | 'reread'): SagaIterator {
  const w = yield* activeWorkspace();
  if (!w) {
    yield put(listFailed({ workspaceId: null }));
    return;
  }
  const inbox: InboxState = yield select(selectInbox);
  const key = listKey(inbox);
  const limit = mode === 'fresh' ? PAGE : rereadSize(inbox.ids.length);
  const asked = yield* inWorkspace(
    w,
    api.conversations.list,
    listParams(inbox) as ApiListQuery,
    undefined,
    limit,
  );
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
      conversations: (field(page, 'conversations') as Conversation[]) ?? [],
      nextCursor: (field(page, 'nextCursor') as string | null) ?? null,
      counts: field(page, 'counts') as ListLoadedPayload['counts'],
    }),
  );
}

export function* loadList(): SagaIterator {
  yield call(read, 'fresh');
}

export function* readBack(): SagaIterator {
  yield call(read, 'reread');
}

export function* loadMore(): SagaIterator {
  const w = yield* activeWorkspace();
  const inbox: InboxState = yield select(selectInbox);
  if (!w || !inbox.nextCursor) {
    yield put(moreFailed());
    return;
  }
  const key = listKey(inbox);
  const asked = yield* inWorkspace(
    w,
    api.conversations.list,
    listParams(inbox) as ApiListQuery,
    inbox.nextCursor,
    PAGE,
  );
  if (!asked) return;
  if ('error' in asked) {
    yield put(moreFailed());
    return;
  }
  const page = asked.answer;
  yield put(
    pageLoaded({
      workspaceId: w,
      key,
      conversations: (field(page, 'conversations') as Conversation[]) ?? [],
      nextCursor: (field(page, 'nextCursor') as string | null) ?? null,
    }),
  );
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
  const w = yield* activeWorkspace();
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
  const w = yield* activeWorkspace();
  if (!w) return;
  const answer = yield call(quietly, () => api.workspaces.myPermissions(w));
  yield put(permissionsLoaded((field(answer, 'permissions') as string[]) ?? []));
}

// A sign-out cancels the load under way, so its answers never land in the emptied inbox.
export function* loadWorkspace(action: UnknownAction): SagaIterator {
  if (signedOut.match(action)) return;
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
        yield put(presenceLoaded((field(asked.answer, 'chats') as string[]) ?? []));
      }
    }
    yield delay(PRESENCE_PERIOD);
  }
}
