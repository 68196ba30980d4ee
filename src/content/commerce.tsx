// Product, order, document and request cards.

import { memo } from 'react';
import { View } from 'react-native';

import { fill, num, useDictionary } from '../i18n';
import { mediaUrl, openLink } from '../lib/links';
import { createStyles, Icon, Picture, Tappable, Text, useBubbleInk } from '../ui';
import type {
  DocumentAttachment,
  OrderAttachment,
  OrderItem,
  OrderStep,
  ProductAttachment,
  TicketAttachment,
} from './attachments';
import {
  Arrow,
  CardRow,
  Column,
  dotted,
  joinLabel,
  linkOf,
  listOf,
  numberOf,
  numberTextOf,
  Pill,
  textOf,
} from './pieces';

/**
 * The ring's radius is half its side, which turns the square into a circle. Its border colour is
 * missing here because it comes from the bubble ink, not the theme, and is added where the ring is
 * drawn.
 */
const useStyles = createStyles((theme) => ({
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: theme.space[2] },
  shrink: { flexShrink: 1 },
  block: { gap: theme.space[2], paddingVertical: theme.space[1.5] },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: theme.space[2] },
  lines: { gap: theme.space[1] },
  step: { flexDirection: 'row', alignItems: 'center', gap: theme.space[2] },
  ring: {
    width: theme.size.iconSm,
    height: theme.size.iconSm,
    borderRadius: theme.size.iconSm / 2,
    borderWidth: theme.size.iconStroke,
  },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: theme.space[4],
    rowGap: theme.space[1],
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: theme.space[1] },
  underline: { textDecorationLine: 'underline' },
}));

/**
 * Curried so that open(url) can be handed straight to onPress: calling it during render only
 * builds the handler, and openLink runs on the press. The void discards whatever openLink returns.
 */
const open = (url: string) => () => void openLink(url);

/**
 * Reads the server's fields into locals first, then draws only those that hold something, so a
 * product with few fields gives a shorter row, not empty gaps. memo compares the product by
 * reference: a product changed in place would not be redrawn, so pass a new object for new data.
 */
export const ProductRow = memo(function ProductRow({ product }: { product: ProductAttachment }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  const d = useDictionary();
  const cards = d.conversation.cards;
  const title = textOf(product.title);
  const price = textOf(product.price);
  const note = textOf(product.note);
  const image = textOf(product.image);
  // The link decides two things together: without one the row gets no press handler and no arrow,
  // so the arrow never promises a press that does nothing.
  const url = linkOf(product.url);
  const availability = textOf(product.availability);
  // Undefined means that there is no usable count, which must stay distinct from a number:
  // availability alone then decides, and no count is added to the status.
  const stock = numberOf(product.stock);
  // Fewer than none left is none left.
  const out = availability === 'out_of_stock' || (stock !== undefined && stock < 0);
  let status: string | undefined;
  // An availability of 'unknown' leaves the status undefined even when a count was sent, so
  // 'unknown' with a stock of 5 shows neither a label nor a number.
  if (availability !== 'unknown') {
    status = out ? cards.outOfStock : cards.inStock;
    // With a stock of 3 this gives the in-stock label, a middle dot and the "left" phrase with 3
    // written for the locale. A product that is out gets no count.
    if (!out && stock !== undefined) status += ` · ${fill(cards.left, { n: num(stock, d.locale) })}`;
  }
  // Title and price share this tone and fade together when the product is out; status and note are
  // muted in both cases.
  const main = out ? ink.muted : ink.ink;
  // The label is built from the same locals as the visible texts, in the order they are drawn. Add
  // a new visible field to both places, or the two will drift apart.
  return (
    <CardRow onPress={url ? open(url) : undefined} label={joinLabel([title, price, status, note], d.locale)}>
      {image ? <Picture uri={mediaUrl(image)} square="cardThumb" radius="xs" rule={ink.rule} /> : null}
      <Column>
        {title ? (
          <Text variant="calloutStrong" tone={main} numberOfLines={1} content>
            {title}
          </Text>
        ) : null}
        {price || status || note ? (
          <View style={styles.facts}>
            {price ? (
              <Text variant="footnoteStrong" tone={main} content>
                {price}
              </Text>
            ) : null}
            {status ? (
              <Text variant="footnote" tone={ink.muted}>
                {status}
              </Text>
            ) : null}
            {note ? (
              <Text variant="footnote" tone={ink.muted} numberOfLines={1} content style={styles.shrink}>
                {note}
              </Text>
            ) : null}
          </View>
        ) : null}
      </Column>
      {url ? <Arrow /> : null}
    </CardRow>
  );
});

/**
 * Draws a heading, then steps, items and a footer, each left out when it has nothing to show.
 * Unlike the product, document and ticket rows the card as a whole is not pressable; only the link
 * in the footer is. The heading's order word needs no data, so it appears even for an order
 * without usable fields.
 */
