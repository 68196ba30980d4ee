// The web build of the gesture library forgets a handler when its view goes, but keeps the handler's
// relations (what it waits for, runs with and blocks) under its tag for good: every swipe row mounted
// while the inbox reorders or scrolls left three entries behind, a whole shift long. Dropping a handler
// drops its relations too, as the native modules do.
//
// The web build's own modules (the compiled ones its entry loads, so the same instances), described
// here: the library publishes no types for its web internals.
interface Nodes {
  dropGestureHandler(handlerTag: number): void;
}
interface Interactions {
  instance: { dropRelationsForHandlerWithTag(handlerTag: number): void };
}

/* eslint-disable @typescript-eslint/no-require-imports */
const nodes = (require('react-native-gesture-handler/lib/module/web/tools/NodeManager') as { default: Nodes })
  .default;
const interactions = (
  require('react-native-gesture-handler/lib/module/web/tools/InteractionManager') as { default: Interactions }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

let mended = false;

export function mendGestureHandlers(): void {
  if (mended) return;
  mended = true;
  const drop = nodes.dropGestureHandler.bind(nodes);
  nodes.dropGestureHandler = (handlerTag: number) => {
    drop(handlerTag);
    interactions.instance.dropRelationsForHandlerWithTag(handlerTag);
  };
}
