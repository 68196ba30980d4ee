/*
 * Draws the small pressable controls of the app: buttons, chips, the light and dark picker, folder
 * tabs and the row of applied filters. For buttons and chips, pure functions first turn props into
 * a look made of styles and colour roles, and the components then apply it, so the rules can be
 * checked without rendering. None of the components holds state of its own: the value comes in
 * through props and a press goes out through a callback. Button looks are shared through a cache
 * kept per theme, so a look must be treated as read-only once it has been returned.
 */
import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type ViewStyle } from 'react-native';

import { beforeBadge, controlState, decorative } from './a11y';
import { CountBadge } from './display';
import { Icon, type IconName, type IconSize } from './icon';
import { isAndroid } from './platform';
import { Text } from './text';
import { createStyles, themes, useTheme, type Appearance, type Scheme, type Theme } from './theme';
import type { Tone, TypeVariant } from './tokens';

export type ButtonVariant = 'primary' | 'secondary' | 'plain' | 'quiet' | 'destructive';
export type ButtonSize = 'sm' | 'md' | 'lg';
export type ChipTone = 'neutral' | 'brand' | 'info' | 'warning' | 'danger';

/**
 * Ink, label, icon and slop depend on size and variant alone; only the face changes with block,
 * pressed and disabled. Button relies on this when it takes everything but the face from the
 * resting look.
 */
export interface ButtonLook {
  /**
   * Shared between all buttons in the same state through the cache, so changing it in place would
   * restyle the others too.
   */
  face: ViewStyle;
  /** Colour role of the label, the icon and the spinner. */
  ink: Tone;
  label: TypeVariant;
  icon: IconSize;
  /** Extra touch area on every side, when the button is shorter than the touch size. */
  slop: number | undefined;
}

/**
 * Each field here is part of the cache key in cachedButtonLook. A new field that affects the look
 * has to be added to that key as well, or buttons that differ only in it would share one face.
 */
export interface ButtonState {
  size: ButtonSize;
  variant: ButtonVariant;
  block: boolean;
  pressed: boolean;
  disabled: boolean;
}

/** The face of a button: size, then variant, then block, then pressed, then disabled, each overriding. */
export function buttonLook(theme: Theme, state: ButtonState): ButtonLook {
  const { size, space, radius, color } = theme;
  // Each tuple reads height, corner radius, side padding, label type, icon size, extra touch area,
  // in the order in which it is unpacked below. Changing the order here means changing it there.
  const bySize = {
    sm: [size.controlSm, radius.sm, space[3], 'footnoteStrong', 'sm', space[2]],
    md: [size.control, radius.md, space[4], 'calloutStrong', 'md', undefined],
    lg: [size.controlLg, radius.lg, space[4], 'bodyStrong', 'md', undefined],
  } as const;
  // The fallback to medium matters only at run time, when a value outside ButtonSize gets past the
  // types; without it the unpacking would throw.
  const [height, borderRadius, side, label, icon, slop] = bySize[state.size] ?? bySize.md;
  // The transparent border is there from the start, so variants that colour it later keep the same
  // content box as those that don't.
  const face: ViewStyle = {
    height,
    borderRadius,
    paddingHorizontal: side,
    borderWidth: size.hairline,
    borderColor: 'transparent',
  };
  let ink: Tone;
  switch (state.variant) {
    case 'secondary':
      face.borderColor = color.hairlineStrong;
      ink = 'ink';
      break;
    case 'plain':
      // Replaces the side padding that came from the size: a large plain button goes from 16 to 8.
      face.paddingHorizontal = space[2];
      ink = 'primary';
      break;
    case 'quiet':
      face.paddingHorizontal = space[2];
      ink = 'inkMuted';
      break;
    case 'destructive':
      face.borderColor = color.hairlineStrong;
      ink = 'danger';
      break;
    // Primary, and also any variant unknown at run time, so ink is set on every path.
    default:
      face.backgroundColor = color.primary;
      ink = 'onPrimary';
  }
  if (state.block) face.alignSelf = 'stretch';
  // Has to come after the variant switch, because a pressed primary face overwrites the background
  // set there. Outlined variants have no fill to darken and get an overlay; the borderless ones
  // fade as a whole.
  if (state.pressed) {
    switch (state.variant) {
      case 'secondary':
      case 'destructive':
        // An inner shadow that covers the face inside the border and leaves the label's opacity alone.
        face.boxShadow = `inset 0px 0px 0px 999px ${color.pressedOverlay}`;
        break;
      case 'plain':
      case 'quiet':
        face.opacity = 0.5;
        break;
      default:
        face.backgroundColor = color.primaryPressed;
    }
  }
  // Last on purpose: it replaces a pressed opacity instead of multiplying with it, so a plain
  // button that is pressed and disabled ends at 0.4, not 0.2.
  if (state.disabled) face.opacity = 0.4;
  return { face, ink, label, icon, slop };
}