export const OrderCard = memo(function OrderCard({ order }: { order: OrderAttachment }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  const d = useDictionary();
  const cards = d.conversation.cards;
  const number = numberTextOf(order.number);
  // The ready-made label wins, and the raw status is shown as it is only when there is no label.
  const status = textOf(order.status_label) ?? textOf(order.status);
  // The truthiness test comes first because a null entry would throw on reading its label.
  // Filtering before the length check also keeps a list of nothing but bad entries from drawing an
  // empty block.
  const steps = listOf<OrderStep>(order.steps).filter((s) => s && typeof s.label === 'string');
  const items = listOf<OrderItem>(order.items).filter((s) => s && typeof s.title === 'string');
  const eta = textOf(order.eta);
  const total = textOf(order.total);
  const tracking = linkOf(order.tracking_url);
  const page = linkOf(order.url);
  // At most one link is shown, and tracking wins: an order with both addresses offers only
  // tracking, with the matching text. The order's own page is used when there is no tracking link,
  // and null drops the link from the footer.
  const link = tracking
    ? { url: tracking, text: cards.tracking }
    : page
      ? { url: page, text: cards.open }
      : null;
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Icon name="layers" size="sm" tone={ink.muted} />
        <Text variant="calloutStrong" tone={ink.ink}>
          {cards.order}
          {number ? (
            <>
              {' '}
              <Text ltr>{`#${number}`}</Text>
            </>
          ) : null}
        </Text>
        {status ? <Pill label={status} kind="status" content /> : null}
      </View>
      {steps.length > 0 ? (
        <View style={styles.lines}>
          {steps.map((step, i) => (
            <View key={i} style={styles.step}>
              {step.done ? (
                <Icon name="check" size="sm" tone={ink.ink} />
              ) : (
                <View style={[styles.ring, { borderColor: ink.ruleStrong }]} />
              )}
              <Text variant="footnote" tone={step.done ? ink.ink : ink.muted} content style={styles.shrink}>
                {step.label}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {items.length > 0 ? (
        <View style={styles.lines}>
          {items.map((item, i) => {
            // A missing, zero or negative quantity leaves the suffix off: "Mug" with 2 reads "•
            // Mug ×2", with 0 just "• Mug". The number follows the locale.
            const qty = numberOf(item.qty);
            return (
              <Text key={i} variant="footnote" tone={ink.muted} content>
                {`• ${item.title}${qty !== undefined && qty > 0 ? ` ×${num(qty, d.locale)}` : ''}`}
              </Text>
            );
          })}
        </View>
      ) : null}
      {eta || total || link ? (
        <View style={styles.footer}>
          {eta ? (
            <Text variant="footnote" tone={ink.ink}>
              {`${cards.eta}: ${eta}`}
            </Text>
          ) : null}
          {total ? (
            <Text variant="footnote" tone={ink.ink}>
              {`${cards.total}: `}
              <Text variant="footnoteStrong">{total}</Text>
            </Text>
          ) : null}
          {link ? (
            <Tappable
              role="link"
              accessibilityLabel={link.text}
              pressedColor={ink.pressed}
              hitSlop={12}
              onPress={open(link.url)}
            >
              <View style={styles.link}>
                <Text variant="footnote" tone={ink.ink} style={styles.underline}>
                  {link.text}
                </Text>
                <Arrow />
              </View>
            </Tappable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

export const DocumentRow = memo(function DocumentRow({ document }: { document: DocumentAttachment }) {
  const ink = useBubbleInk();
  const d = useDictionary();
  const cards = d.conversation.cards;
  const title = textOf(document.title);
  const url = linkOf(document.url);
  // The optional chaining lets a missing format through as undefined instead of throwing. A format
  // of "pdf" and a size of "2 MB" reach dotted as "PDF" and "2 MB".
  const caption = dotted([textOf(document.format)?.toUpperCase(), textOf(document.size)]);
  return (
    <CardRow
      onPress={url ? open(url) : undefined}
      label={joinLabel([title, caption, cards.download], d.locale)}
    >
      <Icon name="file" size="sm" tone={ink.muted} />
      <Column>
        {title ? (
          <Text variant="calloutStrong" tone={ink.ink} numberOfLines={1} content>
            {title}
          </Text>
        ) : null}
        {caption ? (
          <Text variant="caption" tone={ink.muted} latin>
            {caption}
          </Text>
        ) : null}
      </Column>
      <Text variant="footnote" tone={ink.muted}>
        {cards.download}
      </Text>
    </CardRow>
  );
});

/**
 * Word, number and title sit in one outer Text limited to a single line, so a long title is cut at
 * the end and cannot push the row to a second line. The status pill stays outside that Text and is
 * not cut with it.
 */
export const TicketRow = memo(function TicketRow({ ticket }: { ticket: TicketAttachment }) {
  const ink = useBubbleInk();
  const d = useDictionary();
  const cards = d.conversation.cards;
  const number = numberTextOf(ticket.number);
  const title = textOf(ticket.title);
  const status = textOf(ticket.status);
  const url = linkOf(ticket.url);
  // The && passes a missing number on as it is, so the label never contains "#undefined".
  return (
    <CardRow
      onPress={url ? open(url) : undefined}
      label={joinLabel([cards.ticket, number && `#${number}`, title, status], d.locale)}
    >
      <Icon name="shield" size="sm" tone={ink.muted} />
      <Column>
        <Text variant="calloutStrong" tone={ink.ink} numberOfLines={1}>
          {cards.ticket}
          {number ? (
            <>
              {' '}
              <Text ltr>{`#${number}`}</Text>
            </>
          ) : null}
          {title ? <Text variant="callout" tone={ink.muted}>{` — ${title}`}</Text> : null}
        </Text>
      </Column>
      {status ? <Pill label={status} kind="status" content /> : null}
      {url ? <Arrow /> : null}
    </CardRow>
  );
});
