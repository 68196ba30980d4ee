import { createSelector } from '@reduxjs/toolkit';

import { t, type Locale } from '../../i18n';
import type { StoreState } from '../index';
import type { Workspace } from './slice';

export const selectWorkspaces = (state: StoreState) => state.workspaces.list;
export const selectWorkspaceStatus = (state: StoreState) => state.workspaces.status;
export const selectActiveWorkspaceId = (state: StoreState) => state.workspaces.activeId;
export const selectSwitcherOpen = (state: StoreState) => state.workspaces.switcherOpen;

export const selectActiveWorkspace = createSelector(
  [selectWorkspaces, selectActiveWorkspaceId],
  (list, activeId): Workspace | null => list.find((w) => w.id === activeId) ?? null,
);

export function workspaceName(workspace: Workspace | null, locale: Locale): string {
  return workspace ? t(workspace.name, locale) : '';
}