// 120 combinations at most per theme: each face is built once and then reused.
const lookCache = new WeakMap<Theme, Map<string, ButtonLook>>();

/**
 * Returns the same object for the same theme and state. The outer map is weak and keyed by the
 * identity of the theme object, so looks of a theme that nothing else holds can be collected along
 * with it, while a theme object rebuilt on each render would never find its earlier looks.
 */
function cachedButtonLook(theme: Theme, state: ButtonState): ButtonLook {
  let byKey = lookCache.get(theme);
  if (!byKey) {
    byKey = new Map();
    lookCache.set(theme, byKey);
  }
  // A medium primary button held down gives 'md|primary|false|true|false'. The separators keep
  // neighbouring fields from running together.
  const key = `${state.size}|${state.variant}|${state.block}|${state.pressed}|${state.disabled}`;
  let look = byKey.get(key);
  if (!look) {
    look = buttonLook(theme, state);
    byKey.set(key, look);
  }
  return look;
}

/**
 * Some entries rely on each other. A chip starts with a transparent border, so a tone without a
 * border colour keeps the same size. Tabs do not shrink but the gaps between them do, from space 5
 * down to space 2, so a narrow strip loses its gaps first and only then cuts tabs off. The
 * underline is placed against its own tab and reaches 2 past it on both sides. The automatic start
 * margin of the clear control pushes it to the end of its row.
 */
const useStyles = createStyles((theme) => ({
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space[2],
  },
  chip: {
    height: theme.size.chip,
    paddingHorizontal: theme.space[2],
    borderRadius: theme.radius.pill,
    borderWidth: theme.size.hairline,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: theme.space[1],
  },
  chipPressed: { opacity: 0.7 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  picker: { flexDirection: 'row', gap: theme.space[3] },
  option: { flex: 1, alignItems: 'center', gap: theme.space[2] },
  optionPressed: { opacity: 0.7 },
  frame: {
    alignSelf: 'stretch',
    aspectRatio: 0.72,
    borderRadius: theme.radius.lg,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairlineStrong,
    padding: 2,
    overflow: 'hidden',
  },
  frameSelected: { borderWidth: theme.size.emphasisRule, borderColor: theme.color.primary },
  split: { flex: 1, flexDirection: 'row', borderRadius: theme.radius.md, overflow: 'hidden' },
  half: { flex: 1 },
  radio: {
    width: theme.size.iconMd,
    height: theme.size.iconMd,
    borderRadius: theme.radius.pill,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairlineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { backgroundColor: theme.color.primary, borderColor: theme.color.primary },
  strip: {
    height: isAndroid ? theme.size.touchAndroid : theme.size.touch,
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingHorizontal: theme.space[4],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairline,
    backgroundColor: theme.color.paper,
    // Tabs never shrink and the strip never scrolls: what does not fit is cut at the end side.
    overflow: 'hidden',
  },
  replaced: { alignItems: 'center', justifyContent: 'flex-start' },
  tab: { flexDirection: 'row', alignItems: 'center', gap: theme.space[1.5], flexShrink: 0 },
  tabPressed: { opacity: 0.6 },
  gap: { width: theme.space[5], minWidth: theme.space[2], flexShrink: 1 },
  underline: {
    position: 'absolute',
    bottom: -theme.size.hairline,
    start: -2,
    end: -2,
    height: theme.size.emphasisRule,
    borderTopStartRadius: theme.size.emphasisRule,
    borderTopEndRadius: theme.size.emphasisRule,
    backgroundColor: theme.color.primary,
  },
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: theme.space[2],
    paddingHorizontal: theme.space[4],
    paddingVertical: theme.space[2],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairline,
  },
  token: {
    height: theme.size.controlSm,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1],
    paddingStart: theme.space[3],
    paddingEnd: theme.space[2],
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.primarySoft,
  },
  tokenLabel: { flexShrink: 1 },
  clear: { height: theme.size.controlSm, justifyContent: 'center', marginStart: 'auto' },
  dimmed: { opacity: 0.6 },
}));

