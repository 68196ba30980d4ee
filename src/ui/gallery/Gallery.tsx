// Development and browser-test gallery of the kit; the production build never includes it.
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Avatar,
  Banner,
  BubbleInkProvider,
  ContentDirection,
  CountBadge,
  createStyles,
  DirectionRoot,
  Divider,
  Icon,
  KeyValue,
  LanguageSwitch,
  Loading,
  Mark,
  NotificationSample,
  OrDivider,
  SectionFooter,
  SectionHeader,
  Splash,
  Text,
  ThemeProvider,
  Toggle,
  useBubbleInk,
  useKitFonts,
  useTheme,
  WorkspaceTile,
  type IconName,
  type TextDirection,
  type TypeVariant,
} from '..';
import { directional, icons } from '../icons';
import { MorePieces } from './Controls';
import { ListPieces, ListScreen } from './Lists';

/**
 * The two looks a person can switch between. Page's chip flips one to the other, and fromQuery
 * falls back to light for any value it doesn't recognise.
 */
type Scheme = 'light' | 'dark';

/**
 * Turns the page address into the first look of the gallery, so a browser test can open it in a
 * known state, for example `?theme=dark&dir=rtl`. Gallery hands this function itself to useState,
 * so it runs when the component mounts. Switching the theme or direction later changes the state
 * but not the address.
 */
function fromQuery(): { scheme: Scheme; dir: TextDirection; view: 'list' | null; rows: number } {
  // An empty parameter set stands in on the phone, and also on web where `window` is not defined,
  // such as a render outside a browser. Each get() then returns null and the defaults apply:
  // light, ltr, the full page and 40 rows. The typeof test has to come before window.location,
  // because reading an undeclared `window` throws.
  const query =
    Platform.OS === 'web' && typeof window !== 'undefined'
      ? new URLSearchParams(window.location.search)
      : new URLSearchParams();
  // The `??` covers only a missing parameter. Text that is not a number becomes NaN here and is
  // caught by the integer check below: `rows=abc`, `rows=-1` and `rows=2.5` all end as 40, while
  // `rows=0` is kept and gives a list that starts without rows.
  const rows = Number(query.get('rows') ?? 40);
  // Each choice is an exact, case-sensitive match against one known word, so `theme=Dark` gives
  // light and `dir=RTL` gives ltr. No raw query text reaches the state.
  return {
    scheme: query.get('theme') === 'dark' ? 'dark' : 'light',
    dir: query.get('dir') === 'rtl' ? 'rtl' : 'ltr',
    // view=list shows the large-title list page alone, with `rows` rows (40 unless given).
    view: query.get('view') === 'list' ? 'list' : null,
    rows: Number.isInteger(rows) && rows >= 0 ? rows : 40,
  };
}

/**
 * The `customer`, `agent` and `teammate` keys must keep the same names as the kinds of Bubble,
 * which looks its colours up with `styles[kind]`. The `splashBox` has a fixed height and hidden
 * overflow, so whatever the splash draws beyond the box is cut off and the rest of the page stays
 * visible.
 */
const useStyles = createStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.color.paper },
  content: { paddingBottom: theme.space[12] },
  bar: {
    flexDirection: 'row',
    gap: theme.space[2],
    padding: theme.space[4],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairline,
  },
  chip: {
    paddingHorizontal: theme.space[3],
    height: theme.size.controlSm,
    justifyContent: 'center',
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.sunken,
  },
  block: { paddingHorizontal: theme.space[4], gap: theme.space[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.space[3], flexWrap: 'wrap' },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: theme.space[2], rowGap: theme.space[3] },
  iconCell: { width: 92, alignItems: 'center', gap: theme.space[1] },
  bubble: {
    padding: theme.space[3],
    borderRadius: theme.radius.bubble,
    gap: theme.space[1],
    maxWidth: 300,
  },
  customer: {
    backgroundColor: theme.color.bubbleCustomer,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
  },
  agent: { backgroundColor: theme.color.bubbleAgent },
  teammate: { backgroundColor: theme.color.bubbleTeammate },
  splashBox: {
    height: 180,
    borderRadius: theme.radius.lg,
    overflow: 'hidden',
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
  },
  under: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/**
 * The header sits outside the padded block, so only the children get the side padding and the gap.
 * A child that brings its own side padding would be indented twice in here.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View>
      <SectionHeader label={title} />
      <View style={styles.block}>{children}</View>
    </View>
  );
}

/**
 * A small button for the gallery's own controls. The label is set as latin text in both
 * directions, because the callers pass fixed English words or state values such as `rtl`. The
 * testID goes on the pressable itself, so a test can press it directly.
 */
