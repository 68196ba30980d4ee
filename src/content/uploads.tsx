// Files uploaded with a message: pictures open in the viewer, other files and voice messages in the system.

import { memo } from 'react';
import { View } from 'react-native';

import { useDictionary } from '../i18n';
import { mediaUrl, openLink } from '../lib/links';
import {
  createStyles,
  Icon,
  Picture,
  Tappable,
  Text,
  useBubbleInk,
  useDirection,
  type IconName,
} from '../ui';
import type { UploadAttachment } from './attachments';
import { fileSize } from './compose';
import { textOf } from './pieces';
import { useOpenImage } from './viewer';

/**
 * The hidden overflow clips the pressed colour to the rounded corners of the frame, and column
 * takes the width left between the two icons.
 */
const useStyles = createStyles((theme) => ({
  item: { marginBottom: theme.space[2] },
  frame: { borderWidth: theme.size.hairline, borderRadius: theme.radius.sm, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2.5],
    paddingVertical: theme.space[2],
    paddingHorizontal: theme.space[2.5],
  },
  column: { flex: 1, minWidth: 0 },
}));

/**
 * Audio is tested before image, so a file flagged as both becomes a voice row. The key joins index
 * and address: the same address twice still gives two distinct keys, such as 0:/a and 1:/a.
 */
export const Uploads = memo(function Uploads({ items }: { items: readonly UploadAttachment[] }) {
  const styles = useStyles();
  // The array check covers data that breaks the declared type at run time. It stands after the
  // hook, because hooks must run on every render.
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <View>
      {items.map((file, i) => (
        <View key={`${i}:${file.url ?? ''}`} style={styles.item}>
          {file.audio ? (
            <VoiceNote file={file} />
          ) : file.image ? (
            <Photo file={file} />
          ) : (
            <FileRow file={file} />
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * The hooks come before the early return so that their order stays the same when a file gains or
 * loses its address.
 */
export function Photo({ file }: { file: UploadAttachment }) {
  const ink = useBubbleInk();
  const openImage = useOpenImage();
  const url = textOf(file.url);
  const name = textOf(file.name);
  // Without an address there is no picture to draw: show the file's row, which does nothing.
  if (!url) return <FileRow file={file} />;
  // The resolved uri is for drawing. The viewer gets the unresolved url as download, which
  // ViewerHost passes to openLink.
  const uri = mediaUrl(url);
  return (
    <Tappable dim accessibilityLabel={name} onPress={() => openImage({ uri, alt: name, download: url })}>
      <Picture uri={uri} alt={name} maxHeight="uploadMaxHeight" radius="sm" rule={ink.rule} />
    </Tappable>
  );
}

/**
 * Shared body of FileRow and VoiceNote, which differ in icons, in title and in whether the title
 * is passed to Text as content.
 */
function UploadRow({
  file,
  lead,
  title,
  trail,
  titleOwnDirection,
}: {
  file: UploadAttachment;
  lead: IconName;
  title: string;
  trail: IconName;
  titleOwnDirection: boolean;
}) {
  const styles = useStyles();
  const ink = useBubbleInk();
  const { start } = useDirection();
  // Without an address the row is still drawn as a link, but its onPress is undefined.
  const url = textOf(file.url);
  const size = fileSize(file.size);
  // Empty parts are dropped so that no stray comma is read out: invoice.pdf with 1536 bytes gives
  // "invoice.pdf, 2 KB", and a file without a name gives just its size.
  const label = [title, size].filter((p) => p !== '').join(', ');
  return (
    <View style={[styles.frame, { borderColor: ink.rule }]}>
      <Tappable
        role="link"
        accessibilityLabel={label}
        pressedColor={ink.pressed}
        onPress={url ? () => void openLink(url) : undefined}
      >
        <View style={styles.row}>
          <Icon name={lead} size="sm" tone={ink.muted} />
          <View style={styles.column}>
            <Text
              variant="footnoteStrong"
              tone={ink.ink}
              numberOfLines={1}
              content={titleOwnDirection}
              style={start}
            >
              {title}
            </Text>
            {size ? (
              <Text variant="caption" tone={ink.muted} latin>
                {size}
              </Text>
            ) : null}
          </View>
          <Icon name={trail} size="sm" tone={ink.muted} />
        </View>
      </Tappable>
    </View>
  );
}

/**
 * The title is the file's own name, not interface text, hence titleOwnDirection; a missing name
 * becomes an empty title.
 */
export function FileRow({ file }: { file: UploadAttachment }) {
  return (
    <UploadRow
      file={file}
      lead="paperclip"
      title={textOf(file.name) ?? ''}
      trail="download"
      titleOwnDirection
    />
  );
}

/**
 * The title comes from the dictionary and the file's name is ignored: v.m4a with 512 bytes is
 * labelled "Voice message, 512 B" in English.
 */
export function VoiceNote({ file }: { file: UploadAttachment }) {
  const d = useDictionary();
  return (
    <UploadRow
      file={file}
      lead="mic"
      title={d.conversation.cards.voiceNote}
      trail="play"
      titleOwnDirection={false}
    />
  );
}
