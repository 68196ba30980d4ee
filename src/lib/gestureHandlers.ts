// The native gesture modules drop a handler's relations with the handler; nothing to mend here.
export function mendGestureHandlers(): void {}
