/*
 * Assembles the whole demo data set in memory: users, workspaces and notification channels, each
 * in a map keyed by id. The order matters, since the kit needs the users map and the workspace
 * builders need the kit. A separate helper works out the starting subscriptions for a phone.
 */
import type { NotificationChannel, UserRecord, WorkspaceData } from '../types';
import { EVENTS } from '../types';
import { clinicWorkspace } from './clinic';
import { kalalandWorkspace } from './kalaland';
import { DEMO_EMAIL, PEOPLE, seedKit } from './kit';
import { supportWorkspace } from './support';

export { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, DEMO_USER_ID } from './kit';

export interface Seed {
  users: Map<string, UserRecord>;
  workspaces: Map<string, WorkspaceData>;
  channels: Map<string, NotificationChannel>;
}

export function seed(password: string, now = Date.now()): Seed {
  const users = new Map<string, UserRecord>([
    [PEOPLE.nima.id, { ...PEOPLE.nima, email: DEMO_EMAIL, password, superadmin: false } satisfies UserRecord],
    [PEOPLE.sara.id, { ...PEOPLE.sara, email: 'sara@nerlix.local' }],
    [PEOPLE.daniel.id, { ...PEOPLE.daniel, email: 'daniel@nerlix.local' }],
    [PEOPLE.leila.id, { ...PEOPLE.leila, email: 'leila@nerlix.local' }],
  ]);
  // One kit serves all three builders, so they start from the same `now` and the same users map.
  const kit = seedKit(now, users);
  const workspaces = new Map<string, WorkspaceData>([
    ['ws-support', supportWorkspace(kit)],
    ['ws-shop', kalalandWorkspace(kit)],
    ['ws-clinic', clinicWorkspace(kit)],
  ]);

  // `carries` lists three events, while the subscription names just `escalation`, and for
  // `ws-support` alone.
  const channels = new Map<string, NotificationChannel>([
    [
      'ch-email-nima',
      {
        id: 'ch-email-nima',
        userId: PEOPLE.nima.id,
        kind: 'email',
        token: null,
        label: DEMO_EMAIL,
        mutedUntil: null,
        carries: ['escalation', 'conversation_assigned', 'sla_breached'],
        subscriptions: [{ workspaceId: 'ws-support', events: ['escalation'] }],
      },
    ],
  ]);

  return { users, workspaces, channels };
}

/** Subscriptions a newly registered phone starts with. */
export function defaultSubscriptions(workspaceIds: string[]) {
  // Gives one entry per id in input order; an empty list gives an empty list, and repeated ids are
  // not merged.
  return workspaceIds.map((workspaceId) => ({
    workspaceId,
    events: EVENTS.filter((e) => e !== 'sla_breached'),
  }));
}