// One fill style and one border style per colour role that a chip can take.
const useChipColours = createStyles((theme) => {
  // Keys are plain strings, so the type checker does not notice a missing one. Every fill that
  // chipLook can return must be in the first list and every border in the second; otherwise the
  // lookup in Chip gives undefined and the colour is silently left out.
  const out: Record<string, ViewStyle> = {};
  for (const tone of ['sunken', 'primarySoft', 'infoSoft', 'warningSoft', 'dangerSoft'] as const) {
    out[`fill_${tone}`] = { backgroundColor: theme.color[tone] };
  }
  for (const tone of ['hairline', 'primary'] as const) {
    out[`border_${tone}`] = { borderColor: theme.color[tone] };
  }
  return out;
});

/**
 * Two looks are used per button. The resting one supplies what does not depend on the press, and
 * the style callback fetches the face again with the current pressed flag; both come from the
 * cache, so a press does not build a new face after the first time.
 */
export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  block = false,
  icon,
  loading = false,
  disabled = false,
  accessibilityLabel,
}: {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  block?: boolean;
  icon?: IconName;
  /**
   * Blocks presses and swaps icon and label for a spinner, but is not passed to the look, so a
   * loading button keeps its full strength unless it is disabled too.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Falls back to the label, and one of the two is always set on the Pressable, since the visible
   * text is gone while loading.
   */
  accessibilityLabel?: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  // Disabled is passed but loading is not, which is what keeps a busy button from being dimmed.
  const resting = cachedButtonLook(theme, { size, variant, block, pressed: false, disabled });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      disabled={disabled || loading}
      hitSlop={resting.slop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.buttonRow,
        cachedButtonLook(theme, { size, variant, block, pressed, disabled }).face,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.color[resting.ink]} {...decorative} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={resting.icon} tone={resting.ink} /> : null}
          <Text variant={resting.label} tone={resting.ink} numberOfLines={1}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

export interface ChipLook {
  /**
   * Null adds no background, so whatever lies behind the chip shows through.
   */
  fill: Tone | null;
  /**
   * Null leaves the transparent border of the base chip style in place, so the chip does not
   * change size.
   */
  border: Tone | null;
  ink: Tone;
}

const chipTones: Record<ChipTone, ChipLook> = {
  neutral: { fill: 'sunken', border: 'hairline', ink: 'inkMuted' },
  brand: { fill: 'primarySoft', border: null, ink: 'primarySoftInk' },
  info: { fill: 'infoSoft', border: null, ink: 'infoSoftInk' },
  warning: { fill: 'warningSoft', border: null, ink: 'warningSoftInk' },
  danger: { fill: 'dangerSoft', border: null, ink: 'dangerSoftInk' },
};

/** The first rule that applies wins: selected, then a choice chip, then the tone. */
export function chipLook({
  selected,
  pressable,
  tone,
}: {
  selected: boolean;
  pressable: boolean;
  tone: ChipTone;
}): ChipLook {
  // Comes before the pressable test so that a choice chip that is on looks different from one that
  // is off. The tone is ignored here: a selected danger chip is drawn in the primary colours.
  if (selected) return { fill: 'primarySoft', border: 'primary', ink: 'primarySoftInk' };
  // A choice chip that is off also ignores its tone, which keeps coloured fills for chips that are
  // on or that merely inform.
  if (pressable) return { fill: null, border: 'hairline', ink: 'inkMuted' };
  // A tone outside ChipTone at run time is drawn as neutral.
  return chipTones[tone] ?? chipTones.neutral;
}

/**
 * Applies to all four sides, since a single number is passed as the hit slop.
 */
const chipSlop = 10;

