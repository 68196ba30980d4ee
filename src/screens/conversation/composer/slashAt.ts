import { isBlank } from '../../../content/chars';

/**
 * Where a "/" was just typed at the start of a line (nothing but white space before it on its line),
 * given the draft as stored and the input's new text; null for any other change, a paste included.
 * Positions count UTF-16 units, like the input's selection.
 */
export function slashAt(draft: string, text: string): number | null {
  if (text.length !== draft.length + 1) return null;
  let p = 0;
  while (p < draft.length && draft.charCodeAt(p) === text.charCodeAt(p)) p++;
  if (text[p] !== '/' || text.slice(p + 1) !== draft.slice(p)) return null;
  // lastIndexOf with a negative start still looks at index 0, so the first line is taken apart.
  const lineStart = p === 0 ? 0 : draft.lastIndexOf('\n', p - 1) + 1;
  return isBlank(draft.slice(lineStart, p)) ? p : null;
}
