import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { has, isKey } from '../keys';
import { restartOf } from '../keepAlive';
import { signedOut } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';
import { countKey, DEFAULT_OPTIONS, listKey, recount } from './listKeys';
import { compact, countsOf, messageOf, recordsWith } from '../../api/entries';
import { echoTarget, keepLocalOnList, mergeLoaded } from './merge';
import { emptyStored, storedAll, storedGet, storedPut, type Stored } from './stored';
import type {
  Conversation,
  ConversationPatch,
  ConversationState,
  CountBucket,
  InboxStatus,
  InboxTab,
  ListOptions,
  Member,
  Message,
  Receipt,
  Tag,
  Team,
  TypingEntry,
  VisitorDetail,
} from './types';

export { nextLocalId } from './listKeys';

export interface InboxState {
  /** Read with `storedGet` (or `selectConversation`). */
  byId: Stored;
  ids: string[];
  status: InboxStatus;
  refreshing: boolean;
  tab: InboxTab;
  query: string;
  options: ListOptions;
  tags: Tag[];
  teams: Team[];
  members: Member[];
  typing: Record<string, TypingEntry>;
  composing: Record<string, number>;
  inChat: string[];
  nextCursor: string | null;
  loadingMore: boolean;
  counts: CountBucket[] | null;
  permissions: string[];
  visits: Record<string, VisitorDetail | null>;
  /** The workspace these conversations belong to; answers asked of another one are dropped. */
  workspaceId: string | null;
  /**
   * Conversations whose open has run its course, each with the workspace it asked. A screen whose
   * conversation is not held then shows that it could not be loaded: the read failed or was dropped,
   * or a switch emptied its copy, so these outlive a switch.
   */
  opens: Record<string, OpenEnd>;
  /**
   * Conversations of workspaces left that hold replies or notes not yet on the service, by workspace
   * and id, as last shown: their copies come back when the conversation is read there again.
   */
  held: Record<string, Record<string, Conversation>>;
}

export interface OpenEnd {
  workspaceId: string | null;
}

export const initialInboxState: InboxState = {
  byId: emptyStored(),
  ids: [],
  status: 'idle',
  refreshing: false,
  tab: 'all',
  query: '',
  options: DEFAULT_OPTIONS,
  tags: [],
  teams: [],
  members: [],
  typing: {},
  composing: {},
  inChat: [],
  nextCursor: null,
  loadingMore: false,
  counts: null,
  permissions: [],
  visits: {},
  workspaceId: null,
  opens: {},
  held: {},
};

// Every answer names the workspace it was asked of.
interface Asked {
  workspaceId: string | null;
}

export interface ListLoadedPayload extends Asked {
  key: string;
  mode: 'fresh' | 'reread';
  limit: number;
  conversations: Conversation[];
  nextCursor: string | null;
  counts?: CountBucket[] | null;
}

export interface PageLoadedPayload extends Asked {
  key: string;
  conversations: Conversation[];
  nextCursor: string | null;
}

export interface ConversationLoadedPayload extends Asked {
  conversation: Conversation;
  /** The local copy that this answer is the server's reply to, when it answers a send. */
  confirms?: string;
}

export interface VisitLoadedPayload extends Asked {
  contactId: string;
  detail: VisitorDetail | null;
}

/** A send's outcome; `workspaceId` names the workspace it was asked of, the active one when left out. */
export interface ReplyPayload {
  conversationId: string;
  messageId: string;
  workspaceId?: string | null;
}

