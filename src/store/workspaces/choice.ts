import type { Workspace } from './slice';

/** The listed workspace that a link or notification names, by slug or id, ignoring case and blanks. */
export function matchWanted(list: readonly Workspace[], wanted: string | null): Workspace | null {
  if (!wanted) return null;
  const text = wanted.trim().toLowerCase();
  if (!text) return null;
  return list.find((w) => w.slug === text || w.id.toLowerCase() === text) ?? null;
}

/** Which workspace a load activates: the wanted one, a support one, the remembered one, the first. */
export function chooseWorkspace(
  list: readonly Workspace[],
  wanted: string | null,
  remembered: string | null,
): string | null {
  const chosen =
    matchWanted(list, wanted) ??
    list.find((w) => w.support) ??
    list.find((w) => w.id === remembered) ??
    list[0];
  return chosen?.id ?? null;
}
