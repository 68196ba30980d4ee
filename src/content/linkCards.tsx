// The two views of a link card: the large preview of a lone previewed link, and the compact row.

import { memo } from 'react';
import { View } from 'react-native';

import { useDictionary } from '../i18n';
import { mediaUrl, openLink } from '../lib/links';
import { createStyles, Icon, Picture, Tappable, Text, useBubbleInk } from '../ui';
import type { LinkAttachment } from './attachments';
import { hostOf } from './compose';
import { Arrow, CardRow, Column, joinLabel, linkOf, numberOf, Pill, textOf } from './pieces';

/**
 * Also the shape for a picture with a side that is missing, zero, negative or not a number.
 */
const WIDESCREEN = 16 / 9;
// A page can claim any size for its picture: no taller than a 4:5 portrait, no wider than 3:1.
const TALLEST = 0.8;
const WIDEST = 3;

/** The ratio of a link card's picture: the page's own when it gave both sides, kept within bounds. */
export function pictureRatio(width: unknown, height: unknown): number {
  // The sides come from outside data and are typed unknown; text such as "800" counts as missing,
  // not as 800.
  const w = numberOf(width);
  const h = numberOf(height);
  // Past this line both sides are positive, so the division below cannot divide by zero.
  if (!w || !h || w <= 0 || h <= 0) return WIDESCREEN;
  return Math.min(WIDEST, Math.max(TALLEST, w / h));
}

/**
 * The host flag is true when the text was taken from the address, false when it is a name the link
 * supplied.
 */
type Site = { text: string; host: boolean };

/** The site's name, else the host of the address; the host is set in the Latin font. */
export function siteOf(link: LinkAttachment): Site | null {
  // A given name wins over the address. The host is read from the raw address, not from the result
  // of linkOf, so what the card names and whether it can be pressed are decided separately. Null
  // means there is nothing to name, and both views then drop the line.
  const site = textOf(link.site);
  if (site) return { text: site, host: false };
  const url = textOf(link.url);
  if (!url) return null;
  const host = hostOf(url);
  return host ? { text: host, host: true } : null;
}

/**
 * The margin of -4 in pull and the padding of 4 in pad cancel out: the content stays in line with
 * the rest of the bubble while the pressed colour reaches 4 units further on both sides. Change
 * them together.
 */
const useStyles = createStyles((theme) => ({
  pull: { marginHorizontal: -4 },
  pad: { paddingHorizontal: 4, paddingVertical: theme.space[1.5] },
  framed: {
    borderStartWidth: theme.size.emphasisRule,
    paddingStart: theme.space[2.5],
    gap: theme.space[1],
  },
  picture: { marginTop: theme.space[1] },
  cta: { alignItems: 'flex-start', marginTop: theme.space[1] },
}));

/**
 * Exactly one of latin and content is set: a host gets the Latin face, while a supplied name is
 * treated as content and follows its own direction.
 */
function SiteLine({ site, variant }: { site: Site; variant: 'label' | 'caption' }) {
  const ink = useBubbleInk();
  return (
    <Text variant={variant} tone={ink.muted} numberOfLines={1} latin={site.host} content={!site.host}>
      {site.text}
    </Text>
  );
}

/**
 * Memo compares the link by reference, so a changed link has to arrive as a new object to be drawn
 * again.
 */
export const LinkPreviewCard = memo(function LinkPreviewCard({ link }: { link: LinkAttachment }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  const d = useDictionary();
  const site = siteOf(link);
  const title = textOf(link.title);
  const description = textOf(link.description);
  const image = textOf(link.image);
  const cta = textOf(link.cta);
  const url = linkOf(link.url);
  // Built once and used with or without the Tappable, so a card that cannot be opened looks the
  // same and merely loses its link role and press.
  const body = (
    <View style={styles.pad}>
      <View style={[styles.framed, { borderColor: ink.ruleStrong }]}>
        {site ? <SiteLine site={site} variant="label" /> : null}
        {title ? (
          <Text variant="calloutStrong" tone={ink.ink} content>
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text variant="footnote" tone={ink.muted} numberOfLines={2} content>
            {description}
          </Text>
        ) : null}
        {image ? (
          <View style={styles.picture}>
            <Picture
              uri={mediaUrl(image)}
              ratio={pictureRatio(link.imageWidth, link.imageHeight)}
              radius="sm"
              rule={ink.rule}
            />
          </View>
        ) : null}
        {cta ? (
          <View style={styles.cta}>
            <Pill label={cta} kind="action" variant="footnote" radius="xs" content />
          </View>
        ) : null}
      </View>
    </View>
  );
  return (
    <View style={styles.pull}>
      {url ? (
        <Tappable
          role="link"
          accessibilityLabel={joinLabel([site?.text, title, description], d.locale)}
          pressedColor={ink.pressed}
          onPress={() => void openLink(url)}
        >
          {body}
        </Tappable>
      ) : (
        body
      )}
    </View>
  );
});

/**
 * Unlike the large card, the row cuts title and description to one line, and its spoken label
 * includes the call to action but not the site.
 */
export const LinkRow = memo(function LinkRow({ link }: { link: LinkAttachment }) {
  const ink = useBubbleInk();
  const d = useDictionary();
  const title = textOf(link.title);
  const description = textOf(link.description);
  const image = textOf(link.image);
  const cta = textOf(link.cta);
  const url = linkOf(link.url);
  // Without a preview the row names no site, even when the link supplies one.
  const site = link.preview ? siteOf(link) : null;
  // The end slot holds one thing at most: the pill if there is a call to action, else the arrow if
  // the address opens, else nothing. Without an address onPress is undefined, and the row is then
  // not exposed as a link.
  return (
    <CardRow
      onPress={url ? () => void openLink(url) : undefined}
      label={joinLabel([title, description, cta], d.locale)}
    >
      {image ? (
        <Picture uri={mediaUrl(image)} square="linkThumb" radius="xs" rule={ink.rule} />
      ) : (
        <Icon name="globe" size="sm" tone={ink.muted} />
      )}
      <Column>
        {title ? (
          <Text variant="calloutStrong" tone={ink.ink} numberOfLines={1} content>
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text variant="footnote" tone={ink.muted} numberOfLines={1} content>
            {description}
          </Text>
        ) : null}
        {site ? <SiteLine site={site} variant="caption" /> : null}
      </Column>
      {cta ? (
        <Pill label={cta} kind="action" variant="footnote" radius="xs" content />
      ) : url ? (
        <Arrow />
      ) : null}
    </CardRow>
  );
});
