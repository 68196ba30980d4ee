// What the account deletion screen works out from the plan and the typed confirmation.
import { fill, type Dictionary } from '../../i18n';
import type { DeletionConfirmation, DeletionPlan, DeletionState } from '../../store/session/slice';

export interface Typed {
  password: string;
  email: string;
}

// The plan comes from the server as it is: lists of the wrong kind read as empty.
function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

function nameOf(entry: { name?: unknown } | null | undefined): string {
  const name = entry?.name;
  return typeof name === 'string' ? name : name == null ? '' : String(name);
}

export function blockingNames(plan: DeletionPlan): string[] {
  return list(plan.blocking).map(nameOf);
}

export function deletedWorkspaces(plan: DeletionPlan): { key: string; name: string }[] {
  return list(plan.deletes).map((entry, index) => ({
    key: `${typeof entry?.id === 'string' ? entry.id : ''}#${index}`,
    name: nameOf(entry),
  }));
}

export function isBlocked(plan: DeletionPlan | null): boolean {
  return plan !== null && (list(plan.blocking).length > 0 || plan.onlySuperadmin === true);
}

export function byPassword(plan: DeletionPlan | null): boolean {
  return plan?.confirmWith === 'password';
}

export function isConfirmed(plan: DeletionPlan | null, typed: Typed, accountEmail: string): boolean {
  if (byPassword(plan)) return typed.password.length > 0;
  return typed.email.trim().toLowerCase() === accountEmail.toLowerCase();
}

export function canDelete(plan: DeletionPlan | null, typed: Typed, accountEmail: string): boolean {
  return plan !== null && !isBlocked(plan) && isConfirmed(plan, typed, accountEmail);
}

/** The record sent with the request: the password exactly as typed, or the e-mail without its spaces. */
export function confirmationOf(plan: DeletionPlan | null, typed: Typed): DeletionConfirmation {
  return byPassword(plan) ? { password: typed.password } : { email: typed.email.trim() };
}

/** Why the account cannot go yet; workspaces that others work in are named before the superadmin role. */
export function blockedMessage(plan: DeletionPlan, dictionary: Dictionary): string {
  const names = blockingNames(plan);
  if (plan.onlySuperadmin === true && names.length === 0) return dictionary.account.onlySuperadmin;
  const fa = dictionary.locale === 'fa';
  const quoted = names.map((name) => (fa ? `«${name}»` : `“${name}”`));
  return fill(dictionary.account.blocked, { names: quoted.join(fa ? '، ' : ', ') });
}

export type DeletionView = 'failed' | 'loading' | 'blocked' | 'form';

export function deletionView(deletion: DeletionState): DeletionView {
  if (!deletion.plan) return deletion.status === 'failed' ? 'failed' : 'loading';
  return isBlocked(deletion.plan) ? 'blocked' : 'form';
}
