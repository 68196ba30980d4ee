/**
 * Path templates with parameters in braces, as in "/workspaces/{w}/conversations/{c}".
 * Paths are split at "/" before their segments are decoded, so an id holding an encoded
 * "/" or "?" stays one segment and can never reach another route.
 */
export type Params = Record<string, string>;

export interface Template {
  text: string;
  parts: string[];
  literals: number;
}

export function template(text: string): Template {
  const parts = text
    .split('/')
    .filter(Boolean)
    .map((p) => (isParam(p) ? p : (safeDecode(p) ?? p)));
  return { text, parts, literals: parts.filter((p) => !isParam(p)).length };
}

function isParam(part: string): boolean {
  return part.startsWith('{') && part.endsWith('}');
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The decoded segments of a raw path, or null when one holds a broken escape. */
export function segments(rawPath: string): string[] | null {
  const decoded = rawPath.split('/').filter(Boolean).map(safeDecode);
  return decoded.every((s) => s !== null) ? (decoded as string[]) : null;
}

export function matchTemplate(t: Template, segs: string[]): Params | null {
  if (t.parts.length !== segs.length) return null;
  const params: Params = {};
  for (let i = 0; i < segs.length; i++) {
    const part = t.parts[i] as string;
    const seg = segs[i] as string;
    if (isParam(part)) {
      if (!seg) return null;
      params[part.slice(1, -1)] = seg;
    } else if (part !== seg) {
      return null;
    }
  }
  return params;
}

export interface Route<H> {
  method: string;
  path: Template;
  handler: H;
}

export class Router<H> {
  readonly routes: Route<H>[] = [];

  add(method: string, path: string, handler: H): this {
    this.routes.push({ method, path: template(path), handler });
    return this;
  }

  /** The most literal route for the path; `allowed` lists the methods when only the method is off. */
  find(method: string, segs: string[]): { route: Route<H>; params: Params } | { allowed: string[] } | null {
    let best: { route: Route<H>; params: Params } | null = null;
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchTemplate(route.path, segs);
      if (!params) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        continue;
      }
      if (!best || route.path.literals > best.route.path.literals) best = { route, params };
    }
    if (best) return best;
    return allowed.length ? { allowed } : null;
  }
}
