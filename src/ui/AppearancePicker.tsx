/*
 * Draws the choice between the system, light and dark appearance as a row of radio options, each
 * with a miniature screen, a label and a mark. It holds no state: a press only calls onChange, and
 * the selection moves once the caller passes the new value back. The miniatures take their colours
 * from the theme table by scheme, while the frames, labels and marks use the shared styles and
 * tones.
 */
import { Pressable, View } from 'react-native';

import { controlState } from './a11y';
import { Icon } from './Icon';
import { Text } from './Text';
import { createStyles, themes, type Appearance, type Scheme } from './theme';

/**
 * The frame's height follows from its width through aspectRatio: 100 wide gives about 139 high
 * (100 / 0.72). Its hidden overflow cuts the miniature to the rounded corners.
 */
const useStyles = createStyles((theme) => ({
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
}));

/**
 * The agent bubble changes only the colour of the shared border, so both bubbles keep the same
 * box. The auto top margin pushes the last bar to the foot of the miniature, whatever its height.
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
 * The order here is the order on screen, and each entry is also the React key, the key into labels
 * and the value given to onChange.
 */
const appearances: Appearance[] = ['system', 'light', 'dark'];

export function AppearancePicker({
  value,
  labels,
  onChange,
}: {
  value: Appearance;
  /**
   * Being a Record over Appearance, it must hold a text for each appearance; the text is both
   * drawn and used as the accessibility label.
   */
  labels: Record<Appearance, string>;
  onChange: (value: Appearance) => void;
}) {
  const styles = useStyles();
  return (
    <View accessibilityRole="radiogroup" style={styles.picker}>
      {appearances.map((key) => {
        // At most one option is on, as the keys differ; a value outside the list leaves all of
        // them off.
        const on = key === value;
        // 'system' is no scheme of its own, so its frame shows the light and dark miniatures side
        // by side; the other two keys are scheme names and go to Preview as they are.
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
