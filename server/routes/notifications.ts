/*
 * Serves a user's own notification settings: reading them, registering a phone for pushes,
 * choosing events per workspace, muting and removing a channel. Channels sit in one map for all
 * users, so `settings` filters by owner and `mine` guards the routes that name a channel. Two
 * limits apply to a subscription: the events the user's role allows in that workspace and the
 * events the channel carries. Input is checked before anything is stored, and the stored channel
 * goes out through `channelWire`.
 */
import { body, say, text, type Ctx, type Entry } from '../context';
import { Failure, invalid } from '../http';
import type { Router } from '../router';
import { defaultSubscriptions } from '../seed';
import { EVENTS, type NotificationChannel, type WorkspaceData } from '../types';

/**
 * A plain agent gets the list without 'sla_breached'. The result is a new array in both branches,
 * so a caller cannot alter the shared `EVENTS`.
 */
function allowedEvents(wd: WorkspaceData, userId: string): string[] {
  const role = wd.members.find((m) => m.userId === userId)?.role;
  return role === 'agent' ? EVENTS.filter((e) => e !== 'sla_breached') : [...EVENTS];
}

function channelWire(ch: NotificationChannel) {
  // An expired mute is reported as null while the stored time stays, so nothing has to run when a
  // mute ends.
  const muted = ch.mutedUntil && Date.parse(ch.mutedUntil) > Date.now() ? ch.mutedUntil : null;
  return {
    id: ch.id,
    kind: ch.kind,
    label: ch.label,
    mutedUntil: muted,
    carries: ch.carries,
    subscriptions: ch.subscriptions,
  };
}

function settings(ctx: Ctx) {
  const { state } = ctx.svc;
  return {
    channels: [...state.channels.values()].filter((ch) => ch.userId === ctx.user.id).map(channelWire),
    workspaces: state.workspacesOf(ctx.user.id).map((wd) => ({
      id: wd.workspace.id,
      name: wd.workspace.name[ctx.lang],
      allowedEvents: allowedEvents(wd, ctx.user.id),
    })),
  };
}

function mine(ctx: Ctx): NotificationChannel {
  const ch = ctx.svc.state.channels.get(ctx.params.ch ?? '');
  // Another user's channel gets the same 404 as an unknown id, which does not reveal that the id
  // exists.
  if (!ch || ch.userId !== ctx.user.id) {
    throw new Failure(404, '', 'not_found', say(ctx, 'No such channel.', 'این کانال پیدا نشد.'));
  }
  return ch;
}

export function notificationRoutes(router: Router<Entry>) {
  router.add('GET', '/me/notifications', { handler: settings });

  router.add('POST', '/me/notifications/channels/app/start', {
    handler(ctx) {
      const b = body(ctx);
      const token = text(b.token)?.trim() ?? '';
      const label = text(b.label) ?? '';
      const replaces = text(b.replaces);
      const problems = [];
      if (!token || token.length > 4096) problems.push({ field: 'token', msg: 'A push token.' });
      if (label.length > 200) problems.push({ field: 'label', msg: 'At most 200 characters.' });
      if (problems.length) throw invalid(problems);
      const { state } = ctx.svc;
      let channel: NotificationChannel | undefined;
      for (const [id, ch] of state.channels) {
        // Matches the new token or the one it `replaces`, so a phone whose push token changed
        // finds its old channel again. Email channels are skipped.
        if (ch.kind !== 'app' || (ch.token !== token && ch.token !== replaces)) continue;
        // A phone belongs to whoever registered it last: no pushes for the previous agent.
        if (ch.userId !== ctx.user.id) state.channels.delete(id);
        else channel ??= ch;
      }
      // Reached when no channel of this user matched. A known phone skips this and keeps its id,
      // mute and subscriptions, while the two assignments below refresh its token and label.
      if (!channel) {
        channel = {
          id: state.nextId('ch'),
          userId: ctx.user.id,
          kind: 'app',
          token,
          label,
          mutedUntil: null,
          carries: [...EVENTS],
          subscriptions: defaultSubscriptions(state.workspacesOf(ctx.user.id).map((w) => w.workspace.id)),
        };
        state.channels.set(channel.id, channel);
      }
      channel.token = token;
      channel.label = label;
      return { channel: channelWire(channel) };
    },
  });

  router.add('PUT', '/me/notifications/channels/{ch}/subscriptions', {
    handler(ctx) {
      const ch = mine(ctx);
      const list = body(ctx).subscriptions;
      const own = new Map(ctx.svc.state.workspacesOf(ctx.user.id).map((wd) => [wd.workspace.id, wd]));
      // Both limits must hold for each event. A workspace the user does not belong to is missing
      // from `own` and fails, while an empty event list passes and stores a workspace with no
      // events.
      const fits = (s: unknown): s is { workspaceId: string; events: string[] } => {
        if (typeof s !== 'object' || s === null) return false;
        const { workspaceId, events } = s as Record<string, unknown>;
        const wd = own.get(workspaceId as string);
        return (
          wd !== undefined &&
          Array.isArray(events) &&
          events.every(
            (e) => allowedEvents(wd, ctx.user.id).includes(e as string) && ch.carries.includes(e as string),
          )
        );
      };
      // The whole list is checked before the loop writes, so one bad entry leaves the earlier
      // subscriptions as they were.
      if (!Array.isArray(list) || !list.every(fits)) {
        throw invalid([{ field: 'subscriptions', msg: 'Workspaces of yours with events they allow.' }]);
      }
      // Merges by workspace: those not in the list keep their events, and if one appears twice the
      // later entry wins. Repeated events collapse through the `Set`.
      for (const s of list) {
        const events = [...new Set(s.events)];
        const at = ch.subscriptions.findIndex((x) => x.workspaceId === s.workspaceId);
        if (at === -1) ch.subscriptions.push({ workspaceId: s.workspaceId, events });
        else ch.subscriptions[at] = { workspaceId: s.workspaceId, events };
      }
      return settings(ctx);
    },
  });

  router.add('POST', '/me/notifications/channels/{ch}/mute', {
    handler(ctx) {
      const ch = mine(ctx);
      const hours = body(ctx).hours;
      // Null lifts the mute. A number is counted from now, so 2 stores a time 7,200,000 ms ahead,
      // and a new mute replaces the running one instead of adding to it.
      if (hours === null) ch.mutedUntil = null;
      else if (typeof hours === 'number' && hours > 0 && hours <= 168) {
        ch.mutedUntil = new Date(Date.now() + hours * 3_600_000).toISOString();
      } else throw invalid([{ field: 'hours', msg: 'Hours from 1 to 168, or null.' }]);
      return { channel: channelWire(ch) };
    },
  });

  router.add('DELETE', '/me/notifications/channels/{ch}', {
    handler(ctx) {
      ctx.svc.state.channels.delete(mine(ctx).id);
      return { ok: true };
    },
  });
}
