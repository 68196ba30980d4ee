/*
 * Holds what the HTTP handlers share: reading a request body within a size limit, answering with
 * JSON, reading cookies and the language, and an error that knows its own status and body.
 * readBody() rejects with such a Failure, and a handler that catches one can hand its status and
 * body() straight to sendJson().
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseMultipart, type Part } from './multipart';

/** An error answer: `message` for people, `error` as a machine code, `detail` as validation goes. */
export class Failure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
    readonly detail?: unknown,
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    // Empty parts are left out, so a Failure with '' as message answers with only `detail` and
    // `error`. A detail of null is kept.
    if (this.message) body.message = this.message;
    if (this.detail !== undefined) body.detail = this.detail;
    if (this.code) body.error = this.code;
    return body;
  }
}

/** A validation failure in the list form: one `msg` per field at fault. */
export function invalid(problems: { field: string; msg: string }[]): Failure {
  // A problem with the field 'priority' gets the loc ['body', 'priority'].
  return new Failure(
    422,
    '',
    'validation_error',
    problems.map((p) => ({ loc: ['body', p.field], msg: p.msg, type: 'value_error' })),
  );
}

/**
 * 5,242,880 bytes; a body of exactly this size still passes.
 */
export const MAX_BODY = 5 * 1024 * 1024;

export interface Body {
  json?: unknown;
  parts?: Part[];
}

export function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counts dropped chunks too, since the end handler tells from the total that the limit was
      // passed.
      size += chunk.length;
      // Past the limit the rest is read and dropped, so the client still gets its answer.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (size > MAX_BODY) return reject(new Failure(413, 'The upload is too large.', 'file_too_large'));
      const raw = Buffer.concat(chunks);
      const type = req.headers['content-type'] ?? '';
      // No body gives neither `json` nor `parts`, which callers must expect.
      if (raw.length === 0) return resolve({});
      if (type.startsWith('multipart/form-data')) {
        // A quoted boundary lands in group 1 and may hold a ';'; a bare one lands in group 2 and
        // ends at the next ';'.
        const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
        if (!boundary) return reject(new Failure(400, '', 'bad_request', 'No multipart boundary'));
        return resolve({ parts: parseMultipart(raw, (boundary[1] ?? boundary[2] ?? '').trim()) });
      }
      try {
        resolve({ json: JSON.parse(raw.toString('utf8')) });
      } catch {
        reject(new Failure(400, '', 'bad_json', 'The body is not valid JSON.'));
      }
    });
  });
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
) {
  // The caller's headers are spread last, so one spelled the same replaces the default.
  res
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...headers,
    })
    .end(JSON.stringify(body));
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of (header ?? '').split(';')) {
    // Only the first '=' splits, so 'a=b=c' gives a the value 'b=c'. Pieces without '=' or without
    // a name are skipped, and a repeated name keeps its last value.
    const at = piece.indexOf('=');
    if (at < 1) continue;
    const name = piece.slice(0, at).trim();
    try {
      out[name] = decodeURIComponent(piece.slice(at + 1).trim());
    } catch {
      // a cookie we did not write; ignore it
    }
  }
  return out;
}

export type Lang = 'fa' | 'en';

export function langOf(req: IncomingMessage): Lang {
  // Only the first language counts: 'fa-IR,en' gives 'fa', but 'en,fa' gives 'en'. The word
  // boundary keeps 'far' from matching.
  return /^\s*fa\b/i.test(req.headers['accept-language'] ?? '') ? 'fa' : 'en';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof also says 'object' for null and lists, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