export function Chip({
  label,
  tone = 'neutral',
  icon,
  dot,
  selected = false,
  onPress,
  content,
}: {
  label: string;
  tone?: ChipTone;
  icon?: IconName;
  /**
   * A ready colour value used directly as the background, unlike tone, which names a role in the
   * theme. An empty text draws no dot.
   */
  dot?: string;
  selected?: boolean;
  /**
   * Its presence decides both behaviour and look: with it the chip is a toggle button, without it
   * a passive label. Adding a handler to a toned chip therefore also removes its tone.
   */
  onPress?: () => void;
  content?: boolean;
}) {
  const styles = useStyles();
  const colours = useChipColours();
  const look = chipLook({ selected, pressable: !!onPress, tone });
  // The base style has to come first so that the border colour can override its transparent one.
  // An info chip yields the base, fill_infoSoft and null, and React Native skips the null.
  const face = [
    styles.chip,
    look.fill && colours[`fill_${look.fill}`],
    look.border && colours[`border_${look.border}`],
  ];
  // Built once so that the passive and the pressable chip cannot drift apart in content.
  const inside = (
    <>
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      {icon ? <Icon name={icon} size="xs" tone={look.ink} /> : null}
      <Text variant="caption" tone={look.ink} numberOfLines={1} content={content}>
        {label}
      </Text>
    </>
  );
  // A plain View has no role and reports no state, so a selected chip without a handler shows its
  // selection in colour but does not announce it.
  if (!onPress) return <View style={face}>{inside}</View>;
  return (
    <Pressable
      {...controlState('toggle', selected)}
      hitSlop={chipSlop}
      onPress={onPress}
      style={({ pressed }) => [face, pressed && styles.chipPressed]}
    >
      {inside}
    </Pressable>
  );
}

/**
 * Holds shapes alone and takes nothing from the theme. Colours are added inline in Preview,
 * because the system option draws a light and a dark miniature at the same time and one themed
 * style sheet could not serve both.
 */
const usePreviewStyles = createStyles(() => ({
  preview: { flex: 1, borderRadius: 12, padding: 8, gap: 6 },
  // Inside the split the split's own rounding clips both halves; rounded halves would notch the seam.
  square: { borderRadius: 0 },
  top: { height: 6, width: '60%', borderRadius: 999, alignSelf: 'flex-start' },
  bubble: { height: 16, width: '70%', borderRadius: 8, borderWidth: 1 },
  customer: { alignSelf: 'flex-start' },
  agent: { alignSelf: 'flex-end', borderColor: 'transparent' },
  bottom: { height: 4, width: '40%', borderRadius: 999, alignSelf: 'flex-start', marginTop: 'auto' },
}));

/** A miniature screen in the fixed colours of its own scheme, whatever the app shows. */
function Preview({ scheme, half = false }: { scheme: Scheme; half?: boolean }) {
  const styles = usePreviewStyles();
  // Reads the theme table directly instead of calling useTheme, so the dark option stays dark
  // while the app is light.
  const c = themes[scheme].color;
  return (
    <View style={[styles.preview, half && styles.square, { backgroundColor: c.paper }]}>
      <View style={[styles.top, { backgroundColor: c.hairline }]} />
      <View
        style={[
          styles.bubble,
          styles.customer,
          { backgroundColor: c.bubbleCustomer, borderColor: c.hairlineStrong },
        ]}
      />
      <View style={[styles.bubble, styles.agent, { backgroundColor: c.bubbleAgent }]} />
      <View style={[styles.bottom, { backgroundColor: c.hairline }]} />
    </View>
  );
}

/**
 * Sets both which options appear and their order. The type does not require the list to be
 * complete, so a new Appearance value would be missing from the picker until it is added here.
 */
const appearances: Appearance[] = ['system', 'light', 'dark'];

/**
 * Every key but 'system' is handed to Preview as a scheme; 'system' shows the light and dark
 * miniatures side by side, inside one rounded frame that clips them.
 */
