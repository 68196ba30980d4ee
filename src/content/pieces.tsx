// Small pieces that every card view shares, all in the bubble's ink.

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { latinDigits, type Locale } from '../i18n';
import { opensLink } from '../lib/links';
import {
  ContentDirection,
  createStyles,
  Icon,
  Tappable,
  Text,
  useBubbleInk,
  type IconName,
  type TypeVariant,
} from '../ui';

/** A card's spoken label: its non-empty parts, joined the way the locale lists things. */
export function joinLabel(parts: readonly (string | null | undefined | false)[], locale: Locale): string {
  return parts
    .filter((p): p is string => typeof p === 'string' && p !== '')
    .join(locale === 'fa' ? '، ' : ', ');
}

/** The non-empty parts joined with a middle dot. */
export function dotted(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');
}

const PULL = 4;

const useStyles = createStyles((theme) => ({
  pull: { marginHorizontal: -PULL },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2.5],
    paddingHorizontal: PULL,
    paddingVertical: theme.space[1.5],
  },
  column: { flex: 1, flexShrink: 1, minWidth: 0 },
  pill: {
    flexShrink: 1,
    borderRadius: theme.radius.pill,
    paddingHorizontal: theme.space[2],
    paddingVertical: theme.space[0.5],
    maxWidth: '100%',
  },
  roomy: { paddingHorizontal: theme.space[2.5] },
  xs: { borderRadius: theme.radius.xs },
  outlined: { borderWidth: theme.size.hairline },
  shown: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.space[1.5],
    paddingVertical: theme.space[1],
  },
  shownIcon: { paddingTop: 2 },
  shownText: { flex: 1, minWidth: 0 },
}));

export function Arrow() {
  const ink = useBubbleInk();
  return <Icon name="arrowUpRight" size="sm" tone={ink.muted} />;
}

/** Lead, column and trail in one row whose pressed highlight reaches a little past the text. */
export function CardRow({
  onPress,
  label,
  children,
}: {
  onPress?: () => void;
  label?: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const ink = useBubbleInk();
  const row = <View style={styles.row}>{children}</View>;
  return (
    <View style={styles.pull}>
      {onPress ? (
        <Tappable role="link" accessibilityLabel={label} pressedColor={ink.pressed} onPress={onPress}>
          {row}
        </Tappable>
      ) : (
        row
      )}
    </View>
  );
}

/** The text column between lead and trail; it gives way first, so its one-line texts are cut. */
export function Column({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.column}>{children}</View>;
}

export type PillKind = 'status' | 'action';

export function Pill({
  label,
  kind,
  variant = 'caption',
  radius = 'pill',
  roomy,
  latin,
  content,
}: {
  label: string;
  kind: PillKind;
  variant?: TypeVariant;
  radius?: 'pill' | 'xs';
  roomy?: boolean;
  latin?: boolean;
  content?: boolean;
}) {
  const styles = useStyles();
  const ink = useBubbleInk();
  const filled = kind === 'status' && ink.wash !== undefined;
  return (
    <View
      style={[
        styles.pill,
        roomy ? styles.roomy : null,
        radius === 'xs' ? styles.xs : null,
        filled ? { backgroundColor: ink.wash } : [styles.outlined, { borderColor: ink.ruleStrong }],
      ]}
    >
      <Text variant={variant} tone={ink.ink} numberOfLines={1} latin={latin} content={content}>
        {label}
      </Text>
    </View>
  );
}

// First-strong isolation: the detail keeps its own direction inside the title's line.
const FSI = '\u2068';
const PDI = '\u2069';

/** What was put before the customer: an icon, a title and an optional detail, in one wrapping line. */
export function ShownLine({ icon, title, detail }: { icon: IconName; title: string; detail?: string }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  return (
    <View style={styles.shown}>
      <View style={styles.shownIcon}>
        <Icon name={icon} size="sm" tone={ink.muted} />
      </View>
      <View style={styles.shownText}>
        <ContentDirection text={title}>
          <Text variant="footnote" tone={ink.ink}>
            {title}
            {detail ? <Text tone={ink.muted}>{` · ${FSI}${detail}${PDI}`}</Text> : null}
          </Text>
        </ContentDirection>
      </View>
    </View>
  );
}

/** A field as a text worth showing: a non-empty text, or a finite number written out; else nothing. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v === '' ? undefined : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A number field (an order's, a request's) as its text; zero, in any digits, leaves its part out. */
export function numberTextOf(v: unknown): string | undefined {
  const t = textOf(v);
  return t === undefined || /^\s*[-+]?0+(\.0+)?\s*$/.test(latinDigits(t)) ? undefined : t;
}

// A host with at least one dot and a top-level name of letters, then only a port, path, query or fragment.
const HOST_LIKE = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(?::[0-9]{1,5})?(?:[/?#]\S*)?$/i;

/**
 * A card's address as `openLink` will open it: as sent when it opens, a bare host such as "t.me/shop"
 * over https, else nothing, so that no card draws a link that does nothing.
 */
export function linkOf(v: unknown): string | undefined {
  const t = textOf(v)?.trim();
  if (!t) return undefined;
  if (opensLink(t)) return t;
  return HOST_LIKE.test(t) ? `https://${t}` : undefined;
}

/** A field as a finite number, or nothing. */
export function numberOf(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function listOf<T>(v: unknown): readonly T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}
