import { randomBytes } from 'node:crypto';

export const ACCESS_COOKIE = 'nerlix_session';
export const REFRESH_COOKIE = 'nerlix_refresh';

interface Grant {
  userId: string;
  expires: number;
}

export type Lookup = { userId: string } | 'expired' | null;

/**
 * Cookie sessions: a short-lived access token and a longer refresh token, both opaque and
 * known only here. Refreshing rotates the refresh token.
 */
export class Sessions {
  private access = new Map<string, Grant>();
  private refresh = new Map<string, Grant>();

  constructor(
    private accessTtlMs: number,
    private refreshTtlMs: number,
  ) {}

  issue(userId: string): string[] {
    const access = randomBytes(24).toString('base64url');
    const refresh = randomBytes(32).toString('base64url');
    const now = Date.now();
    this.access.set(access, { userId, expires: now + this.accessTtlMs });
    this.refresh.set(refresh, { userId, expires: now + this.refreshTtlMs });
    return [
      cookie(ACCESS_COOKIE, access, '/', Math.ceil(this.accessTtlMs / 1000)),
      cookie(REFRESH_COOKIE, refresh, '/api/auth', Math.ceil(this.refreshTtlMs / 1000)),
    ];
  }

  lookup(token: string | undefined): Lookup {
    const grant = token ? this.access.get(token) : undefined;
    if (!grant) return null;
    if (grant.expires <= Date.now()) return 'expired';
    return { userId: grant.userId };
  }

  /** The refresh token's user, or null; a used refresh token is spent. */
  redeem(token: string | undefined): string | null {
    const grant = token ? this.refresh.get(token) : undefined;
    if (!grant) return null;
    this.refresh.delete(token!);
    return grant.expires > Date.now() ? grant.userId : null;
  }

  revoke(access: string | undefined, refresh: string | undefined) {
    if (access) this.access.delete(access);
    if (refresh) this.refresh.delete(refresh);
  }

  /** Ends every access token now; with `refresh` the refresh tokens too (a real sign-out). */
  expireAll(refresh: boolean) {
    for (const grant of this.access.values()) grant.expires = 0;
    if (refresh) this.refresh.clear();
  }

  dropUser(userId: string) {
    for (const map of [this.access, this.refresh]) {
      for (const [token, grant] of map) if (grant.userId === userId) map.delete(token);
    }
  }

  clearAll() {
    this.access.clear();
    this.refresh.clear();
  }

  static cleared(): string[] {
    return [cookie(ACCESS_COOKIE, '', '/', 0), cookie(REFRESH_COOKIE, '', '/api/auth', 0)];
  }
}

function cookie(name: string, value: string, path: string, maxAge: number): string {
  return `${name}=${value}; Path=${path}; Max-Age=${maxAge}; HttpOnly; SameSite=Lax`;
}
