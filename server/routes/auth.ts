/*
 * Signs users in and out, renews their sessions, and manages the profile photo and account
 * deletion. Handlers work directly on the shared state in `ctx.svc` and queue cookies on
 * `ctx.setCookies` rather than writing to the response. Login and refresh both end by issuing new
 * session cookies, while logout, a failed refresh and deletion queue cleared ones. `deletionPlan`
 * feeds both the preview and the deletion itself, so the two apply the same rules.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { body, say, text, type Ctx, type Entry } from '../context';
import { Failure, invalid } from '../http';
import type { Router } from '../router';
import { ACCESS_COOKIE, REFRESH_COOKIE, Sessions } from '../session';
import { userWire } from '../state';
import type { UserRecord } from '../types';

export const AVATAR_MAX = 2 * 1024 * 1024;

/**
 * `timingSafeEqual` throws when its inputs differ in length, so both passwords are hashed to 32
 * bytes first. An account without a password matches nothing, not even an empty entry.
 */
function samePassword(given: string, wanted: string | undefined): boolean {
  if (wanted === undefined) return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(wanted).digest();
  return timingSafeEqual(a, b);
}

/**
 * Goes by the leading bytes, not by the declared type or file name. Data too short for a signature
 * falls through to null.
 */
function imageType(data: Buffer): 'png' | 'jpg' | 'webp' | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  // RIFF is a container shared with formats such as WAV, so the tag at bytes 8 to 11 must match
  // too. Bytes 4 to 7 hold the size and are skipped.
  if (data.subarray(0, 4).toString() === 'RIFF' && data.subarray(8, 12).toString() === 'WEBP') {
    return 'webp';
  }
  return null;
}

const MIME = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };

export function deletionPlan(ctx: Ctx, user: UserRecord) {
  const blocking: { id: string; name: string }[] = [];
  const deletes: { id: string; name: string }[] = [];
  for (const wd of ctx.svc.state.workspacesOf(user.id)) {
    const owners = wd.members.filter((m) => m.role === 'owner');
    // Workspaces with a second owner, or where the user is not an owner, can go on without them
    // and appear in neither list. A sole owner with two teammates is blocked; one who is alone has
    // the workspace deleted.
    if (owners.length !== 1 || owners[0]!.userId !== user.id) continue;
    const entry = { id: wd.workspace.id, name: wd.workspace.name[ctx.lang] };
    // A sole owner with teammates must hand the workspace over first.
    (wd.members.length > 1 ? blocking : deletes).push(entry);
  }
  return {
    blocking,
    onlySuperadmin: Boolean(user.superadmin),
    confirmWith: user.password !== undefined ? 'password' : 'email',
    deletes,
  };
}

function dropAvatar(ctx: Ctx, user: UserRecord) {
  // The URL doubles as the key in the media store, so the stored picture must go before the field
  // that names it.
  if (user.avatarUrl) ctx.svc.state.media.delete(user.avatarUrl);
  delete user.avatarUrl;
}

