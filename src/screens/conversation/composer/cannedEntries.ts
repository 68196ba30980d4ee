import { isBlank } from '../../../content/chars';
import type { CannedReply } from '../../../store/composer/slice';
import { foldForSearch } from './foldForSearch';

/** One row of the canned-reply sheet: one non-blank answer of a reply. */
export interface CannedEntry {
  reply: CannedReply;
  /** As stored, untrimmed. */
  answer: string;
  key: string;
  /** Numbered only when the reply has two or more answers to choose from. */
  n: number | null;
  /** The folded text that a search is matched against. */
  haystack: string;
}

export function cannedEntries(replies: readonly CannedReply[]): CannedEntry[] {
  const entries: CannedEntry[] = [];
  for (const reply of replies) {
    const answers = (Array.isArray(reply.answers) ? reply.answers : []).filter(
      (answer): answer is string => typeof answer === 'string' && !isBlank(answer),
    );
    const numbered = answers.length >= 2;
    answers.forEach((answer, index) => {
      entries.push({
        reply,
        answer,
        key: `${reply.id}-${index}`,
        n: numbered ? index + 1 : null,
        haystack: foldForSearch(`${reply.name} ${answer}`),
      });
    });
  }
  return entries;
}

/** The entries a search shows, in their own order; an empty folded query shows all. */
export function matching(entries: readonly CannedEntry[], query: string): readonly CannedEntry[] {
  const folded = foldForSearch(query);
  return folded === '' ? entries : entries.filter((entry) => entry.haystack.includes(folded));
}