function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.chip}>
      <Text variant="footnoteStrong" latin>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Kept by hand, in the order shown on the page. The type rejects a name that is not a variant, but
 * it does not notice one left out, so a variant added to the kit has to be added here too.
 */
const variants: TypeVariant[] = [
  'largeTitle',
  'title',
  'headline',
  'body',
  'bodyStrong',
  'callout',
  'calloutMedium',
  'calloutStrong',
  'footnote',
  'footnoteStrong',
  'caption',
  'label',
];

/**
 * Spread into an array because the icon row below needs `map`. It is built once when the module
 * loads.
 */
const directionalNames = [...directional];

/**
 * Puts the provider around the body and paints the background for the same kind, so the ink the
 * body reads and the colour behind it belong together. The two must be given the same `kind`.
 */
function Bubble({ kind }: { kind: 'customer' | 'agent' | 'teammate' }) {
  const styles = useStyles();
  return (
    <BubbleInkProvider value={kind}>
      <View style={[styles.bubble, styles[kind]]}>
        <BubbleBody kind={kind} />
      </View>
    </BubbleInkProvider>
  );
}

/**
 * A component of its own because useBubbleInk has to run beneath the BubbleInkProvider. Called in
 * Bubble, which renders that provider, it would not see the value set there.
 */
function BubbleBody({ kind }: { kind: string }) {
  const ink = useBubbleInk();
  const theme = useTheme();
  // The customer bubble gets Persian text and the other kinds English, whatever the direction of
  // the page. With the page in either direction, at least one bubble therefore runs against it,
  // which shows what ContentDirection does with the text it is given.
  const body = kind === 'customer' ? 'سلام، سفارش من کی می‌رسد؟' : 'Your order ships tomorrow.';
  return (
    <ContentDirection text={body}>
      <Text tone={ink.ink} content>
        {body}
      </Text>
      <View style={{ height: theme.size.hairline, backgroundColor: ink.ruleStrong }} />
      <Text variant="caption" tone={ink.muted} latin>
        {`${ink.from} · wash ${ink.wash ? 'yes' : 'no'}`}
      </Text>
    </ContentDirection>
  );
}

