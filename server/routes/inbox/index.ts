// The inbox routes: workspace lists, conversations and their messages.
import { say, workspace, type Entry } from '../../context';
import { Failure } from '../../http';
import type { Router } from '../../router';
import { conversation, permissionsOf, wire } from './shared';
import { block, patch } from './changes';
import { list } from './list';
import { correct, deleteMessage, editMessage, reply } from './messages';

export { appendMessage, newMessage, permissionsOf, PAGE, MAX_LIMIT } from './shared';
export { counts } from './list';

/**
 * Binds each path to its handler. Short reads are answered inline; the list, changes and messages
 * come from their own modules. Each handler under {w} resolves the workspace from the request
 * itself, so a new route must do the same.
 */
export function inboxRoutes(router: Router<Entry>) {
  router.add('GET', '/workspaces', {
    // Depends on the signed-in user alone, as no workspace is chosen yet.
    handler: (ctx) => ({
      workspaces: ctx.svc.state.workspacesOf(ctx.user.id).map((wd) => wd.workspace),
    }),
  });
  router.add('GET', '/workspaces/{w}/my-permissions', {
    // Uses the same function that guards corrections in the inbox, so the client sees the rights
    // that apply to the caller.
    handler: (ctx) => ({ permissions: permissionsOf(workspace(ctx), ctx.user.id) }),
  });
  router.add('GET', '/workspaces/{w}/tags', { handler: (ctx) => ({ tags: workspace(ctx).tags }) });
  router.add('GET', '/workspaces/{w}/teams', { handler: (ctx) => ({ teams: workspace(ctx).teams }) });
  router.add('GET', '/workspaces/{w}/members', {
    handler(ctx) {
      const { state } = ctx.svc;
      return {
        members: workspace(ctx).members.map((m) => ({
          userId: m.userId,
          name: state.users.get(m.userId)?.name ?? '',
          email: state.users.get(m.userId)?.email ?? '',
        })),
      };
    },
  });
  router.add('GET', '/workspaces/{w}/visitors/{contact}', {
    handler(ctx) {
      const wd = workspace(ctx);
      const contact = ctx.params.contact!;
      // Scans the conversations first, so a contact without one gives a 404 even if a visitor
      // record exists.
      if (![...wd.conversations.values()].some((c) => c.customer.contactId === contact)) {
        throw new Failure(404, '', 'not_found', say(ctx, 'No such visitor.', 'این بازدیدکننده پیدا نشد.'));
      }
      return wd.visitors.get(contact) ?? { visits: 0 };
    },
  });

  router.add('GET', '/workspaces/{w}/conversations', { handler: list });
  router.add('GET', '/workspaces/{w}/conversations/presence', {
    handler(ctx) {
      const wd = workspace(ctx);
      // Filters the set against the workspace's conversations, so each id returned can be fetched.
      return { chats: [...wd.inChat].filter((id) => wd.conversations.has(id)) };
    },
  });
  router.add('GET', '/workspaces/{w}/conversations/{c}', {
    handler(ctx) {
      const wd = workspace(ctx);
      return { conversation: wire(ctx, wd, conversation(ctx, wd)) };
    },
  });
  router.add('PATCH', '/workspaces/{w}/conversations/{c}', { handler: patch });
  // Blocking and unblocking share one function; the method, POST or DELETE, decides the flag.
  router.add('POST', '/workspaces/{w}/conversations/{c}/block', { handler: (ctx) => block(ctx, true) });
  router.add('DELETE', '/workspaces/{w}/conversations/{c}/block', { handler: (ctx) => block(ctx, false) });
  router.add('POST', '/workspaces/{w}/conversations/{c}/report', {
    handler(ctx) {
      const wd = workspace(ctx);
      // Takes the id from the conversation found, not from the path, so nothing is recorded for an
      // unknown one.
      wd.reported.add(conversation(ctx, wd).id);
      return { ok: true };
    },
  });
  // Messages and notes differ only in the author passed, which decides whether the reply rules
  // apply.
  router.add('POST', '/workspaces/{w}/conversations/{c}/messages', { handler: (ctx) => reply(ctx, 'human') });
  router.add('POST', '/workspaces/{w}/conversations/{c}/notes', { handler: (ctx) => reply(ctx, 'note') });
  router.add('PATCH', '/workspaces/{w}/conversations/{c}/messages/{m}', { handler: editMessage });
  router.add('DELETE', '/workspaces/{w}/conversations/{c}/messages/{m}', { handler: deleteMessage });
  router.add('POST', '/workspaces/{w}/conversations/{c}/messages/{m}/correction', { handler: correct });
}
