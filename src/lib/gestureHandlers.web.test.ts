/*
 * Runs the mend against the gesture library's real web managers rather than mocks. It first shows
 * that dropping a handler leaves its relations behind, then mends and shows that they go with it.
 * The order matters: the mend replaces a method on a shared object and has no undo, so the
 * unmended half must come first.
 */
import { mendGestureHandlers } from './gestureHandlers.web';

/* eslint-disable @typescript-eslint/no-require-imports */
const NodeManager = require('react-native-gesture-handler/lib/module/web/tools/NodeManager').default;
const InteractionManager =
  require('react-native-gesture-handler/lib/module/web/tools/InteractionManager').default;
/* eslint-enable @typescript-eslint/no-require-imports */

// The library's own record of relations, by kind.
const relations = () => {
  const manager = InteractionManager.instance;
  return [manager.waitForRelations, manager.simultaneousRelations, manager.blocksHandlersRelations] as Map<
    number,
    number[]
  >[];
};

/**
 * Registers a bare handler and its relations as the library would. The empty lists get entries
 * too, so all three maps hold the tag afterwards.
 */
function mount(tag: number) {
  const handler = { handlerTag: tag, onDestroy: jest.fn() };
  NodeManager.createGestureHandler(tag, handler);
  InteractionManager.instance.configureInteractions(handler, {
    waitFor: [],
    simultaneousHandlers: [tag + 1],
    blocksHandlers: [],
  });
  return handler;
}

test('a dropped handler takes its relations with it, once mended', () => {
  const before = mount(9001);
  NodeManager.dropGestureHandler(9001);
  expect(before.onDestroy).toHaveBeenCalled();
  // What the library does on its own: the relations stay behind.
  expect(relations().map((kind) => kind.has(9001))).toEqual([true, true, true]);
  // Clears by hand what the unmended drop left behind.
  InteractionManager.instance.dropRelationsForHandlerWithTag(9001);

  mendGestureHandlers();
  // The second call returns at the module's flag, so the drop is wrapped only once.
  mendGestureHandlers();
  const handler = mount(9002);
  // A neighbour that stays mounted, to show that dropping 9002 leaves the relations of 9004 alone.
  const other = mount(9004);
  NodeManager.dropGestureHandler(9002);
  expect(handler.onDestroy).toHaveBeenCalledTimes(1);
  expect(() => NodeManager.getHandler(9002)).toThrow();
  expect(relations().map((kind) => kind.has(9002))).toEqual([false, false, false]);
  // Only its own.
  expect(relations().map((kind) => kind.has(9004))).toEqual([true, true, true]);
  NodeManager.dropGestureHandler(other.handlerTag);
});