export function AppearancePicker({
  value,
  labels,
  onChange,
}: {
  value: Appearance;
  labels: Record<Appearance, string>;
  /**
   * Called for every press, including one on the option already chosen, so the caller must cope
   * with an unchanged value.
   */
  onChange: (value: Appearance) => void;
}) {
  const styles = useStyles();
  return (
    <View accessibilityRole="radiogroup" style={styles.picker}>
      {appearances.map((key) => {
        // Nothing is chosen by default: a value that matches no key leaves all three options off.
        const on = key === value;
        return (
          <Pressable
            key={key}
            {...controlState('radio', on)}
            accessibilityLabel={labels[key]}
            onPress={() => onChange(key)}
            style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
          >
            <View style={[styles.frame, on && styles.frameSelected]}>
              {key === 'system' ? (
                <View style={styles.split}>
                  <View style={styles.half}>
                    <Preview scheme="light" half />
                  </View>
                  <View style={styles.half}>
                    <Preview scheme="dark" half />
                  </View>
                </View>
              ) : (
                <Preview scheme={key} />
              )}
            </View>
            <Text variant={on ? 'footnoteStrong' : 'footnote'} tone={on ? 'ink' : 'inkSubtle'}>
              {labels[key]}
            </Text>
            <View style={[styles.radio, on && styles.radioOn]}>
              {on ? <Icon name="check" size="xs" tone="onPrimary" /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface FolderTab {
  /**
   * Must be unique within the list. It is the React key, it is what onChange reports, and two tabs
   * sharing it would both be drawn as selected.
   */
  value: string;
  label: string;
  /**
   * Missing and empty both mean no badge, and the label is then drawn without passing through
   * beforeBadge.
   */
  badge?: string;
  /**
   * What is spoken instead of the label, which lets a caller put the badge count into words.
   * Without it the label alone is spoken and the badge is not part of it.
   */
  accessibilityLabel?: string;
}

/**
 * Sideways only: the strip stretches its tabs to its own height, so they need no extra touch area
 * above or below.
 */
const tabSlop = { left: 8, right: 8 };

export function FolderTabs({
  tabs,
  value,
  onChange,
  replacedBy,
}: {
  tabs: FolderTab[];
  value: string;
  onChange: (value: string) => void;
  /**
   * Any truthy element takes the place of the tabs; null or undefined brings them back.
   */
  replacedBy?: ReactNode;
}) {
  const styles = useStyles();
  // Stands after useStyles because hooks must run in the same order on every render, also when the
  // replacement comes or goes. Reusing the strip style keeps the height and the bottom line, so
  // the content below does not jump.
  if (replacedBy) return <View style={[styles.strip, styles.replaced]}>{replacedBy}</View>;
  return (
    <View accessibilityRole="tablist" style={styles.strip}>
      {tabs.map((tab, index) => {
        // Drives the selected state, the label colour and the underline together, so the three
        // cannot disagree.
        const on = tab.value === value;
        return (
          <Fragment key={tab.value}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <Pressable
              {...controlState('tab', on)}
              accessibilityLabel={tab.accessibilityLabel ?? tab.label}
              hitSlop={tabSlop}
              onPress={() => onChange(tab.value)}
              style={({ pressed }) => [styles.tab, pressed && styles.tabPressed]}
            >
              <Text variant="calloutStrong" tone={on ? 'primary' : 'inkSubtle'} numberOfLines={1}>
                {tab.badge ? beforeBadge(tab.label) : tab.label}
              </Text>
              {tab.badge ? (
                // The badge keeps to the top of a column of its own; here it sits in the row's middle.
                <View>
                  <CountBadge label={tab.badge} />
                </View>
              ) : null}
              {on ? <View testID="folder-tab-underline" style={styles.underline} /> : null}
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

export interface FilterToken {
  key: string;
  label: string;
  /**
   * Spoken in place of the label, since pressing anywhere on the token removes it, not just
   * pressing the cross.
   */
  removeLabel: string;
  /**
   * Takes no argument: each token carries its own callback, so the caller has to bind it to the
   * right filter.
   */
  onRemove: () => void;
}

// Half the gap between the touch size and the 32-high pills above and below; a little at the sides.
const filterSlop = { top: 6, bottom: 6, left: 4, right: 4 };

/**
 * Tokens wrap onto further lines, and one too long for a line is cut with an ellipsis while its
 * cross stays visible, because only the label may shrink. The clear control is drawn even for an
 * empty list, so a caller that wants nothing shown without filters must not render this at all.
 */
export function AppliedFilters({
  filters,
  clearLabel,
  onClear,
}: {
  filters: FilterToken[];
  clearLabel: string;
  /**
   * Called once per press of the clear control; the onRemove callbacks of the tokens are not run,
   * so the caller has to drop all filters itself.
   */
  onClear: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.filters}>
      {filters.map((filter) => (
        <Pressable
          key={filter.key}
          accessibilityRole="button"
          accessibilityLabel={filter.removeLabel}
          hitSlop={filterSlop}
          onPress={filter.onRemove}
          style={({ pressed }) => [styles.token, pressed && styles.dimmed]}
        >
          <Text
            variant="footnoteStrong"
            tone="primarySoftInk"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.tokenLabel}
          >
            {filter.label}
          </Text>
          <Icon name="x" size="sm" tone="primarySoftInk" />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        hitSlop={filterSlop}
        onPress={onClear}
        style={({ pressed }) => [styles.clear, pressed && styles.dimmed]}
      >
        <Text variant="footnoteStrong" tone="primary" numberOfLines={1}>
          {clearLabel}
        </Text>
      </Pressable>
    </View>
  );
}
