import type { ReactNode } from 'react';

import { relative, useDictionary } from '../../i18n';
import { useNow } from './useNow';

/**
 * A relative time as its caller draws it. The clock is read here, so a tick redraws this leaf and not
 * the screen or card around it.
 */
export function RelativeTime({ at, children }: { at: string; children: (time: string) => ReactNode }) {
  const dict = useDictionary();
  const now = useNow();
  return <>{children(relative(at, dict, now))}</>;
}
