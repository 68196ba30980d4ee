import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, TextInput, View, type TextStyle } from 'react-native';

import { decorative } from './a11y';
import { alignFor, directionOf, directions, MAX_FONT_SCALE, useDirection } from './direction';
import { useGrowingInput } from './grow';
import { Icon, type IconName } from './Icon';
import { isWeb } from './platform';
import { Text } from './Text';
import { createStyles, useTheme } from './theme';

export interface ComposerEnhance {
  label: string;
  onPress: () => void;
}

export interface ComposerTool {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface ComposerVoice {
  state: 'idle' | 'transcribing';
  label: string;
  onStart: () => void;
}

export interface ComposerWorking {
  label: string;
  stopLabel: string;
  onStop: () => void;
}

export interface RecordingLabels {
  cancel: string;
  listening: string;
  stop: string;
}

// Tab, vertical tab, form feed, space, no-break space, U+FEFF, the other space separators (Zs),
// line feed, carriage return and the line and paragraph separators. Spelled out rather than \s so
// that no engine's Unicode tables can move a character across the line; zero-width joiners and
// direction marks are not in it, so they count as content.
const NOT_BLANK = /[^\t\v\f \u00a0\ufeff\u1680\u2000-\u200a\u202f\u205f\u3000\n\r\u2028\u2029]/;

/** A draft can be sent when it holds something other than white space and no suggestion is being written. */
export function isSendable(value: string, working?: ComposerWorking): boolean {
  return !working && NOT_BLANK.test(value);
}

const WAVE_HEIGHT = 40;
const LEAST_BAR = 4;

/** A bar's height for a sound level: silence is a dot, a full level fills the wave, nonsense is silence. */
export function levelHeight(level: number): number {
  if (typeof level !== 'number' || !Number.isFinite(level)) return LEAST_BAR;
  return Math.min(WAVE_HEIGHT, Math.max(LEAST_BAR, level * WAVE_HEIGHT));
}

const useStyles = createStyles((theme) => ({
  bar: {
    borderTopWidth: theme.size.hairline,
    borderTopColor: theme.color.hairline,
    backgroundColor: theme.color.paper,
    paddingHorizontal: theme.space[3],
    paddingVertical: theme.space[2],
    gap: theme.space[1.5],
  },
  box: {
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairlineStrong,
    borderRadius: theme.radius.xl,
  },
  input: {
    ...theme.type.callout,
    color: theme.color.ink,
    paddingTop: 0,
    paddingBottom: 0,
    textAlignVertical: 'top',
    marginTop: theme.space[2.5],
    marginHorizontal: theme.space[3],
    ...(isWeb ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  tools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.space[1] },
  tool: {
    width: theme.size.touch,
    height: theme.size.touch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  disabled: { opacity: 0.4 },
  disc: {
    width: theme.size.controlSm,
    height: theme.size.controlSm,
    borderRadius: theme.radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discFilled: { backgroundColor: theme.color.primary },
  discRinged: { borderWidth: theme.size.hairline, borderColor: theme.color.hairlineStrong },
  discDanger: { backgroundColor: theme.color.danger },
  recording: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2],
    borderTopWidth: theme.size.hairline,
    borderTopColor: theme.color.hairline,
    backgroundColor: theme.color.paper,
    paddingHorizontal: theme.space[3],
    paddingVertical: theme.space[2],
  },
  wave: {
    flex: 1,
    height: WAVE_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    // Packed against the right end: the newest level stands by the time, the oldest fall off the left.
    justifyContent: 'flex-end',
    gap: theme.space[0.5],
  },
  level: {
    width: theme.space[1],
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.primary,
    flexShrink: 0,
  },
}));

// The tools row and the recording bar keep their order in both directions.
const leftToRight = directions.ltr.root;

function ToolButton({
  label,
  onPress,
  disabled,
  busy,
  dim,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy?: boolean;
  /** Dim while disabled; the dictation button shows its spinner instead. */
  dim: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tool, disabled && dim && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

export function Composer({
  value,
  onChangeText,
  onSend,
  placeholder,
  sendLabel,
  enhance,
  extras,
  voice,
  note,
  header,
  working,
  onSelectionChange,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  placeholder: string;
  sendLabel: string;
  enhance?: ComposerEnhance;
  extras?: ComposerTool[];
  voice?: ComposerVoice;
  note?: string;
  header?: ReactNode;
  working?: ComposerWorking;
  onSelectionChange?: (selection: { start: number; end: number }) => void;
}) {
  const styles = useStyles();
  const theme = useTheme();
  const record = useDirection();
  const sendable = isSendable(value, working);
  const line = theme.type.callout.lineHeight;
  // The cap is six unscaled lines, so a larger font scale shows fewer of them.
  const { attach, style: growth, remeasure } = useGrowingInput(value, line, 6 * line);
  const own = directionOf(value);
  const direction: TextStyle = own
    ? { writingDirection: own, textAlign: alignFor(own, record.rtl) }
    : record.text;
  const transcribing = voice?.state === 'transcribing';

  return (
    <View style={styles.bar}>
      {header}
      {note !== undefined ? (
        // An error the agent did not ask to hear: read out as it appears, or as it changes.
        <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
          <Text variant="footnote" tone="danger">
            {note}
          </Text>
        </View>
      ) : null}
      {working ? (
        <Text variant="caption" tone="inkSubtle">
          {working.label}
        </Text>
      ) : null}
      <View style={styles.box}>
        <TextInput
          ref={attach}
          onLayout={remeasure}
          value={value}
          onChangeText={onChangeText}
          onSelectionChange={
            onSelectionChange
              ? (e) =>
                  onSelectionChange({
                    start: e.nativeEvent.selection.start,
                    end: e.nativeEvent.selection.end,
                  })
              : undefined
          }
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={theme.color.inkFaint}
          selectionColor={theme.color.primary}
          cursorColor={theme.color.primary}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          multiline
          scrollEnabled
          editable={!working}
          style={[styles.input, direction, growth]}
        />
        <View testID="composer-tools" style={[styles.tools, leftToRight]}>
          {enhance ? (
            <ToolButton label={enhance.label} onPress={enhance.onPress} disabled={!sendable} dim>
              <Icon name="sparkle" size="md" tone="inkMuted" />
            </ToolButton>
          ) : null}
          {(extras ?? []).map((tool) => (
            <ToolButton
              key={tool.icon}
              label={tool.label}
              onPress={tool.onPress}
              disabled={!!tool.disabled || !!working}
              dim
            >
              <Icon name={tool.icon} size="md" tone="inkMuted" />
            </ToolButton>
          ))}
          {voice && !working ? (
            <ToolButton
              label={voice.label}
              onPress={voice.onStart}
              disabled={transcribing}
              busy={transcribing}
              dim={false}
            >
              {transcribing ? (
                <ActivityIndicator size="small" color={theme.color.inkSubtle} {...decorative} />
              ) : (
                <Icon name="mic" size="md" tone="inkMuted" />
              )}
            </ToolButton>
          ) : null}
          <View style={styles.spacer} />
          {working ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={working.stopLabel}
              onPress={working.onStop}
              style={styles.tool}
            >
              <View style={[styles.disc, styles.discRinged]}>
                <Icon name="stop" size="md" tone="inkMuted" />
              </View>
            </Pressable>
          ) : (
            <ToolButton label={sendLabel} onPress={onSend} disabled={!sendable} dim={false}>
              <View
                testID="composer-send-disc"
                style={[styles.disc, sendable ? styles.discFilled : styles.discRinged]}
              >
                <Icon name="arrowUp" size="md" tone={sendable ? 'onPrimary' : 'inkFaint'} />
              </View>
            </ToolButton>
          )}
        </View>
      </View>
    </View>
  );
}

export function RecordingBar({
  levels,
  elapsed,
  labels,
  onStop,
  onCancel,
}: {
  levels: number[];
  elapsed: string;
  labels: RecordingLabels;
  onStop: () => void;
  onCancel: () => void;
}) {
  const styles = useStyles();
  return (
    <View testID="recording-bar" style={[styles.recording, leftToRight]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.cancel}
        onPress={onCancel}
        style={styles.tool}
      >
        <Icon name="x" size="md" tone="inkMuted" />
      </Pressable>
      <View
        testID="recording-wave"
        accessible
        // A name needs a role on the web; the status role also carries the live announcement there.
        {...(isWeb ? { role: 'status' as const } : null)}
        accessibilityLabel={labels.listening}
        accessibilityLiveRegion="polite"
        style={styles.wave}
      >
        {levels.map((level, index) => (
          // Bars are known by position, so a dropped oldest level makes the wave travel left.
          <View key={index} style={[styles.level, { height: levelHeight(level) }]} />
        ))}
      </View>
      <Text variant="footnoteStrong" tone="danger">
        {elapsed}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.stop}
        onPress={onStop}
        style={styles.tool}
      >
        <View style={[styles.disc, styles.discDanger]}>
          <Icon name="stop" size="sm" tone="onPrimary" />
        </View>
      </Pressable>
    </View>
  );
}
