// Counts what the kit's Text draws, for tests and benchmarks of what a change redraws. Mock the kit's
// Text module with `countingText` (from inside the factory, through jest.requireActual), then read
// the texts drawn since the last look with `takeDrawn`.
import type { ReactElement, ReactNode } from 'react';

import type * as TextModule from '../src/ui/Text';

const drawn: string[] = [];

function plain(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(plain).join('');
  return children ? '…' : '';
}

/** The module with its Text noting every text it draws. */
export function countingText(actual: typeof TextModule): typeof TextModule {
  const Text = actual.Text as (props: TextModule.TextProps) => ReactElement;
  return {
    ...actual,
    Text: (props: TextModule.TextProps) => {
      drawn.push(plain(props.children));
      return Text(props);
    },
  };
}

/** The texts drawn since the last call, in drawing order. */
export function takeDrawn(): string[] {
  return drawn.splice(0);
}