function SplashDemo() {
  const styles = useStyles();
  // Used only as the key of the Splash. A new number makes React discard the running splash, with
  // its inner state, and mount a new one.
  const [run, setRun] = useState(0);
  const [ready, setReady] = useState(false);
  const [done, setDone] = useState(false);
  return (
    <View style={styles.block}>
      <View style={styles.splashBox}>
        <View style={styles.under}>
          <Text variant="headline">{done ? 'برنامه زیر اسپلش' : 'App under the splash'}</Text>
        </View>
        {done ? null : <Splash key={run} ready={ready} onDone={() => setDone(true)} />}
      </View>
      <View style={styles.row}>
        <Chip testID="splash-ready" label="Ready" onPress={() => setReady(true)} />
        <Chip
          testID="splash-replay"
          label="Replay"
          onPress={() => {
            // All three updates are needed and land in one render. Clearing `done` brings the
            // splash back, and clearing `ready` makes it wait for the Ready chip again instead of
            // starting out ready.
            setDone(false);
            setReady(false);
            // Matters when Replay is pressed before the splash has ended: `done` was false
            // already, so without a new key the same splash would stay mounted. Going from 0 to 1
            // replaces it.
            setRun((n) => n + 1);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The body of the page, one section per group of kit parts. The direction also picks the language:
 * rtl shows Persian samples and ltr English ones. Several samples deliberately keep one script in
 * both, to show mixed text.
 */
function Pieces({ dir }: { dir: TextDirection }) {
  const styles = useStyles();
  // One toggle starts on and the other off, so both looks are visible at once. Each keeps its own
  // state and can be switched.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  const fa = dir === 'rtl';
  return (
    <>
      <Section title={fa ? 'نوشته' : 'Type'}>
        {variants.map((variant) => (
          <Text key={variant} variant={variant} numberOfLines={1}>
            {fa ? `پیام تازه از سارا ۱۲ ` : `New message from Sara 12 `}
            <Text variant="label" tone="inkSubtle" latin>
              {variant}
            </Text>
          </Text>
        ))}
      </Section>

      <Section title={fa ? 'جهت متن' : 'Direction'}>
        <Text content tone="inkMuted">
          {'Hello, is my order on its way?'}
        </Text>
        <Text content tone="inkMuted">
          {'سلام، سفارش من کی می‌رسد؟'}
        </Text>
        <Text content>{'سلام hello'}</Text>
        <Text>
          {fa ? 'کد سفارش ' : 'Order code '}
          <Text latin>ORD-1234</Text>
          {fa ? ' ثبت شد.' : ' was saved.'}
        </Text>
        <Text latin>Inbox (latin label)</Text>
        <Text latin selectable>
          sara@example.test
        </Text>
        <Text mono>npm run verify</Text>
        <Text italic tone="inkSubtle">
          {fa ? 'یادداشت داخلی' : 'Internal note'}
        </Text>
      </Section>

      <Section title={fa ? 'آیکون‌ها' : 'Icons'}>
        <View style={styles.iconGrid} testID="gallery-icons">
          {(Object.keys(icons) as IconName[]).map((name) => (
            <View key={name} style={styles.iconCell}>
              <Icon name={name} size="lg" />
              <Text variant="label" tone="inkFaint" latin numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          {directionalNames.map((name) => (
            <Icon key={name} name={name} size="lg" tone="primary" />
          ))}
        </View>
        <ContentDirection text="Hello there">
          <View style={styles.row}>
            <Icon name="send" tone="primary" />
            <Text>Hello there</Text>
          </View>
        </ContentDirection>
        <View style={styles.row}>
          <Icon name="palette" size="lg" tone="danger" />
          <Icon name="youtube" size="lg" />
          <Icon name="instagram" size="lg" />
          <Icon name="android" size="lg" tone="success" />
          <Icon name="bell" size="xs" />
          <Icon name="bell" size="sm" />
          <Icon name="bell" size="md" />
          <Icon name="bell" size="lg" label="Notifications" />
        </View>
        <View style={styles.row}>
          <Mark size={64} />
          <Mark size={32} />
          <Mark />
          <Mark size={16} />
        </View>
      </Section>

      <Section title={fa ? 'چهره' : 'Avatars'}>
        <View style={styles.row} testID="gallery-avatars">
          <Avatar name="سارا کریمی" size="sm" />
          <Avatar name="Sara Karimi" size="md" online />
          <Avatar name="رضا|Reza" size="lg" online />
          <Avatar name="hello world" size="xl" />
          <Avatar name="😀 smile" />
          <Avatar name="" />
        </View>
        <View style={styles.row}>
          <WorkspaceTile initial="ن" hue={0} />
          <WorkspaceTile initial="A" hue={90} />
          <WorkspaceTile initial="B" hue={180} />
          <WorkspaceTile initial="C" hue={270} size="md" />
          <WorkspaceTile initial="D" size="md" />
          <WorkspaceTile initial="E" isNew />
          <WorkspaceTile initial="F" hue={Number.NaN} />
        </View>
      </Section>

      <Section title={fa ? 'نوار و نشان' : 'Banners and badges'}>
        <Banner label={fa ? 'اتصال برقرار نیست' : 'You are offline'} icon="alert" />
        <Banner label={fa ? 'این مشتری مسدود است' : 'This customer is blocked'} icon="ban" tone="danger" />
        <View style={styles.row}>
          <CountBadge label="3" />
          <CountBadge label="۱۲" />
          <CountBadge label="1280" />
        </View>
      </Section>

      <Section title={fa ? 'جزئیات' : 'Details'}>
        <KeyValue label={fa ? 'ایمیل' : 'E-mail'} value="sara@example.test" latin />
        <KeyValue label={fa ? 'تلفن' : 'Phone'} value="+98 912 345 6789" ltr />
        <KeyValue
          label={fa ? 'نشانی' : 'Address'}
          value={fa ? 'تهران، خیابان ولیعصر، کوچه‌ی بلند و طولانی شماره ۱۲' : 'A long street name, Tehran'}
        />
      </Section>
      <SectionFooter label={fa ? 'این‌ها را مشتری وارد کرده است.' : 'The customer entered these.'} />

      <Section title={fa ? 'کنترل‌ها' : 'Controls'}>
        <View style={styles.row}>
          <Toggle value={on} onValueChange={setOn} label="on" />
          <Toggle value={off} onValueChange={setOff} label="off" />
          <LanguageSwitch
            label={fa ? 'English' : 'فارسی'}
            latin={fa}
            accessibilityLabel="language"
            onPress={() => undefined}
          />
        </View>
        <Divider />
        <OrDivider label={fa ? 'یا' : 'or'} />
        <View style={{ height: 80 }}>
          <Loading label="Loading" />
        </View>
      </Section>

      <Section title={fa ? 'نمونه‌ی اعلان' : 'Notification sample'}>
        <NotificationSample
          app={fa ? 'نرلیکس' : 'Nerlix'}
          when={fa ? 'اکنون' : 'now'}
          title={fa ? 'سارا کریمی' : 'Sara Karimi'}
          body="Hi, is my order on its way? سلام"
        />
      </Section>

      <Section title={fa ? 'جوهر حباب' : 'Bubble ink'}>
        <Bubble kind="customer" />
        <Bubble kind="agent" />
        <Bubble kind="teammate" />
      </Section>

      <MorePieces dir={dir} />

      <ListPieces dir={dir} />

      <Section title={fa ? 'اسپلش' : 'Splash'}>
        <View />
      </Section>
      <SplashDemo />
    </>
  );
}

/**
 * Holds the look and sets up the providers from the outside in: gestures, safe area, theme,
 * direction. The kit's parts are rendered only inside all four, both for the list screen and for
 * the full page.
 */
export default function Gallery() {
  const fontsReady = useKitFonts();
  // The setters below spread the old look before changing one field, so switching the theme keeps
  // the direction, `view` and `rows`.
  const [{ scheme, dir, view, rows }, setLook] = useState(fromQuery);
  // Nothing is drawn until the fonts are reported ready. This return has to stay below both hooks,
  // because React needs the same hooks to run in the same order in every render.
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider appearance={scheme}>
          <DirectionRoot dir={dir} lang={dir === 'rtl' ? 'fa' : 'en'}>
            {view === 'list' ? (
              <ListScreen dir={dir} rows={rows} />
            ) : (
              <Page
                dir={dir}
                onScheme={() =>
                  setLook((look) => ({ ...look, scheme: look.scheme === 'dark' ? 'light' : 'dark' }))
                }
                onDir={() => setLook((look) => ({ ...look, dir: look.dir === 'rtl' ? 'ltr' : 'rtl' }))}
              />
            )}
          </DirectionRoot>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Separate from Gallery because useStyles and useTheme need the ThemeProvider above them, and
 * Gallery is the one that renders it. The two chips show the current scheme and direction, not the
 * one a press leads to, so a test can read the state from their labels.
 */
function Page({ dir, onScheme, onDir }: { dir: TextDirection; onScheme: () => void; onDir: () => void }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View testID="gallery" style={styles.bar}>
        <Chip testID="gallery-scheme" label={theme.scheme} onPress={onScheme} />
        <Chip testID="gallery-dir" label={dir} onPress={onDir} />
      </View>
      <Pieces dir={dir} />
    </ScrollView>
  );
}
