import { createSelector } from '@reduxjs/toolkit';

import { t, type Locale } from '../../i18n';
import type { StoreState } from '../index';
import type { Workspace } from './slice';

export const selectWorkspaces = (state: StoreState) => state.workspaces.list;
export const selectWorkspaceStatus = (state: StoreState) => state.workspaces.status;
export const selectActiveWorkspaceId = (state: StoreState) => state.workspaces.activeId;
export const selectSwitcherOpen = (state: StoreState) => state.workspaces.switcherOpen;

/**
 * Why a tab has no workspace to show: the agent has none, their list could not be loaded, or it is
 * on its way; null while one is active.
 */
export function selectWithoutWorkspace(state: StoreState): 'none' | 'failed' | 'waiting' | null {
  const { status, activeId } = state.workspaces;
  if (status === 'none') return 'none';
  if (activeId !== null) return null;
  return status === 'error' ? 'failed' : 'waiting';
}

export const selectActiveWorkspace = createSelector(
  [selectWorkspaces, selectActiveWorkspaceId],
  (list, activeId): Workspace | null => list.find((w) => w.id === activeId) ?? null,
);

export function workspaceName(workspace: Workspace | null, locale: Locale): string {
  return workspace ? t(workspace.name, locale) : '';
}