export function authRoutes(router: Router<Entry>) {
  router.add('POST', '/auth/login', {
    public: true,
    handler(ctx) {
      const b = body(ctx);
      const email = text(b.email);
      const password = text(b.password);
      // Gathers both problems so that the form can mark both fields in one reply.
      const problems = [];
      if (!email?.trim())
        problems.push({ field: 'email', msg: say(ctx, 'Enter your e-mail.', 'ایمیل را وارد کنید.') });
      if (!password)
        problems.push({ field: 'password', msg: say(ctx, 'Enter your password.', 'رمز عبور را وارد کنید.') });
      if (problems.length) throw invalid(problems);
      const user = ctx.svc.state.userByEmail(email!);
      // An unknown e-mail and a wrong password get the same reply, so it does not tell which
      // addresses have accounts.
      if (!user || !samePassword(password!, user.password)) {
        throw new Failure(
          401,
          say(ctx, 'The e-mail or password is not correct.', 'ایمیل یا رمز عبور درست نیست.'),
          'invalid_credentials',
        );
      }
      ctx.setCookies.push(...ctx.svc.sessions.issue(user.id));
      return { user: userWire(user) };
    },
  });

  router.add('GET', '/auth/me', { handler: (ctx) => ({ user: userWire(ctx.user) }) });

  router.add('POST', '/auth/refresh', {
    public: true,
    handler(ctx) {
      const userId = ctx.svc.sessions.redeem(ctx.cookies[REFRESH_COOKIE]);
      const user = userId ? ctx.svc.state.users.get(userId) : undefined;
      // Also covers a valid token whose user has since been deleted.
      if (!user) {
        ctx.setCookies.push(...Sessions.cleared());
        throw new Failure(
          401,
          say(
            ctx,
            'Your session has ended. Sign in again.',
            'نشست شما به پایان رسیده است. دوباره وارد شوید.',
          ),
          'session_expired',
        );
      }
      // The refresh token already went through `redeem`, so only the old access token is passed on
      // here.
      ctx.svc.sessions.revoke(ctx.cookies[ACCESS_COOKIE], undefined);
      ctx.setCookies.push(...ctx.svc.sessions.issue(user.id));
      return { user: userWire(user) };
    },
  });

  router.add('POST', '/auth/logout', {
    public: true,
    handler(ctx) {
      ctx.svc.sessions.revoke(ctx.cookies[ACCESS_COOKIE], ctx.cookies[REFRESH_COOKIE]);
      ctx.setCookies.push(...Sessions.cleared());
      return { ok: true };
    },
  });

  router.add('POST', '/auth/me/avatar', {
    handler(ctx) {
      const file = ctx.body.parts?.find((p) => p.name === 'file');
      if (!file || file.data.length === 0) {
        throw invalid([{ field: 'file', msg: say(ctx, 'Choose a photo.', 'یک عکس انتخاب کنید.') }]);
      }
      // Exactly 2,097,152 bytes is still accepted.
      if (file.data.length > AVATAR_MAX) {
        throw new Failure(
          413,
          say(ctx, 'This photo is larger than 2 MB.', 'حجم این عکس بیش از ۲ مگابایت است.'),
          'file_too_large',
        );
      }
      const kind = imageType(file.data);
      if (!kind) {
        throw new Failure(
          415,
          say(ctx, 'This file is not a PNG, JPEG or WebP photo.', 'این فایل عکس PNG، JPEG یا WebP نیست.'),
          'unsupported_image',
        );
      }
      // Comes after the checks, so a refused upload leaves the current photo in place.
      dropAvatar(ctx, ctx.user);
      const path = `/media/avatars/${ctx.svc.state.nextId(ctx.user.id)}.${kind}`;
      // `parseMultipart` cuts parts as views into the request body; the copy lets the store keep
      // the photo without holding on to the whole body.
      ctx.svc.state.media.set(path, { type: MIME[kind], data: Buffer.from(file.data) });
      ctx.user.avatarUrl = path;
      return { user: userWire(ctx.user) };
    },
  });

  router.add('DELETE', '/auth/me/avatar', {
    handler(ctx) {
      dropAvatar(ctx, ctx.user);
      return { user: userWire(ctx.user) };
    },
  });

  router.add('GET', '/auth/me/deletion', { handler: (ctx) => deletionPlan(ctx, ctx.user) });

  router.add('POST', '/auth/me/delete', {
    handler(ctx) {
      const user = ctx.user;
      // Worked out afresh, since memberships may have changed after the client fetched its
      // preview.
      const plan = deletionPlan(ctx, user);
      if (plan.blocking.length || plan.onlySuperadmin) {
        throw new Failure(
          409,
          say(
            ctx,
            'Hand over your workspaces before you delete the account.',
            'پیش از حذف حساب، مالکیت فضاهای کاری را واگذار کنید.',
          ),
          'deletion_blocked',
        );
      }
      const b = body(ctx);
      // A missing field counts as an empty string, so it is compared like a wrong entry. The
      // e-mail ignores case and outer spaces; the password must match exactly.
      const confirmed =
        plan.confirmWith === 'password'
          ? samePassword(text(b.password) ?? '', user.password)
          : (text(b.email) ?? '').trim().toLowerCase() === user.email.toLowerCase();
      if (!confirmed) {
        // 403, not 401: a wrong confirmation must not end the session.
        throw new Failure(
          403,
          plan.confirmWith === 'password'
            ? say(ctx, 'The password is not correct.', 'رمز عبور درست نیست.')
            : say(ctx, 'The e-mail does not match your account.', 'ایمیل با حساب شما یکی نیست.'),
          'confirmation_failed',
        );
      }
      const { state } = ctx.svc;
      for (const { id } of plan.deletes) state.workspaces.delete(id);
      // The workspaces left here either have another owner or never had this user as one, so
      // removing the member does not take away their last owner.
      for (const wd of state.workspaces.values()) {
        wd.members = wd.members.filter((m) => m.userId !== user.id);
      }
      // Deleting the current entry while iterating over a Map is well defined in JavaScript and
      // skips no other entry.
      for (const [id, ch] of state.channels) if (ch.userId === user.id) state.channels.delete(id);
      dropAvatar(ctx, user);
      state.users.delete(user.id);
      ctx.svc.sessions.dropUser(user.id);
      ctx.setCookies.push(...Sessions.cleared());
      return { ok: true };
    },
  });
}
