/*
 * Builds the data of one demo clinic workspace that runs without an AI agent. The conversations
 * are written as short seeds, which `build` turns into workspace fields; tasks, canned answers and
 * the shared `common()` fields are then added around them. Records point at each other by plain
 * string ids, so an id changed in one place must be changed wherever it is used.
 */
import type { WorkspaceData } from '../types';
import { type ConversationSeed, PEOPLE, type SeedKit } from './kit';

/** Arya Clinic: English, no AI agent. */
export function clinicWorkspace(kit: SeedKit): WorkspaceData {
  const { ago, build, task, canned, common } = kit;

  // The state decides which extra field a seed carries: the assigned one has an `assigneeId`, the
  // closed one a `closedReason`, and the escalated ones have no assignee. Messages run oldest
  // first, so their numbers fall, as in 3000 (`60 * 50`) and then 2940 (`60 * 49`).
  const clinic: ConversationSeed[] = [
    {
      id: 'c-4001',
      channel: 'messenger',
      state: 'escalated',
      unread: true,
      teamId: 't-desk',
      tagIds: ['tg-appt'],
      customer: { name: 'Grace Hall', contactId: 'v-grace', phone: '+447700900456' },
      messages: [['customer', 'Can I move my appointment to Thursday afternoon?', 16]],
    },
    {
      id: 'c-4002',
      channel: 'whatsapp',
      state: 'assigned',
      assigneeId: PEOPLE.nima.id,
      customer: { name: 'Omar Haddad', contactId: 'v-omar', phone: '+971500000111' },
      messages: [
        ['customer', 'Do I need to fast before the blood test?', 120],
        ['human', 'Yes, please do not eat for 10–12 hours before. Water is fine.', 110],
        ['customer', 'Thank you!', 100],
      ],
    },
    {
      id: 'c-4003',
      channel: 'email',
      state: 'closed',
      closedReason: 'resolved',
      customer: { name: 'Chloe Evans', contactId: 'v-chloe', email: 'chloe@example.com' },
      messages: [
        ['customer', 'Please send me my lab results.', 60 * 50],
        ['human', 'Attached, Chloe. Take care!', 60 * 49, { authorUserId: PEOPLE.daniel.id }],
      ],
    },
    {
      id: 'c-4004',
      channel: 'sms',
      state: 'escalated',
      customer: { name: null, contactId: 'v-sms-0444', phone: '+447700900789' },
      messages: [['customer', 'Is the clinic open on Friday?', 7]],
    },
  ];

  // The null passed to `build` repeats `agentName`, so change both together. The task map is keyed
  // by each task's own id, and a repeated id would silently replace the earlier task.
  return {
    workspace: {
      id: 'ws-clinic',
      slug: 'arya-clinic',
      name: { fa: 'کلینیک آریا', en: 'Arya Clinic' },
      support: false,
      hue: 150,
    },
    agentName: null,
    suggestNeedsAck: false,
    // Only the demo agent: deleting the account takes this workspace with it.
    members: [{ userId: PEOPLE.nima.id, role: 'owner' }],
    teams: [{ id: 't-desk', name: 'Front desk' }],
    tags: [{ id: 'tg-appt', name: 'appointment', color: '#12a594' }],
    ...build(null, clinic),
    tasks: new Map(
      [
        task({
          id: 'tk-301',
          conversationId: 'c-4001',
          kind: 'appointment',
          title: 'Move Grace Hall to Thursday afternoon',
          createdAt: ago(15),
        }),
      ].map((t) => [t.id, t]),
    ),
    canned: [
      canned({
        id: 'cr-41',
        name: 'Opening hours',
        answers: ['We are open Saturday to Thursday, 8:00–20:00.'],
      }),
    ],
    ...common(),
  };
}
