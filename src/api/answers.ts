// The decoder of each endpoint's answer: the typed record the workflows receive. An answer that holds
// nothing usable where the workflow needs a record fails like a malformed answer (DecodeError); a
// malformed entry of a list is left out; a field the answer lacks reads as absent.
import type { routes } from './routes';
import { countsOf, hasKey, isRecord, keyed, recordsWith, texts } from './entries';
import { readChannel, readNotificationSettings } from './notificationEntries';
import type {
  CannedReply,
  Conversation,
  CountBucket,
  DeletionPlan,
  Member,
  Message,
  NotificationChannel,
  NotificationSettings,
  Tag,
  Task,
  Team,
  User,
  VisitorAnswer,
  Workspace,
} from './wire';
import { readWorkspaces } from './workspaceEntries';

/** An answer that is not the record its endpoint promises. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, DecodeError.prototype);
    this.name = 'DecodeError';
  }
}

const fieldOf = (answer: unknown, name: string): unknown => (isRecord(answer) ? answer[name] : undefined);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Whatever the app cannot sign in with is no user.
export function isUser(value: unknown): value is User {
  if (!isRecord(value)) return false;
  return (
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.name === 'string' &&
    typeof value.email === 'string'
  );
}

// Names are shown as written; a number is its digits, anything else an empty name.
const nameText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// Every blocking entry still blocks, named or not; the server would refuse the deletion anyway.
function deletionAnswer(answer: unknown): DeletionPlan {
  if (!isRecord(answer)) throw new DecodeError('The answer holds no deletion plan');
  return {
    blocking: listOf(answer.blocking).map((entry) => ({ name: nameText(fieldOf(entry, 'name')) })),
    onlySuperadmin: answer.onlySuperadmin === true,
    confirmWith: textOf(answer.confirmWith),
    deletes: listOf(answer.deletes).map((entry) => ({
      id: textOf(fieldOf(entry, 'id')),
      name: nameText(fieldOf(entry, 'name')),
    })),
  };
}

function userAnswer(answer: unknown): { user: User } {
  const user = fieldOf(answer, 'user');
  if (!isUser(user)) throw new DecodeError('The answer holds no user');
  return { user };
}

/** Answers whose body the app does not read. */
const ignored = (_answer: unknown): void => undefined;

function settingsAnswer(answer: unknown): NotificationSettings {
  const settings = readNotificationSettings(answer);
  if (!settings) throw new DecodeError('The answer holds no notification settings');
  return settings;
}

function channelAnswer(answer: unknown): { channel: NotificationChannel } {
  const channel = readChannel(fieldOf(answer, 'channel'));
  if (!channel) throw new DecodeError('The answer names no channel');
  return { channel };
}

/** The id of the channel made for this phone; an answer without one fails. */
function startAnswer(answer: unknown): { channel: { id: string } } {
  const id = fieldOf(fieldOf(answer, 'channel'), 'id');
  if (typeof id !== 'string' || id === '') throw new DecodeError('The answer names no channel');
  return { channel: { id } };
}

function workspacesAnswer(answer: unknown): { workspaces: Workspace[] } {
  const workspaces = readWorkspaces(answer);
  if (!workspaces) throw new DecodeError('The workspaces answer holds no list');
  return { workspaces };
}

// A row that cannot be kept by its id is left out here; its messages are read by the store. A row
// without a customer record is an unnamed visitor's.
function conversationOf(value: unknown): Conversation | undefined {
  if (!hasKey(value)) return undefined;
  const row = value as unknown as Conversation;
  return isRecord(row.customer) ? row : { ...row, customer: { contactId: '' } };
}

function conversationsOf(value: unknown): Conversation[] {
  const rows: Conversation[] = [];
  if (!Array.isArray(value)) return rows;
  for (const entry of value as unknown[]) {
    const row = conversationOf(entry);
    if (row) rows.push(row);
  }
  return rows;
}

export interface ConversationAnswer {
  conversation?: Conversation;
}

function conversationAnswer(answer: unknown): ConversationAnswer {
  const conversation = conversationOf(fieldOf(answer, 'conversation'));
  return conversation ? { conversation } : {};
}

/** `customer` is "kept" when the customer still has the earlier version of the message. */
export interface MessageChangeAnswer extends ConversationAnswer {
  customer?: string;
}

