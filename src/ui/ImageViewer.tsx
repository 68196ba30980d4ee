/*
 * Draws one picture full screen in a modal, over a scrim that closes it when pressed, with a close
 * control and, when a download callback is given, a download control. The caller opens and closes
 * it through the `image` prop alone; presses only call back. Two pieces of state stand between
 * that prop and the drawing: the last image, and the ratio of the last loaded file together with
 * its uri. The ratio, the window size and the insets go through `viewerBox`, which gives the size
 * of the picture's frame.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { useDirection } from './direction';
import { Icon, type IconName } from './Icon';
import { loadedRatio } from './Picture';
import { createStyles } from './theme';
import { motion, space } from './tokens';

export interface ViewerImage {
  uri: string;
  alt?: string;
  /** Where the file can be downloaded; the viewer's host turns it into `onDownload`. */
  download?: string;
}

/**
 * Both sides together, as it is subtracted once from each axis.
 */
const MARGIN = 2 * space[3];

/**
 * The picture's box: the whole free area until the image's ratio is known, then the image fitted
 * into it. A window with no room left gives an empty box, never a NaN one.
 */
export function viewerBox(
  window: { width: number; height: number },
  insets: Pick<EdgeInsets, 'top' | 'right' | 'bottom' | 'left'>,
  loaded: number | null,
): { width: number; height: number } {
  // NaN, infinite and negative sizes all become 0, so the sums below work on finite numbers of
  // zero or more.
  const free = (n: number) => (Number.isFinite(n) ? Math.max(0, n) : 0);
  const availableWidth = free(window.width - insets.left - insets.right - MARGIN);
  const availableHeight = free(window.height - insets.top - insets.bottom - MARGIN);
  // With no ratio yet, the free area's own ratio stands in, which makes the box fill that area.
  // The divisor is at least 1, so a height of 0 does not divide by zero.
  const ratio = loaded ?? availableWidth / Math.max(1, availableHeight);
  // `!(ratio > 0)` also catches NaN, which `ratio <= 0` would let through. A ratio of 0 would make
  // the height 0 / 0.
  if (!(ratio > 0) || !Number.isFinite(ratio)) return { width: 0, height: 0 };
  // With 360 by 700 free, a ratio of 1.5 gives min(360, 1050) = 360 wide and 240 high; a ratio of
  // 0.5 gives min(360, 350) = 350 wide and 700 high.
  const width = Math.min(availableWidth, availableHeight * ratio);
  return { width, height: width / ratio };
}

/**
 * The stage lies over the scrim, so `box-none` is what lets a press beside the picture reach the
 * scrim and close the viewer.
 */
const useStyles = createStyles((theme) => ({
  root: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: theme.color.viewerScrim },
  stage: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  picture: { borderRadius: theme.radius.sm, overflow: 'hidden' },
  controls: { position: 'absolute', flexDirection: 'row', gap: theme.space[2.5] },
  control: {
    width: theme.size.controlMd,
    height: theme.size.controlMd,
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.viewerControl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
}));

const slop = space[1];

function Control({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Icon name={icon} tone="viewerInk" />
    </Pressable>
  );
}

/** One picture over a dark scrim, fitted to the screen; open exactly while `image` is given. */
export function ImageViewer({
  image,
  onClose,
  closeLabel,
  onDownload,
  downloadLabel,
  label,
}: {
  /**
   * Null or undefined closes the modal.
   */
  image: ViewerImage | null | undefined;
  onClose: () => void;
  closeLabel: string;
  onDownload?: () => void;
  downloadLabel?: string;
  /** The viewer's name for screen readers when the picture has no description. */
  label?: string;
}) {
  const styles = useStyles();
  const record = useDirection();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The last image stays drawn while the modal fades out.
  const [kept, setKept] = useState(image ?? null);
  // Set during render, so React renders again with the new image before it commits. On that second
  // render `image` is already `kept`, which ends the loop.
  if (image && image !== kept) setKept(image);
  const shown = image ?? kept;

  const [loaded, setLoaded] = useState<{ uri: string; ratio: number } | null>(null);
  const uri = shown?.uri;
  const onLoad = useCallback(
    (event: NativeSyntheticEvent<ImageLoadEventData>) => {
      const ratio = loadedRatio(event);
      // The callback is remade for each uri, so a ratio is stored under the picture it belongs to.
      // A load without a usable ratio leaves the box as it is.
      if (uri !== undefined && ratio !== null) setLoaded({ uri, ratio });
    },
    [uri],
  );
  // A ratio counts only for the uri it was read from. After a change of picture the box goes back
  // to the whole free area until the new file has loaded.
  const box = viewerBox(window, insets, loaded && loaded.uri === uri ? loaded.ratio : null);
  // An empty `alt` counts as none: the frame is then no element of its own for screen readers, and
  // the modal is named by `label`.
  const labelled = !!shown?.alt;

  return (
    <Modal
      visible={!!image}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={shown?.alt || label}
    >
      {image ? <StatusBar style="light" /> : null}
      <View style={[styles.root, record.root]}>
        <Pressable
          style={styles.scrim}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
        />
        <View style={styles.stage}>
          {shown ? (
            <View
              style={[styles.picture, box]}
              accessible={labelled}
              accessibilityRole={labelled ? 'image' : undefined}
              accessibilityLabel={labelled ? shown.alt : undefined}
            >
              <Image
                key={shown.uri}
                source={{ uri: shown.uri }}
                style={StyleSheet.absoluteFill}
                resizeMode="contain"
                fadeDuration={motion.fast}
                onLoad={onLoad}
              />
            </View>
          ) : null}
        </View>
        <View style={[styles.controls, { top: insets.top + space[3], end: insets.right + space[3] }]}>
          {onDownload ? <Control icon="download" label={downloadLabel ?? ''} onPress={onDownload} /> : null}
          <Control icon="x" label={closeLabel} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}
