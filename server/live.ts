import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

export const SOCKET_PATH = '/api/ws/app';

interface Client {
  ws: WebSocket;
  workspaceId: string;
  userId: string;
  /** The `type`s of the frames the app sent, for the tests. */
  received: string[];
  lastHeard: number;
}

export type Admit =
  | { ok: true; userId: string; workspaceId: string }
  | { ok: false; status: number }
  | { ok: false; close: number; reason: string };

/**
 * The live socket: one per app and workspace. Frames go out as {event, data}; the app
 * answers "ping" with {type: "pong"} and says {type: "looking"} after it opens.
 */
export class Live {
  private wss = new WebSocketServer({ noServer: true, perMessageDeflate: false });
  private clients = new Set<Client>();
  private pinger: NodeJS.Timeout;

  constructor(
    private admit: (req: IncomingMessage) => Admit,
    pingMs: number,
  ) {
    this.pinger = setInterval(() => this.ping(pingMs), pingMs);
    this.pinger.unref();
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    const verdict = this.admit(req);
    if (!verdict.ok && 'status' in verdict) {
      // Before the upgrade: the app sees a failed connection and retries after renewing.
      socket.end(`HTTP/1.1 ${verdict.status} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      if (!verdict.ok) {
        ws.close(verdict.close, verdict.reason);
        return;
      }
      const client: Client = {
        ws,
        workspaceId: verdict.workspaceId,
        userId: verdict.userId,
        received: [],
        lastHeard: Date.now(),
      };
      this.clients.add(client);
      ws.on('message', (raw) => {
        client.lastHeard = Date.now();
        try {
          const frame = JSON.parse(String(raw));
          if (typeof frame?.type === 'string') client.received.push(frame.type);
        } catch {
          // not ours to judge: the app only sends JSON
        }
      });
      ws.on('close', () => this.clients.delete(client));
      ws.on('error', () => this.clients.delete(client));
    });
  }

  send(workspaceId: string | null, event: string, data: Record<string, unknown>) {
    const text = JSON.stringify({ event, data });
    for (const c of this.clients) {
      if (workspaceId === null || c.workspaceId === workspaceId) c.ws.send(text);
    }
  }

  /** Closes the open sockets (of one workspace, or all) with the given code. */
  close(code: number, reason: string, workspaceId: string | null): number {
    let closed = 0;
    for (const c of this.clients) {
      if (workspaceId !== null && c.workspaceId !== workspaceId) continue;
      if (code === 1006)
        c.ws.terminate(); // an abrupt drop; 1006 cannot be sent
      else c.ws.close(code, reason);
      this.clients.delete(c);
      closed += 1;
    }
    return closed;
  }

  describe() {
    return [...this.clients].map((c) => ({
      workspaceId: c.workspaceId,
      userId: c.userId,
      received: c.received,
    }));
  }

  private ping(pingMs: number) {
    for (const c of this.clients) {
      // Three missed pings: the app is gone without a close.
      if (Date.now() - c.lastHeard > pingMs * 3) {
        c.ws.terminate();
        this.clients.delete(c);
      } else {
        c.ws.send(JSON.stringify({ event: 'ping', data: {} }));
      }
    }
  }

  shutdown() {
    clearInterval(this.pinger);
    for (const c of this.clients) c.ws.terminate();
    this.clients.clear();
    this.wss.close();
  }
}
