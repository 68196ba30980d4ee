import { isRecord } from './entries';
import type { BilingualName, Workspace } from './wire';

function nameOf(value: unknown): BilingualName {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  const name: { fa?: string; en?: string } = {};
  if (typeof value.fa === 'string') name.fa = value.fa;
  if (typeof value.en === 'string') name.en = value.en;
  return name;
}

/**
 * The workspaces of a list answer, in its order, or null when it holds no list. An entry without a
 * text id cannot be matched, activated or asked for, so it is left out; the other fields fall back to
 * empty values rather than reaching the screens in a shape they cannot draw.
 */
export function readWorkspaces(answer: unknown): Workspace[] | null {
  const list = isRecord(answer) ? answer.workspaces : undefined;
  if (!Array.isArray(list)) return null;
  const workspaces: Workspace[] = [];
  for (const entry of list as unknown[]) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === '') continue;
    const workspace: Workspace = {
      id: entry.id,
      slug: typeof entry.slug === 'string' ? entry.slug : '',
      name: nameOf(entry.name),
      support: entry.support === true,
    };
    if (typeof entry.hue === 'number' && Number.isFinite(entry.hue)) workspace.hue = entry.hue;
    if (typeof entry.domain === 'string') workspace.domain = entry.domain;
    workspaces.push(workspace);
  }
  return workspaces;
}
