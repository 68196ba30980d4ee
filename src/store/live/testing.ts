// A socket that tests drive: they open it, hand it frames and drop it with a close code. `android` makes
// it behave as Android's does: a close asked while it is still connecting is ignored, and it opens anyway.
import type { LiveSocket, SocketCloseEvent, SocketMessageEvent } from '../../lib/socket';

export class FakeSocket implements LiveSocket {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: SocketMessageEvent) => void) | null = null;
  onclose: ((event: SocketCloseEvent) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  sent: string[] = [];
  closed = false;
  opened = false;

  constructor(
    readonly url: string,
    private readonly android = false,
  ) {}

  send(text: string) {
    this.sent.push(text);
  }
  close() {
    if (this.android && !this.opened) return;
    this.closed = true;
  }
  open() {
    this.opened = true;
    this.onopen?.({});
  }
  receive(frame: unknown) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
  drop(code = 1006) {
    this.onclose?.({ code });
  }
}
