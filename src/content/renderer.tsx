// Draws parsed message markup inside a bubble, in the bubble's ink and the text's own direction.

import { memo, useCallback, useMemo, useRef } from 'react';
import { Platform, ScrollView, View, type TextStyle } from 'react-native';

import { digits, useLocale } from '../i18n';
import { canOpen, openLink } from '../lib/links';
import {
  ContentDirection,
  createStyles,
  Text,
  useBubbleInk,
  useDirection,
  type Tone,
  type TypeVariant,
} from '../ui';
import { inlineText, type MarkupBlock, type MarkupInline, type TableAlign } from './markup';

const BASE: TypeVariant = 'callout';
/**
 * The most columns that share the bubble's width: three fit side by side, while four get fixed
 * cells and a sideways scroller.
 */
const WIDE_TABLE = 3;

const STRONG: Partial<Record<TypeVariant, TypeVariant>> = {
  callout: 'calloutStrong',
  calloutMedium: 'calloutStrong',
  footnote: 'footnoteStrong',
  body: 'bodyStrong',
};

export function strongOf(base: TypeVariant): TypeVariant {
  // A variant without an entry stays as it is, so strong inside strong is stable: callout becomes
  // calloutStrong, and calloutStrong remains calloutStrong.
  return STRONG[base] ?? base;
}

/** The text whose strong characters decide which way the content runs. */
export function blocksText(blocks: readonly MarkupBlock[]): string {
  // Calls blockText for each block, which comes back here for quotes and list items, so nested
  // text counts at any depth.
  return blocks.map(blockText).join(' ');
}

function blockText(block: MarkupBlock): string {
  switch (block.type) {
    case 'paragraph':
    case 'heading':
      return inlineText(block.inlines);
    case 'quote':
      return blocksText(block.blocks);
    case 'list':
      return block.items.map(blocksText).join(' ');
    // Code, tables and rules give no text, so a code sample or a table cannot sway the direction
    // of the prose around it.
    default:
      return '';
  }
}

const useStyles = createStyles((theme) => ({
  column: { gap: theme.space[2] },
  code: {
    borderWidth: theme.size.hairline,
    borderRadius: theme.radius.sm,
    paddingVertical: theme.space[2],
    paddingHorizontal: theme.space[2.5],
  },
  rule: { height: theme.size.hairline, alignSelf: 'stretch' },
  quote: { flexDirection: 'row', gap: theme.space[2.5] },
  quoteBar: { width: theme.size.quoteRule, borderRadius: theme.size.quoteRule / 2 },
  grow: { flex: 1, minWidth: 0, gap: theme.space[2] },
  list: { gap: theme.space[1] },
  item: { flexDirection: 'row', gap: theme.space[1.5] },
  marker: { minWidth: 16 },
  table: { borderTopWidth: theme.size.hairline, borderStartWidth: theme.size.hairline },
  tableRow: { flexDirection: 'row' },
  cell: {
    borderEndWidth: theme.size.hairline,
    borderBottomWidth: theme.size.hairline,
    paddingVertical: theme.space[1.5],
    paddingHorizontal: theme.space[2],
  },
  shared: { flex: 1, minWidth: 0 },
  fixed: { width: theme.size.tableCell },
  underline: { textDecorationLine: 'underline' },
}));

/** A list of markup blocks, laid out in the direction of their own text. */
export const Markdown = memo(function Markdown({ blocks }: { blocks: readonly MarkupBlock[] }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  // Both this memo and the component's own compare the array by identity, so a caller that parses
  // anew on each render loses the benefit of both.
  const text = useMemo(() => blocksText(blocks), [blocks]);
  return (
    <ContentDirection text={text}>
      <View style={styles.column}>
        {blocks.map((block, i) => (
          <BlockView key={i} block={block} tone={ink.ink} />
        ))}
      </View>
    </ContentDirection>
  );
});

/**
 * The tone comes from the caller instead of the bubble's ink, which lets a quote mute everything
 * nested in it.
 */
export function BlockView({ block, tone }: { block: MarkupBlock; tone: Tone }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  switch (block.type) {
    case 'paragraph':
      return (
        <Text variant={BASE} tone={tone} selectable>
          <Runs inlines={block.inlines} base={BASE} />
        </Text>
      );
    case 'heading': {
      // Six possible levels fold into two looks: level 2 is still bodyStrong and level 3 is
      // calloutStrong. The runs get the same variant as their base, so emphasis inside matches the
      // heading.
      const variant: TypeVariant = block.level <= 2 ? 'bodyStrong' : 'calloutStrong';
      return (
        <Text variant={variant} tone={tone} selectable>
          <Runs inlines={block.inlines} base={variant} />
        </Text>
      );
    }
    case 'code':
      // A bubble without a wash gets only the border, so the block is still set apart from the
      // text.
      return (
        <View
          style={[styles.code, { borderColor: ink.rule }, ink.wash ? { backgroundColor: ink.wash } : null]}
        >
          <Text variant="footnote" tone={tone} mono selectable>
            {block.text}
          </Text>
        </View>
      );
    case 'rule':
      return <View style={[styles.rule, { backgroundColor: ink.ruleStrong }]} />;
    // Inner blocks go through BlockView again, so each nested quote draws a further bar beside its
    // own content.
    case 'quote':
      return (
        <View style={styles.quote}>
          <View style={[styles.quoteBar, { backgroundColor: ink.ruleStrong }]} />
          <View style={styles.grow}>
            {block.blocks.map((inner, i) => (
              <BlockView key={i} block={inner} tone={ink.muted} />
            ))}
          </View>
        </View>
      );
    case 'list':
      return <List block={block} tone={tone} />;
    case 'table':
      return <Table block={block} tone={tone} />;
    // A block type with no case above draws nothing, and the blocks around it are unaffected.
    default:
      return null;
  }
}

