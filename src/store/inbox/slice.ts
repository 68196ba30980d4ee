import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';

export type ConversationChannel =
  'messenger' | 'email' | 'telegram' | 'bale' | 'whatsapp' | 'instagram' | 'sms' | 'api';

export type InboxTab = 'all' | 'ai' | 'escalated' | 'mine';

export interface ListOptions {
  order: 'recent' | 'waiting';
  channel: 'all' | ConversationChannel;
  tagId: string;
  teamId: string;
  assignee: 'all' | 'unassigned';
  closed: boolean;
}

export const DEFAULT_OPTIONS: ListOptions = {
  order: 'recent',
  channel: 'all',
  tagId: 'all',
  teamId: 'all',
  assignee: 'all',
  closed: false,
};

// The rest of the inbox arrives with the list work.
export interface InboxState {
  tab: InboxTab;
  query: string;
  options: ListOptions;
}

export const initialInboxState: InboxState = { tab: 'all', query: '', options: DEFAULT_OPTIONS };

const inboxSlice = createSlice({
  name: 'inbox',
  initialState: initialInboxState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(signedOut, () => initialInboxState)
      // A workspace switch keeps the agent's folder tab and filters; everything else belongs to the old one.
      .addCase(workspaceActivated, (state) => ({
        ...initialInboxState,
        tab: state.tab,
        options: state.options,
      })),
});

export default inboxSlice.reducer;