export interface MessageAppendedPayload {
  conversationId: string;
  message: Message;
  state?: ConversationState;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// A row whose id names a built-in property cannot be kept by id, so it is left out like a row without one.
const isRow = (c: unknown): c is Conversation =>
  !!c && typeof c === 'object' && isKey((c as Conversation).id);

/** The value as it was before this reducer run, without creating drafts for its children. */
function before<T>(value: T): T {
  return isDraft(value) ? (original(value as object) as T) : value;
}

function emptyList(state: InboxState) {
  state.ids = [];
  state.nextCursor = null;
  state.loadingMore = false;
  state.status = 'loading';
}

/**
 * The conversation as stored, or else as held when its workspace was left: then it is no longer held, and
 * the answer that brings it again merges its copies as a conversation's read does, proving those it holds.
 */
function takeStored(state: InboxState, stored: Stored, id: string): Conversation | undefined {
  const there = storedGet(stored, id);
  const w = state.workspaceId;
  if (there || w === null || !has(state.held, w) || !has(state.held[w]!, id)) return there;
  const kept = state.held[w]![id]!;
  delete state.held[w]![id];
  return kept;
}

/** Where a send's copy is: held for the workspace it was asked of when that was left, else stored. */
function copiesOf(state: InboxState, { conversationId, workspaceId }: ReplyPayload) {
  const w = workspaceId === undefined ? state.workspaceId : workspaceId;
  if (w !== null && has(state.held, w) && has(state.held[w]!, conversationId))
    return state.held[w]![conversationId]!;
  return w === state.workspaceId ? storedGet(state.byId, conversationId) : undefined;
}

const isLocal = (m: Message) => !!(m.pending || m.failed);

/** The held copies with the conversations of the inbox left that hold copies not yet on the service. */
function holding(inbox: InboxState): InboxState['held'] {
  const w = inbox.workspaceId;
  if (w === null) return inbox.held;
  const leaving = storedAll(inbox.byId).filter((c) => c.messages.some(isLocal));
  if (!leaving.length) return inbox.held;
  const kept: Record<string, Conversation> = { ...(has(inbox.held, w) ? inbox.held[w] : {}) };
  for (const c of leaving) kept[c.id] = c;
  return { ...inbox.held, [w]: kept };
}

const OPTION_FIELDS = Object.keys(DEFAULT_OPTIONS) as (keyof ListOptions)[];

const inboxSlice = createSlice({
  name: 'inbox',
  initialState: initialInboxState,
  reducers: {
    listRequested(state) {
      if (state.status !== 'ready') state.status = 'loading';
    },
    listLoaded(state, { payload }: PayloadAction<ListLoadedPayload>) {
      if (payload.workspaceId !== state.workspaceId) return;
      const counts = countsOf(payload.counts);
      if (counts) state.counts = counts;
      state.refreshing = false;
      if (payload.key !== listKey(state)) return;
      const stored = before(state.byId);
      const answered: string[] = [];
      const seen = new Set<string>();
      for (const row of asList<Conversation>(payload.conversations)) {
        if (!isRow(row) || seen.has(row.id)) continue;
        seen.add(row.id);
        answered.push(row.id);
        const there = storedGet(stored, row.id);
        const kept = there ? undefined : takeStored(state, stored, row.id);
        storedPut(state.byId, row.id, kept ? mergeLoaded(kept, row) : keepLocalOnList(there, row));
      }
      const listed = before(state.ids);
      if (payload.mode === 'fresh' || listed.length <= payload.limit) {
        state.ids = answered;
        state.nextCursor = payload.nextCursor ?? null;
      } else {
        // The rows behind the re-read's window stay, and so does the cursor that points behind them.
        const tail = listed.slice(payload.limit).filter((id) => !seen.has(id));
        state.ids = answered.concat(tail);
      }
      state.status = 'ready';
    },
    listFailed(state, { payload }: PayloadAction<Asked>) {
      if (payload.workspaceId !== state.workspaceId) return;
      state.status = state.ids.length > 0 ? 'ready' : 'error';
      state.refreshing = false;
    },
    moreRequested(state) {
      state.loadingMore = true;
    },
    pageLoaded(state, { payload }: PayloadAction<PageLoadedPayload>) {
      // Cleared even for a page of another workspace: its read is what held up the next one.
      state.loadingMore = false;
      if (payload.workspaceId !== state.workspaceId || payload.key !== listKey(state)) return;
      const stored = before(state.byId);
      const listed = new Set(before(state.ids));
      for (const row of asList<Conversation>(payload.conversations)) {
        if (!isRow(row) || listed.has(row.id)) continue;
        listed.add(row.id);
        // A conversation opened before it was listed keeps its replies on their way and failed.
        const there = storedGet(stored, row.id);
        const kept = there ? undefined : takeStored(state, stored, row.id);
        storedPut(state.byId, row.id, kept ? mergeLoaded(kept, row) : keepLocalOnList(there, row));
        state.ids.push(row.id);
      }
      state.nextCursor = payload.nextCursor ?? null;
    },
    moreFailed(state) {
      state.loadingMore = false;
    },
    refreshPulled(state) {
      state.refreshing = true;
    },
    helpdeskLoaded(state, { payload }: PayloadAction<{ tags: Tag[]; teams: Team[]; members: Member[] }>) {
      state.tags = recordsWith(payload.tags, 'id');
      state.teams = recordsWith(payload.teams, 'id');
      state.members = recordsWith(payload.members, 'userId');
    },
    typingSeen: {
      reducer(
        state,
        {
          payload,
          meta,
        }: PayloadAction<{ conversationId: string; name: string | null }, string, { at: number }>,
      ) {
        if (isKey(payload.conversationId))
          state.typing[payload.conversationId] = { name: payload.name, at: meta.at };
      },
      prepare: (payload: { conversationId: string; name: string | null }) => ({
        payload,
        meta: { at: Date.now() },
      }),
    },
    composingSeen: {
      reducer(state, { payload, meta }: PayloadAction<string, string, { at: number }>) {
        if (isKey(payload)) state.composing[payload] = meta.at;
      },
      prepare: (conversationId: string) => ({ payload: conversationId, meta: { at: Date.now() } }),
    },
    composingCleared(state, { payload }: PayloadAction<string>) {
      if (has(state.composing, payload)) delete state.composing[payload];
    },
    tabChanged(state, { payload }: PayloadAction<InboxTab>) {
      if (payload === state.tab) return;
      state.tab = payload;
      emptyList(state);
    },
    queryChanged(state, { payload }: PayloadAction<string>) {
      state.query = payload;
      state.nextCursor = null;
    },
    optionsChanged(state, { payload }: PayloadAction<Partial<ListOptions>>) {
      const merged: ListOptions = { ...before(state.options) };
      for (const field of OPTION_FIELDS) {
        const value = payload[field];
        if (value !== undefined) (merged as unknown as Record<string, unknown>)[field] = value;
      }
      if (OPTION_FIELDS.every((field) => merged[field] === state.options[field])) return;
      state.options = merged;
      emptyList(state);
    },
    presenceLoaded(state, { payload }: PayloadAction<string[]>) {
      state.inChat = asList(payload);
    },
    permissionsLoaded(state, { payload }: PayloadAction<string[]>) {
      state.permissions = asList(payload);
    },

    conversationLoaded(state, { payload }: PayloadAction<ConversationLoadedPayload>) {
      if (payload.workspaceId !== state.workspaceId || !isRow(payload.conversation)) return;
      const id = payload.conversation.id;
      storedPut(
        state.byId,
        id,
        mergeLoaded(takeStored(state, before(state.byId), id), payload.conversation, payload.confirms),
      );
    },
    conversationPatched(state, { payload }: PayloadAction<{ id: string; patch: ConversationPatch }>) {
      const c = storedGet(state.byId, payload.id);
      if (!c) return;
      const from = countKey(c);
      for (const [field, value] of Object.entries(payload.patch)) {
        if (field === 'id' || field === 'messages') continue;
        (c as unknown as Record<string, unknown>)[field] = value;
      }
      recount(state.counts, from, countKey(c));
    },
    messageAppended(state, { payload }: PayloadAction<MessageAppendedPayload>) {
      const id = payload.conversationId;
      const read = messageOf(payload.message);
      if (!read) return;
      const message = compact(read);
      if (message.author !== 'note' && has(state.typing, id)) delete state.typing[id];
      if (message.author === 'agent' && has(state.composing, id)) delete state.composing[id];
      const stored = storedGet(before(state.byId), id);
      if (!stored) return;
      const messages = stored.messages;
      if (messages.some((m) => m.id === message.id)) return;
      const c = storedGet(state.byId, id)!;
      // The socket's copy of a reply sent from here takes the place of its pending copy. A failed copy
      // that it proves did arrive goes at once, so that it is neither shown twice nor sent again.
      const { replaces, proves } = echoTarget(messages, message);
      if (replaces >= 0) c.messages[replaces] = message;
      else {
        if (proves >= 0) c.messages.splice(proves, 1);
        c.messages.push(message);
      }
      if (message.author === 'note') return;
      const from = countKey(c);
      if (payload.state) c.state = payload.state;
      if (message.author === 'customer') c.unread = true;
      recount(state.counts, from, countKey(c));
      if (typeof message.at === 'string') c.at = message.at;
    },
    messageUpdated(state, { payload }: PayloadAction<{ conversationId: string; message: Message }>) {
      const c = storedGet(state.byId, payload.conversationId);
      const read = messageOf(payload.message);
      if (!c || !read) return;
      const message = compact(read);
      const index = before(c).messages.findIndex((m) => m.id === message.id);
      if (index >= 0) c.messages[index] = message;
    },
    receiptsApplied(state, { payload }: PayloadAction<{ conversationId: string; receipts: Receipt[] }>) {
      const c = storedGet(state.byId, payload.conversationId);
      if (!c) return;
      const byMessage = new Map<string, Receipt>();
      for (const r of asList<Receipt>(payload.receipts))
        if (r && typeof r.id === 'string') byMessage.set(r.id, r);
      before(c).messages.forEach((m, index) => {
        const r = byMessage.get(m.id);
        if (!r) return;
        const target = c.messages[index]!;
        if (r.deliveredAt != null) target.deliveredAt = r.deliveredAt;
        if (r.readAt != null) target.readAt = r.readAt;
      });
    },
    replyQueued(state, { payload }: PayloadAction<{ conversationId: string; message: Message }>) {
      const c = storedGet(state.byId, payload.conversationId);
      if (c) c.messages.push(payload.message);
    },
    replyFailed(state, { payload }: PayloadAction<ReplyPayload>) {
      const c = copiesOf(state, payload);
      if (!c) return;
      const index = before(c).messages.findIndex((m) => m.id === payload.messageId);
      if (index < 0) return;
      const m = c.messages[index]!;
      m.pending = false;
      m.failed = true;
    },
    replyDropped(state, { payload }: PayloadAction<ReplyPayload>) {
      const c = copiesOf(state, payload);
      if (!c) return;
      const index = before(c).messages.findIndex((m) => m.id === payload.messageId);
      if (index >= 0) c.messages.splice(index, 1);
    },
    openStarted(state, { payload }: PayloadAction<string>) {
      if (has(state.opens, payload)) delete state.opens[payload];
    },
    openEnded(state, { payload }: PayloadAction<{ id: string } & OpenEnd>) {
      if (isKey(payload.id)) state.opens[payload.id] = { workspaceId: payload.workspaceId };
    },
    visitLoaded(state, { payload }: PayloadAction<VisitLoadedPayload>) {
      if (payload.workspaceId !== state.workspaceId || !isKey(payload.contactId)) return;
      state.visits[payload.contactId] = payload.detail;
    },
  },
  extraReducers: (builder) =>
    builder
      .addCase(signedOut, () => initialInboxState)
      .addCase(workspaceActivated, (state, { payload }) => {
        const { tab, options, opens } = before(state);
        const held = holding(before(state));
        return { ...initialInboxState, tab, options, opens, held, workspaceId: payload };
      })
      // The sends of the failed run are gone: their copies turn failed, so that they can be retried.
      .addMatcher(restartOf('inboxSaga'), (state) => {
        const inFlight = (c: Conversation) => c.messages.some((m) => m.pending);
        const drafts = storedAll(before(state.byId))
          .filter(inFlight)
          .map(({ id }) => storedGet(state.byId, id)!);
        for (const [w, held] of Object.entries(before(state.held)))
          for (const c of Object.values(held)) if (inFlight(c)) drafts.push(state.held[w]![c.id]!);
        for (const c of drafts) {
          for (const m of c.messages) {
            if (!m.pending) continue;
            m.pending = false;
            m.failed = true;
          }
        }
        state.loadingMore = false;
        state.refreshing = false;
      }),
});

export const {
  listRequested,
  listLoaded,
  listFailed,
  moreRequested,
  pageLoaded,
  moreFailed,
  refreshPulled,
  helpdeskLoaded,
  typingSeen,
  composingSeen,
  composingCleared,
  tabChanged,
  queryChanged,
  optionsChanged,
  presenceLoaded,
  permissionsLoaded,
  conversationLoaded,
  conversationPatched,
  messageAppended,
  messageUpdated,
  receiptsApplied,
  replyQueued,
  replyFailed,
  replyDropped,
  openStarted,
  openEnded,
  visitLoaded,
} = inboxSlice.actions;

export default inboxSlice.reducer;
