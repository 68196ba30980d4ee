import { render } from '@testing-library/react-native';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Text } from 'react-native';

import { LargeTitleList } from './LargeTitleList';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

interface Item {
  id: string;
  body: string;
}

const page = (n: number): Item[] =>
  Array.from({ length: 3 }, (_, i) => ({ id: `c${i}`, body: `message ${n}.${i}` }));
const draw = ({ item }: { item: Item }) => <Text>{item.body}</Text>;
const keyOf = (item: Item) => item.id;

async function collected(ref: WeakRef<object>): Promise<boolean> {
  for (let i = 0; i < 5 && ref.deref(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
    gc();
  }
  return ref.deref() === undefined;
}

// Callbacks the list keeps from an early render must not keep that render's rows alive: over a shift,
// every re-read of the inbox would otherwise leave a copy of its conversations behind.
it('lets rows it no longer draws go', async () => {
  let first: Item[] | null = page(0);
  const ref = new WeakRef(first);
  const ui = (data: Item[]) => (
    <LargeTitleList
      title="Inbox"
      data={data}
      renderItem={draw}
      keyExtractor={keyOf}
      pinned={<Text>tabs</Text>}
    />
  );
  const view = render(ui(first));
  first = null;
  view.rerender(ui(page(1)));
  view.rerender(ui(page(2)));
  expect(await collected(ref)).toBe(true);
  view.unmount();
});
