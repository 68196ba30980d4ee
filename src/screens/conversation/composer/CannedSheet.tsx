/*
 * Shows the canned answers in a sheet with a search field and hands the chosen one to its opener.
 * The replies are turned into entries, the query narrows them, and the load status decides between
 * a spinner, an empty state and the rows. Pressing a row calls `onPick` and nothing more: the
 * sheet stays up until the opener turns `visible` off.
 */
import { memo, useMemo, useState } from 'react';

import { plainText } from '../../../content/plainText';
import { digits, fill, useDictionary, useLocale } from '../../../i18n';
import type { CannedReply, CannedState } from '../../../store/composer/slice';
import { EmptyState, Loading, Row, RowGroup, SearchField, Sheet } from '../../../ui';
import { cannedEntries, matching, type CannedEntry } from './cannedEntries';

const CannedRow = memo(function CannedRow({
  entry,
  label,
  onPick,
}: {
  entry: CannedEntry;
  label: string;
  onPick: (reply: CannedReply, answer: string) => void;
}) {
  // The row shows the answer without its markup, while the press passes on the stored text.
  const preview = useMemo(() => plainText(entry.answer), [entry.answer]);
  return (
    <Row
      label={label}
      sub={preview}
      numberOfLines={2}
      trail="none"
      content
      onPress={() => onPick(entry.reply, entry.answer)}
    />
  );
});

export function CannedSheet({
  visible,
  status,
  replies,
  onPick,
  onClose,
}: {
  visible: boolean;
  status: CannedState['status'];
  replies: CannedReply[];
  /** The reply and its answer exactly as stored, placeholders unfilled. */
  onPick: (reply: CannedReply, answer: string) => void;
  onClose: () => void;
}) {
  const dict = useDictionary();
  const locale = useLocale();
  const [query, setQuery] = useState('');
  // Every opening starts with an empty search.
  const [shown, setShown] = useState(visible);
  // Setting state during render makes React run the component again before it draws the children,
  // so the old query is not seen on reopening. The comparison ends the loop: the second pass finds
  // `shown` equal to `visible`.
  if (shown !== visible) {
    setShown(visible);
    if (visible) setQuery('');
  }

  // Kept apart from the search so that typing reruns the matching alone.
  const entries = useMemo(() => cannedEntries(replies), [replies]);
  const shownEntries = useMemo(() => matching(entries, query), [entries, query]);
  const texts = dict.conversation.canned;

  let body;
  // Comes before the list checks, so a list already held is hidden while a load runs; after a
  // failed load it is shown.
  if (status === 'loading' || status === 'idle') {
    body = <Loading />;
  } else if (replies.length === 0) {
    // A failed first load has nothing to show either: it reads as an empty list.
    body = <EmptyState icon="bolt" title={texts.empty} body={texts.emptyHint} />;
  } else if (shownEntries.length === 0) {
    body = <EmptyState icon="search" title={fill(texts.noMatch, { query })} />;
  } else {
    body = (
      <RowGroup>
        {shownEntries.map((entry) => (
          <CannedRow
            key={entry.key}
            entry={entry}
            label={
              entry.n === null
                ? entry.reply.name
                : `${entry.reply.name} · ${fill(texts.answer, { n: digits(entry.n, locale) })}`
            }
            onPick={onPick}
          />
        ))}
      </RowGroup>
    );
  }

  return (
    <Sheet visible={visible} title={texts.action} onClose={onClose} closeLabel={dict.common.close}>
      <SearchField value={query} onChangeText={setQuery} placeholder={texts.search} />
      {body}
    </Sheet>
  );
}
