// A team-side message body as composed: uploads, text with cards placed in it, leftover cards, quick replies.

import { memo } from 'react';
import { View } from 'react-native';

import { createStyles, useBubbleInk } from '../ui';
import type { CardAttachment } from './attachments';
import { DocumentRow, OrderCard, ProductRow, TicketRow } from './commerce';
import type { ComposedBody } from './compose';
import { ContactCard, FormLine, IdentityLine } from './contact';
import { Gallery } from './imagesCard';
import { LinkPreviewCard, LinkRow } from './linkCards';
import { QuickReplies } from './quickReplies';
import { Markdown } from './renderer';
import { Uploads } from './uploads';

/**
 * Only framed closes itself at the bottom. The list and its dividers draw top borders alone, so
 * two neighbouring cards share one line instead of doubling it.
 */
const useStyles = createStyles((theme) => ({
  framed: {
    marginVertical: theme.space[1.5],
    borderTopWidth: theme.size.hairline,
    borderBottomWidth: theme.size.hairline,
  },
  list: { marginTop: theme.space[2.5], borderTopWidth: theme.size.hairline },
  divided: { borderTopWidth: theme.size.hairline },
}));

/** One card, drawn by the view of its kind; a kind without a view draws nothing. */
export const Card = memo(function Card({ card, solo }: { card: CardAttachment; solo: boolean }) {
  // The null test is needed beside typeof, because typeof null is also 'object' and reading kind
  // from null would throw.
  if (typeof card !== 'object' || card === null) return null;
  switch (card.kind) {
    case 'product':
      return <ProductRow product={card} />;
    case 'order':
      return <OrderCard order={card} />;
    case 'link':
      // The one kind for which solo matters. A link gets the large card only if it is solo and
      // asks for a preview; with either missing it falls back to the row.
      return solo && card.preview ? <LinkPreviewCard link={card} /> : <LinkRow link={card} />;
    case 'document':
      return <DocumentRow document={card} />;
    case 'contact':
      return <ContactCard contact={card} />;
    case 'form':
      return <FormLine form={card} />;
    case 'identity':
      return <IdentityLine card={card} />;
    case 'ticket':
      return <TicketRow ticket={card} />;
    case 'images':
      return <Gallery images={card} />;
    default:
      return null;
  }
});

/** The cards that no reference placed, divided by single hairlines. */
export const CardList = memo(function CardList({
  items,
  solo,
}: {
  items: readonly CardAttachment[];
  solo: boolean;
}) {
  const styles = useStyles();
  // The rule colour depends on the bubble around the card, not on the theme alone, so it is added
  // inline next to the static styles.
  const ink = useBubbleInk();
  // The list's top border already rules off the first card, so dividers start at index 1: three
  // cards show one list rule and two dividers.
  return (
    <View style={[styles.list, { borderColor: ink.rule }]}>
      {items.map((card, i) => (
        <View key={i} style={i > 0 ? [styles.divided, { borderColor: ink.rule }] : null}>
          <Card card={card} solo={solo} />
        </View>
      ))}
    </View>
  );
});

/**
 * Being memoized, it compares composed by identity, so a caller should keep the same object
 * between renders, as SampleBubble does with useMemo.
 */
export const RichBody = memo(function RichBody({ composed }: { composed: ComposedBody }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  const { uploads, segments, placedSolo, rest, restSolo, chips } = composed;
  // All four parts must be missing before nothing is drawn. A message with only chips still
  // renders, while an empty one leaves no stray View in the bubble.
  if (uploads.length === 0 && segments.length === 0 && rest.length === 0 && !chips) return null;
  return (
    <View>
      <Uploads items={uploads} />
      {segments.map((segment, i) =>
        segment.type === 'text' ? (
          <Markdown key={i} blocks={segment.blocks} />
        ) : (
          <View key={i} style={[styles.framed, { borderColor: ink.rule }]}>
            <Card card={segment.card} solo={placedSolo} />
          </View>
        ),
      )}
      {rest.length > 0 ? <CardList items={rest} solo={restSolo} /> : null}
      {chips ? <QuickReplies chips={chips} /> : null}
    </View>
  );
});
