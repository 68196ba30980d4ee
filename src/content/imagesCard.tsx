// A card of pictures: one across the width, more in rows of two; a tap opens the viewer without download.

import { memo } from 'react';
import { View } from 'react-native';

import { useDictionary } from '../i18n';
import { mediaUrl } from '../lib/links';
import { createStyles, Picture, Tappable, Text, useBubbleInk } from '../ui';
import type { GalleryImage, ImagesAttachment } from './attachments';
import { listOf, textOf } from './pieces';
import { useOpenImage } from './viewer';

/**
 * Shared by the space between rows and between the two halves of a row, so the grid stays even.
 */
const GAP = 6;

const useStyles = createStyles((theme) => ({
  gallery: { gap: GAP, paddingVertical: theme.space[1.5] },
  row: { flexDirection: 'row', gap: GAP },
  half: { flex: 1, minWidth: 0 },
  caption: { marginTop: theme.space[1] },
}));

export const Gallery = memo(function Gallery({ images }: { images: ImagesAttachment }) {
  const styles = useStyles();
  // Filtering comes before the counting below: of two entries with one lacking an address, the
  // remaining picture is laid out as a single one across the full width.
  const list = listOf<GalleryImage>(images.images).filter((g) => g && textOf(g.url));
  if (list.length === 0) return null;
  if (list.length === 1) {
    return (
      <View style={styles.gallery}>
        <Cell image={list[0]!} />
      </View>
    );
  }
  const rows: GalleryImage[][] = [];
  // Five images give rows of 2, 2 and 1; `slice` stops at the end of the list, so the last row may
  // be short.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  // The empty half beside a lone last picture holds its place; without it `flex: 1` would stretch
  // that picture over the whole row. Index keys allow the same address to appear twice.
  return (
    <View style={styles.gallery}>
      {rows.map((pair, r) => (
        <View key={r} style={styles.row}>
          {pair.map((image, c) => (
            <View key={c} style={styles.half}>
              <Cell image={image} />
            </View>
          ))}
          {pair.length === 1 ? <View style={styles.half} /> : null}
        </View>
      ))}
    </View>
  );
});

export function Cell({ image }: { image: GalleryImage }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  const d = useDictionary();
  const openImage = useOpenImage();
  // The same resolved address feeds both the thumbnail and the viewer. `Gallery` has already
  // dropped images without one; the fallback covers other callers of this exported component.
  const uri = mediaUrl(textOf(image.url) ?? '');
  const caption = textOf(image.caption);
  // An image without a caption still gets a spoken label, the dictionary's text for opening the
  // viewer.
  return (
    <Tappable
      dim
      accessibilityLabel={caption ?? d.conversation.viewer.open}
      onPress={() => openImage({ uri, alt: caption })}
    >
      <Picture uri={uri} alt={caption} maxHeight="galleryMaxHeight" radius="xs" rule={ink.rule} />
      {caption ? (
        <Text variant="caption" tone={ink.muted} content style={styles.caption}>
          {caption}
        </Text>
      ) : null}
    </Tappable>
  );
}
