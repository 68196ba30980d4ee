// The one WebSocket of the app, behind a seam so that tests can hand the workflow a fake.

export interface SocketMessageEvent {
  data: unknown;
}

export interface SocketCloseEvent {
  code: number;
}

/** The part of the platform's WebSocket that the live workflow uses. */
export interface LiveSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: SocketMessageEvent) => void) | null;
  onclose: ((event: SocketCloseEvent) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export function openSocket(url: string): LiveSocket {
  return new WebSocket(url) as unknown as LiveSocket;
}
