// Development and browser-test page of message content; the production build never includes it.
import { configureStore } from '@reduxjs/toolkit';
import { useMemo, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LocaleProvider } from '../../i18n';
import { rootReducer } from '../../store';
import { localeChanged } from '../../store/settings/slice';
import {
  BubbleInkProvider,
  createStyles,
  DirectionRoot,
  SectionHeader,
  Text,
  ThemeProvider,
  useKitFonts,
  useTheme,
  type TextDirection,
} from '../../ui';
import { compose } from '../compose';
import { RichBody } from '../richBody';
import { Ticks } from '../ticks';
import { ViewerHost } from '../viewer';
import { samples, type Sample } from './samples';

type Scheme = 'light' | 'dark';

/**
 * Passed to useState as the initializer, so the address is read once on mount. Later presses on
 * the chips change the state but not the query.
 */
function fromQuery(): { scheme: Scheme; dir: TextDirection } {
  // Native platforms have no address to read, and window may be missing on web when rendering
  // happens outside a browser. Both get empty parameters and so the defaults below.
  const query =
    Platform.OS === 'web' && typeof window !== 'undefined'
      ? new URLSearchParams(window.location.search)
      : new URLSearchParams();
  // Only the exact words switch a setting: ?theme=dark&dir=rtl gives dark and right-to-left, while
  // ?theme=DARK or a missing parameter gives light.
  return {
    scheme: query.get('theme') === 'dark' ? 'dark' : 'light',
    dir: query.get('dir') === 'rtl' ? 'rtl' : 'ltr',
  };
}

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
  block: { paddingHorizontal: theme.space[4], gap: theme.space[2], alignItems: 'flex-start' },
  bubble: {
    paddingVertical: theme.space[2.5],
    paddingHorizontal: theme.space[3],
    borderRadius: theme.radius.bubble,
    maxWidth: 300,
  },
  // The sample's own box spans the page, so that a wide bubble cannot grow past it.
  sample: { alignSelf: 'stretch', alignItems: 'flex-start' },
  wide: { alignSelf: 'stretch', maxWidth: '100%' },
  agent: { backgroundColor: theme.color.bubbleAgent },
  teammate: { backgroundColor: theme.color.bubbleTeammate },
  note: {
    backgroundColor: theme.color.warningSoft,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairlineStrong,
    borderStyle: 'dashed',
  },
  customer: {
    backgroundColor: theme.color.bubbleCustomer,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: theme.space[2], marginTop: theme.space[1] },
  ticks: { flexDirection: 'row', alignItems: 'center', gap: theme.space[4], flexWrap: 'wrap' },
}));