type ListBlock = Extract<MarkupBlock, { type: 'list' }>;
type TableBlock = Extract<MarkupBlock, { type: 'table' }>;

/**
 * An item is itself a list of blocks, so a nested list returns here through BlockView. Ordered
 * markers count on from the start: with start 3, the third item has i = 2 and shows 5.
 */
export function List({ block, tone }: { block: ListBlock; tone: Tone }) {
  const styles = useStyles();
  const locale = useLocale();
  return (
    <View style={styles.list}>
      {block.items.map((item, i) => (
        <View key={i} style={styles.item}>
          <Text variant={BASE} tone={tone} style={styles.marker}>
            {block.ordered ? `${digits(block.start + i, locale)}.` : '•'}
          </Text>
          <View style={styles.grow}>
            {item.map((inner, j) => (
              <BlockView key={j} block={inner} tone={tone} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export function Table({ block, tone }: { block: TableBlock; tone: Tone }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  const direction = useDirection();
  const scroller = useRef<ScrollView>(null);
  // The head alone sets the column count, and with it the layout of the body rows.
  const columns = block.head.length;
  const wide = columns > WIDE_TABLE;
  const rtl = direction.rtl;

  // Start and end come from the current direction, so they swap sides in a right-to-left table. A
  // column with no alignment falls through to start.
  const alignOf = (align: TableAlign | undefined): TextStyle =>
    align === 'center' ? { textAlign: 'center' } : align === 'end' ? direction.end : direction.start;

  // Draws head and body rows alike, so their columns line up. A cell has only end and bottom
  // borders, and the grid adds the top and start ones, which keeps neighbouring lines from
  // doubling.
  const row = (cells: MarkupInline[][], head: boolean, key: number | string) => {
    const variant: TypeVariant = head ? 'footnoteStrong' : 'footnote';
    return (
      <View key={key} style={styles.tableRow}>
        {cells.map((cell, c) => (
          <View
            key={c}
            style={[
              styles.cell,
              wide ? styles.fixed : styles.shared,
              { borderColor: ink.rule },
              head && ink.wash ? { backgroundColor: ink.wash } : null,
            ]}
          >
            <Text variant={variant} tone={tone} selectable style={alignOf(block.align[c])}>
              <Runs inlines={cell} base={variant} />
            </Text>
          </View>
        ))}
      </View>
    );
  };

  const grid = (
    <View style={[styles.table, { borderColor: ink.rule }]}>
      {row(block.head, true, 'head')}
      {block.rows.map((cells, r) => row(cells, false, r))}
    </View>
  );

  // A right-to-left table starts at its far end; the browser lays that out by itself.
  const onContentSizeChange = useCallback(() => {
    // The end is known only once the content has been measured, hence the size event instead of an
    // effect on mount. It runs again whenever the content size changes, without animation so that
    // no slide is seen.
    if (rtl && Platform.OS !== 'web') scroller.current?.scrollToEnd({ animated: false });
  }, [rtl]);

  // This return must stay below the hooks: a table that grows from three to four columns between
  // renders has to call the same hooks in the same order.
  if (!wide || columns === 0) return grid;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      // Reachable from the keyboard on the web, so that a wide table can be scrolled without a pointer.
      focusable
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentSizeChange}
    >
      {grid}
    </ScrollView>
  );
}

/** Inline nodes, drawn inside the enclosing text. */
export function Runs({ inlines, base }: { inlines: readonly MarkupInline[]; base: TypeVariant }) {
  // Runs and Run call each other down the tree, and base carries the variant of the surrounding
  // text to nodes that must name one.
  return (
    <>
      {inlines.map((run, i) => (
        <Run key={i} run={run} base={base} />
      ))}
    </>
  );
}

export function Run({ run, base }: { run: MarkupInline; base: TypeVariant }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  switch (run.type) {
    case 'text':
      // A fragment adds no Text of its own, so the words take the style of the text around them.
      return <>{run.text}</>;
    case 'break':
      return <>{'\n'}</>;
    case 'strong': {
      // The strong variant becomes the base for the children; otherwise emphasis inside strong
      // text would fall back to the plain weight.
      const strong = strongOf(base);
      return (
        <Text variant={strong}>
          <Runs inlines={run.children} base={strong} />
        </Text>
      );
    }
    case 'em':
      return (
        <Text variant={base} italic>
          <Runs inlines={run.children} base={base} />
        </Text>
      );
    case 'code':
      return (
        <Text variant={base} mono style={ink.wash ? { backgroundColor: ink.wash } : undefined}>
          {run.text}
        </Text>
      );
    case 'link':
      // An address that cannot be opened leaves just its children, with no role, underline or
      // press.
      if (!canOpen(run.href)) return <Runs inlines={run.children} base={base} />;
      // The tone is set outright, so a link in a muted quote keeps the full ink. For the latin and
      // code faces the children are flattened to one string, so no nested run can set a font of
      // its own.
      return (
        <Text
          variant={base}
          tone={ink.ink}
          latin={run.face === 'latin'}
          mono={run.face === 'code'}
          accessibilityRole="link"
          style={styles.underline}
          onPress={() => void openLink(run.href)}
        >
          {run.face === 'plain' ? <Runs inlines={run.children} base={base} /> : inlineText(run.children)}
        </Text>
      );
    default:
      return null;
  }
}