function messageChangeAnswer(answer: unknown): MessageChangeAnswer {
  const customer = fieldOf(answer, 'customer');
  return { ...conversationAnswer(answer), ...(typeof customer === 'string' ? { customer } : {}) };
}

export interface PageAnswer {
  conversations: Conversation[];
  nextCursor: string | null;
  counts?: CountBucket[];
}

function pageAnswer(answer: unknown): PageAnswer {
  const counts = countsOf(fieldOf(answer, 'counts'));
  const cursor = fieldOf(answer, 'nextCursor');
  return {
    conversations: conversationsOf(fieldOf(answer, 'conversations')),
    nextCursor: typeof cursor === 'string' ? cursor : null,
    ...(counts ? { counts } : {}),
  };
}

const conversationsAnswer = (answer: unknown): { conversations: Conversation[] } => ({
  conversations: conversationsOf(fieldOf(answer, 'conversations')),
});

// Only a visitor who opened a page has a detail to show.
function visitorAnswer(answer: unknown): VisitorAnswer {
  if (!isRecord(answer) || !answer.last) return { visits: 0 };
  return answer as unknown as VisitorAnswer;
}

function repliesAnswer(answer: unknown): { replies: CannedReply[] } {
  const replies = fieldOf(answer, 'replies');
  if (!Array.isArray(replies)) throw new DecodeError('The answer holds no replies');
  return { replies: replies.filter(isRecord) as unknown as CannedReply[] };
}

const textAnswer = (answer: unknown): { text: string } => ({ text: textOf(fieldOf(answer, 'text')) });

function providersAnswer(answer: unknown): { enhance: string[]; dictation: string[] } {
  return { enhance: texts(fieldOf(answer, 'enhance')), dictation: texts(fieldOf(answer, 'dictation')) };
}

const taskOf = (value: unknown): Task | undefined => (hasKey(value) ? (value as unknown as Task) : undefined);

export interface TaskAnswer {
  task?: Task;
  message?: Message;
}

function taskAnswer(answer: unknown): TaskAnswer {
  const task = taskOf(fieldOf(answer, 'task'));
  const message = fieldOf(answer, 'message');
  return {
    ...(task ? { task } : {}),
    ...(hasKey(message) ? { message: message as unknown as Message } : {}),
  };
}

type Decoders = {
  [G in keyof typeof routes]: { [N in keyof (typeof routes)[G]]: (answer: unknown) => unknown };
};

/** One decoder per entry of the endpoint table. */
export const answers = {
  auth: {
    me: userAnswer,
    login: userAnswer,
    logout: ignored,
    uploadAvatar: userAnswer,
    removeAvatar: userAnswer,
    deletion: deletionAnswer,
    deleteAccount: ignored,
  },
  notifications: {
    read: settingsAnswer,
    startApp: startAnswer,
    subscriptions: settingsAnswer,
    mute: channelAnswer,
    remove: ignored,
  },
  workspaces: {
    list: workspacesAnswer,
    myPermissions: (answer: unknown) => ({ permissions: texts(fieldOf(answer, 'permissions')) }),
    visitor: visitorAnswer,
  },
  conversations: {
    list: pageAnswer,
    get: conversationAnswer,
    patch: conversationAnswer,
    block: conversationAnswer,
    unblock: conversationAnswer,
    report: ignored,
    byIds: conversationsAnswer,
    presence: (answer: unknown) => ({ chats: texts(fieldOf(answer, 'chats')) }),
    sendMessage: conversationAnswer,
    addNote: conversationAnswer,
    editMessage: messageChangeAnswer,
    deleteMessage: messageChangeAnswer,
    correct: (answer: unknown) => ({ replaced: fieldOf(answer, 'replaced') === true }),
    enhance: textAnswer,
  },
  cannedReplies: { list: repliesAnswer },
  transcriptions: { create: textAnswer },
  ai: { providers: providersAnswer },
  helpdesk: {
    tags: (answer: unknown) => ({ tags: recordsWith<Tag>(fieldOf(answer, 'tags'), 'id') }),
    teams: (answer: unknown) => ({ teams: recordsWith<Team>(fieldOf(answer, 'teams'), 'id') }),
    members: (answer: unknown) => ({ members: recordsWith<Member>(fieldOf(answer, 'members'), 'userId') }),
  },
  tasks: {
    list: (answer: unknown) => ({ tasks: keyed<Task>(fieldOf(answer, 'tasks')) }),
    update: taskAnswer,
    followup: taskAnswer,
  },
} satisfies Decoders;