function Bubble({
  ink,
  wide,
  children,
}: {
  /**
   * Each value is also the name of a style in useStyles, because Bubble looks its background up as
   * styles[ink]. A new ink needs a style of the same name.
   */
  ink: Sample['ink'] | 'customer';
  wide?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  // A note keeps its own dashed background but lends its content the customer ink. In the style
  // array, wide must come after bubble so that its 100% limit replaces the 300 maximum.
  return (
    <BubbleInkProvider value={ink === 'note' ? 'customer' : ink}>
      <View style={[styles.bubble, styles[ink], wide ? styles.wide : null]}>{children}</View>
    </BubbleInkProvider>
  );
}

function SampleBubble({ sample, index }: { sample: Sample; index: number }) {
  const styles = useStyles();
  // Page memoizes the samples, so their identity survives a change of scheme and the body is not
  // composed again. The stable result also lets the memoized RichBody skip renders that bring
  // nothing new.
  const composed = useMemo(() => compose(sample.body, sample.attachments), [sample]);
  // The test id is the position in the list, so adding a sample in the middle shifts the ids of
  // all that follow it.
  return (
    <View testID={`sample-${index}`} style={styles.sample}>
      <Bubble ink={sample.ink} wide={composed.wide}>
        <RichBody composed={composed} />
      </Bubble>
    </View>
  );
}

const at = '2024-05-01T10:00:00Z';
/**
 * One message per delivery state. The first is failed and also has a read time, which puts two
 * states in competition, and the last has no fields set. Page draws the whole set twice, inside a
 * customer bubble and on the bare page with a faint tone.
 */
const receipts = [{ failed: true, readAt: at }, { pending: true }, { readAt: at }, { deliveredAt: at }, {}];

function Page({ dir, onScheme, onDir }: { dir: TextDirection; onScheme: () => void; onDir: () => void }) {
  const styles = useStyles();
  const theme = useTheme();
  // Language follows direction, so the two cannot disagree within the page. ContentGallery derives
  // its locale by the same rule, and both must change together.
  const lang = dir === 'rtl' ? 'fa' : 'en';
  // Building the samples encodes every picture again, so it is done only when the language
  // changes.
  const list = useMemo(() => samples(lang), [lang]);
  // The keys below carry the language: a switch turns en-0 into fa-0 and mounts each sample
  // afresh, whereas a change of scheme keeps them mounted.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View testID="gallery" style={styles.bar}>
        <Pressable testID="gallery-scheme" accessibilityRole="button" onPress={onScheme} style={styles.chip}>
          <Text variant="footnoteStrong" latin>
            {theme.scheme}
          </Text>
        </Pressable>
        <Pressable testID="gallery-dir" accessibilityRole="button" onPress={onDir} style={styles.chip}>
          <Text variant="footnoteStrong" latin>
            {dir}
          </Text>
        </Pressable>
      </View>
      {list.map((sample, i) => (
        <View key={`${lang}-${i}`}>
          <SectionHeader label={sample.title} />
          <View style={styles.block}>
            <SampleBubble sample={sample} index={i} />
          </View>
        </View>
      ))}
      <SectionHeader label={lang === 'fa' ? 'تیک‌های ارسال' : 'Delivery ticks'} />
      <View style={styles.block} testID="gallery-ticks">
        <Bubble ink="customer">
          <Text tone="bubbleCustomerInk">
            {lang === 'fa' ? 'پاسخ شما ارسال شد.' : 'Your reply went out.'}
          </Text>
          <View style={styles.footer}>
            {receipts.map((message, i) => (
              <Ticks key={i} message={message} />
            ))}
          </View>
        </Bubble>
        <View style={styles.ticks}>
          {receipts.map((message, i) => (
            <Ticks key={i} message={message} tone="inkFaint" />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

export default function ContentGallery() {
  const fontsReady = useKitFonts();
  // Scheme and direction share one state object, so each handler spreads the old value to keep the
  // other setting.
  const [{ scheme, dir }, setLook] = useState(fromQuery);
  const locale = dir === 'rtl' ? 'fa' : 'en';
  // A store per language: the page has no workflows, only the settings the views read.
  const store = useMemo(() => {
    const made = configureStore({ reducer: rootReducer });
    // Dispatched before the store is handed out, so the first render already sees the right
    // locale. A language switch replaces the store along with anything held in it.
    made.dispatch(localeChanged(locale));
    return made;
  }, [locale]);
  // Has to stay below the hooks above, since React needs the same hooks to run on every render,
  // including those before the fonts are ready.
  if (!fontsReady) return null;
  // Page and its bubbles read the theme, direction and locale from context, so these providers
  // must stay above them. ViewerHost sits inside them too and gets the same settings.
  return (
    <GestureHandlerRootView style={fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <LocaleProvider locale={locale}>
            <ThemeProvider appearance={scheme}>
              <DirectionRoot dir={dir} lang={locale}>
                <ViewerHost>
                  <Page
                    dir={dir}
                    onScheme={() =>
                      setLook((l) => ({ ...l, scheme: l.scheme === 'dark' ? 'light' : 'dark' }))
                    }
                    onDir={() => setLook((l) => ({ ...l, dir: l.dir === 'rtl' ? 'ltr' : 'rtl' }))}
                  />
                </ViewerHost>
              </DirectionRoot>
            </ThemeProvider>
          </LocaleProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading.
 */
const fill = { flex: 1 };
