// The gallery's pages for the pressable pieces: controls, chrome, sheet and rows, fields and the composer.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  AppearancePicker,
  AppliedFilters,
  Button,
  Chip,
  Composer,
  createStyles,
  FieldGroup,
  FieldRow,
  FolderTabs,
  FormError,
  Header,
  IconButton,
  Notice,
  RecordingBar,
  Row,
  RowGroup,
  Screen,
  SearchField,
  Segmented,
  SectionHeader,
  Sheet,
  TabBar,
  Tappable,
  Text,
  TextField,
  Toggle,
  type Appearance,
  type ButtonVariant,
  type TextDirection,
} from '..';

/**
 * `frame` clips its content, so pieces that run edge to edge follow the rounded border. The fixed
 * heights of noticeBox and screenBox keep the page from moving when what they hold changes.
 */
const useStyles = createStyles((theme) => ({
  block: { paddingHorizontal: theme.space[4], gap: theme.space[3] },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.space[3], flexWrap: 'wrap' },
  frame: {
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
    borderRadius: theme.radius.md,
    overflow: 'hidden',
  },
  bleed: { marginTop: theme.space[3] },
  noticeBox: { height: 120, position: 'relative' },
  screenBox: { height: 120 },
  tappable: { padding: theme.space[3] },
  caption: { paddingHorizontal: theme.space[4], paddingBottom: theme.space[2] },
}));

/**
 * Gives a gallery page its heading and an evenly spaced, padded column. The testID sits on the
 * outer view, so a lookup by it covers the heading as well as the samples. Content that must touch
 * the screen edges has to stay outside, because `block` pads both sides.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View testID={testID}>
      <SectionHeader label={title} />
      <View style={styles.block}>{children}</View>
    </View>
  );
}

/**
 * Swaps each digit of the number's decimal text for the Persian one at the same index, so 24
 * becomes '۲۴'. A minus sign or decimal point would pass through unchanged.
 */
function persian(n: number): string {
  // `\d` matches only 0 to 9 in JavaScript, so the index stays within the ten-character string and
  // the `!` holds. Indexing by character works because each Persian digit is a single UTF-16 unit.
  return String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
}

/**
 * The type rejects a misspelt name but does not ask for completeness: a variant added to
 * ButtonVariant has to be added here by hand to show up. The order here is the order of the rows.
 */
const variants: ButtonVariant[] = ['primary', 'secondary', 'plain', 'quiet', 'destructive'];

/**
 * Draws one row per variant with the small, default and large size, the default one carrying an
 * icon; five variants make fifteen buttons. The rows below add the loading and disabled states,
 * one button with both at once, and a full-width one. The handlers do nothing, so a press shows
 * only the button's own feedback.
 */
function Buttons({ fa }: { fa: boolean }) {
  const styles = useStyles();
  return (
    <Section title={fa ? 'دکمه‌ها' : 'Buttons'} testID="gallery-buttons">
      {variants.map((variant) => (
        <View key={variant} style={styles.row}>
          <Button label={fa ? 'ارسال' : 'Send'} variant={variant} size="sm" onPress={() => undefined} />
          <Button label={fa ? 'ارسال' : 'Send'} variant={variant} icon="send" onPress={() => undefined} />
          <Button label={fa ? 'ارسال' : 'Send'} variant={variant} size="lg" onPress={() => undefined} />
        </View>
      ))}
      <View style={styles.row}>
        <Button label="Loading" loading onPress={() => undefined} />
        <Button label={fa ? 'غیرفعال' : 'Disabled'} disabled onPress={() => undefined} />
        <Button label="Loading" variant="secondary" loading disabled onPress={() => undefined} />
      </View>
      <Button label={fa ? 'ورود' : 'Sign in'} block size="lg" onPress={() => undefined} />
    </Section>
  );
}

function Chips({ fa }: { fa: boolean }) {
  const styles = useStyles();
  // Starts true so the selected look is visible without a press; the chip labelled as selected
  // then toggles it.
  const [picked, setPicked] = useState(true);
  // The first row holds chips without onPress, one for each tone shown. The second mixes the other
  // uses: content chips, whose labels are the same in both languages, two pressable chips, and one
  // that is selected but has no handler.
  return (
    <Section title={fa ? 'برچسب‌ها' : 'Chips'} testID="gallery-chips">
      <View style={styles.row}>
        <Chip label={fa ? 'عادی' : 'Neutral'} />
        <Chip label={fa ? 'برند' : 'Brand'} tone="brand" icon="sparkle" />
        <Chip label={fa ? 'اطلاع' : 'Info'} tone="info" />
        <Chip label={fa ? 'هشدار' : 'Warning'} tone="warning" icon="clock" />
        <Chip label={fa ? 'خطر' : 'Danger'} tone="danger" />
      </View>
      <View style={styles.row}>
        <Chip label="vip" dot="#e0569a" content />
        <Chip label="invoice-2024.pdf" icon="file" content />
        <Chip label={fa ? 'انتخابی' : 'Choice'} tone="danger" onPress={() => undefined} />
        <Chip label={fa ? 'انتخاب‌شده' : 'Selected'} selected={picked} onPress={() => setPicked((p) => !p)} />
        <Chip label={fa ? 'بسته‌ها' : 'Closed'} icon="x" selected />
      </View>
    </Section>
  );
}

function Appearances({ fa }: { fa: boolean }) {
  // The choice lives only here and goes back to the picker as its value. Nothing in this function
  // hands it to the theme.
  const [value, setValue] = useState<Appearance>('system');
  return (
    <Section title={fa ? 'ظاهر' : 'Appearance'} testID="gallery-appearance">
      <AppearancePicker
        value={value}
        labels={
          fa
            ? { system: 'سیستم', light: 'روشن', dark: 'تیره' }
            : { system: 'System', light: 'Light', dark: 'Dark' }
        }
        onChange={setValue}
      />
    </Section>
  );
}

/**
 * Both languages use the same `value` keys, so the selected tab survives a switch of language.
 * Badges are ready-made strings in the digits of their script, from one to three digits long to
 * show different widths. Only the first tab sets its own accessibilityLabel, which says what the
 * number counts.
 */
function folderTabs(fa: boolean) {
  return fa
    ? [
        { value: 'all', label: 'همه', badge: '۱۲', accessibilityLabel: 'همه، ۱۲ خوانده‌نشده' },
        { value: 'ai', label: 'دستیار', badge: '۳' },
        { value: 'escalated', label: 'ارجاع‌شده', badge: '۱۲۸' },
        { value: 'mine', label: 'مال من', badge: '۵' },
      ]
    : [
        { value: 'all', label: 'All', badge: '12', accessibilityLabel: 'All, 12 unread' },
        { value: 'ai', label: 'Agent', badge: '3' },
        { value: 'escalated', label: 'Escalated', badge: '128' },
        { value: 'mine', label: 'Mine', badge: '5' },
      ];
}

function Folders({ fa }: { fa: boolean }) {
  const styles = useStyles();
  // Must name one of the `value` keys from folderTabs for a tab to show as selected.
  const [tab, setTab] = useState('all');
  // While true, a chip is passed to FolderTabs as `replacedBy`. `tab` is left alone, so pressing
  // the chip brings back the same selection.
  const [closed, setClosed] = useState(false);
  // The initializer runs on mount only. If `fa` changes later, the tabs are rebuilt in the new
  // language but these filters keep their first wording until the component mounts again. The
  // third label is long so that it cannot fit on one line.
  const [filters, setFilters] = useState(() =>
    fa
      ? ['وضعیت: ارجاع‌شده', 'کانال: تلگرام', 'برچسب: مشتری ویژه با نامی بسیار بلند و طولانی']
      : ['State: escalated', 'Channel: Telegram', 'Tag: a very long tag name that cannot fit on one line'],
  );
  const tabs = folderTabs(fa);
  // The first frame is live. The second shows the bare case: badges removed by destructuring, a
  // value that matches no tab, and an empty filter list. The last strip stands outside Section
  // because the padding of `block` would keep it from the edges.
  return (
    <>
      <Section title={fa ? 'زبانه‌ها و پالایه‌ها' : 'Folder tabs and filters'} testID="gallery-folders">
        <View style={styles.frame}>
          <FolderTabs
            tabs={tabs}
            value={tab}
            onChange={setTab}
            replacedBy={
              closed ? (
                <Chip label={fa ? 'بسته‌ها' : 'Closed'} icon="x" selected onPress={() => setClosed(false)} />
              ) : undefined
            }
          />
          <AppliedFilters
            filters={filters.map((label) => ({
              key: label,
              label,
              removeLabel: fa ? `حذف ${label}` : `Remove ${label}`,
              // The label is at once the React key and the identity used for removal, so labels
              // must differ: two equal ones would go together. Filtering the latest list keeps
              // quick removals from undoing each other; taking away the second of three leaves the
              // first and third.
              onRemove: () => setFilters((all) => all.filter((f) => f !== label)),
            }))}
            clearLabel={fa ? 'پاک کردن همه' : 'Clear all'}
            onClear={() => setFilters([])}
          />
        </View>
        <View style={styles.row}>
          <Button
            label={fa ? 'بسته‌ها' : 'Closed view'}
            size="sm"
            variant="secondary"
            onPress={() => setClosed(true)}
          />
        </View>
        <View style={styles.frame}>
          <FolderTabs
            tabs={tabs.map(({ badge: _, ...rest }) => rest)}
            value="none"
            onChange={() => undefined}
          />
          <AppliedFilters
            filters={[]}
            clearLabel={fa ? 'پاک کردن همه' : 'Clear all'}
            onClear={() => undefined}
          />
        </View>
      </Section>
      {/* Edge to edge, as the inbox pins it: the browser tests narrow the window to 320 around it. */}
      <View testID="gallery-folder-tabs-bleed" style={styles.bleed}>
        <FolderTabs tabs={tabs} value="escalated" onChange={() => undefined} />
      </View>
    </>
  );
}

/**
 * Shows headers, icon buttons, a small screen, notices and a tab bar. Three pieces of it react: a
 * tap inside the screen raises a notice, pressing or dismissing that notice clears it, and the tab
 * bar moves its selection.
 */
function Chrome({ fa }: { fa: boolean }) {
  const styles = useStyles();
  // Zero means no notice has been raised, and a plain one without a body is shown instead. Any
  // higher number is the count of taps since the last dismissal and also the key of the notice:
  // going from 1 to 2 changes the key, so React mounts a fresh Notice rather than updating the one
  // on show.
  const [notice, setNotice] = useState(0);
  const [tab, setTab] = useState('inbox');
  // One empty handler shared by the headers with a back button and by the screen's swipe.
  const back = () => undefined;
  // The same element is used in two headers. That works because React elements are immutable
  // descriptions, and each place mounts its own buttons.
  const actions = (
    <>
      <IconButton icon="phone" label="Call" onPress={() => undefined} />
      <IconButton icon="more" label="More" onPress={() => undefined} />
    </>
  );
  // The headers cover four cases: title with back button, large with subtitle, a person in place
  // of the title, and no title at all. The tab bar's items get `selected` and `onPress` from the
  // map, so `key` must match the `tab` state. Their badges show three cases: a text, an empty
  // string and none. `as const` keeps the icon names as literals, which would otherwise widen to
  // string.
  return (
    <Section title={fa ? 'قاب صفحه' : 'Screen chrome'} testID="gallery-chrome">
      <View style={styles.frame}>
        <Header title={fa ? 'زبان' : 'Language'} onBack={back} backLabel={fa ? 'برگشت' : 'Back'} divider />
      </View>
      <View style={styles.frame}>
        <Header
          large
          title={fa ? 'صندوق' : 'Inbox'}
          subtitle={fa ? 'فروشگاه نمونه' : 'Sample shop'}
          actions={
            <IconButton icon="filter" label="Filters" count={fa ? '۲' : '2'} onPress={() => undefined} />
          }
        />
      </View>
      <View style={styles.frame}>
        <Header
          onBack={back}
          backLabel={fa ? 'برگشت' : 'Back'}
          who={{
            name: fa ? 'سارا کریمی' : 'Sara Karimi',
            line: fa ? 'آنلاین · تلگرام' : 'Online · Telegram',
            // The person block takes its own press handler, apart from the back button and the
            // actions.
            onPress: () => undefined,
          }}
          actions={actions}
          divider
        />
      </View>
      <View style={styles.frame}>
        <Header onBack={back} backLabel={fa ? 'برگشت' : 'Back'} actions={actions} />
      </View>
      <View style={styles.row}>
        <IconButton icon="settings" label="Plain" onPress={() => undefined} />
        <IconButton icon="plus" label="Primary" tone="primary" onPress={() => undefined} />
        <IconButton icon="search" label="Muted" tone="muted" onPress={() => undefined} />
        <IconButton icon="send" label="Filled" variant="filled" onPress={() => undefined} />
        <IconButton icon="filter" label="Count" count={fa ? '۳' : '3'} onPress={() => undefined} />
        <IconButton icon="trash" label="Disabled" disabled onPress={() => undefined} />
      </View>
      <View style={[styles.frame, styles.screenBox]}>
        <Screen edges={[]} onSwipeBack={back}>
          <Tappable onPress={() => setNotice((n) => n + 1)} accessibilityLabel="notice">
            <View style={styles.tappable}>
              <Text>{fa ? 'برای نشان دادن اعلان بزنید' : 'Tap to show a notice'}</Text>
            </View>
          </Tappable>
          <Tappable onPress={() => undefined} dim selected={false}>
            <View style={styles.tappable}>
              <Text tone="inkSubtle">{fa ? 'کم‌رنگ هنگام فشار' : 'Dims while pressed'}</Text>
            </View>
          </Tappable>
        </Screen>
      </View>
      <View style={[styles.frame, styles.noticeBox]}>
        {notice > 0 ? (
          <Notice
            key={notice}
            title={fa ? 'پیام تازه از سارا' : 'New message from Sara'}
            body={
              fa
                ? 'سلام، سفارش من کی می‌رسد؟ دیروز پرداخت کردم و هنوز خبری نشده است. لطفاً بررسی کنید.'
                : 'Hi, when does my order arrive? I paid yesterday and have heard nothing since. Please check.'
            }
            onPress={() => setNotice(0)}
            onDismiss={() => setNotice(0)}
          />
        ) : (
          <Notice
            title={fa ? 'کار تازه' : 'New task'}
            onPress={() => undefined}
            onDismiss={() => undefined}
          />
        )}
      </View>
      <View style={styles.frame}>
        <TabBar
          tabs={[
            { key: 'inbox', label: fa ? 'صندوق' : 'Inbox', icon: 'inbox' as const, badge: fa ? '۱۲' : '12' },
            { key: 'tasks', label: fa ? 'کارها' : 'Tasks', icon: 'check' as const, badge: '' },
            { key: 'profile', label: fa ? 'نمایه' : 'Profile', icon: 'user' as const },
          ].map((item) => ({ ...item, selected: item.key === tab, onPress: () => setTab(item.key) }))}
        />
      </View>
    </Section>
  );
}

/**
 * Shows a group of rows in the page and again inside a sheet, plus a second sheet with long
 * content. Each sheet is opened by its button and closed through onClose, which must set the flag
 * back to false because visibility is controlled from here.
 */
function Sheets({ fa }: { fa: boolean }) {
  const styles = useStyles();
  // Each sheet has its own flag, so closing one does not touch the other.
  const [open, setOpen] = useState(false);
  const [long, setLong] = useState(false);
  // Changed from two places: the Toggle passes the new value straight to the setter, while a press
  // on the row flips the previous one. Both write the same state, so the control shows the result
  // either way.
  const [sound, setSound] = useState(true);
  // Every action row in the first sheet closes it. The note field there has a fixed empty value
  // and an empty handler, so typed text is not kept. The second sheet holds 24 lines to make it
  // taller than usual; the index is a sound key because that list never changes order, and i + 1
  // numbers the lines from 1 to 24.
  return (
    <Section title={fa ? 'برگه و ردیف‌ها' : 'Sheet and rows'} testID="gallery-rows">
      <View style={styles.frame}>
        <RowGroup>
          <Row label={fa ? 'فارسی' : 'English'} trail="check" onPress={() => undefined} />
          <Row label={fa ? 'اعلان‌ها' : 'Notifications'} lead="bell" onPress={() => undefined} />
          <Row
            label={fa ? 'صدا' : 'Sound'}
            sub={fa ? 'هنگام پیام تازه' : 'On a new message'}
            lead="volume"
            control={<Toggle value={sound} onValueChange={setSound} label="sound" />}
            onPress={() => setSound((s) => !s)}
          />
          <Row label={fa ? 'ایمیل' : 'E-mail'} value="sara@example.test" sub="sara@example.test" subLatin />
          <Row
            label={fa ? 'حذف حساب' : 'Delete account'}
            lead="trash"
            tone="danger"
            onPress={() => undefined}
          />
        </RowGroup>
      </View>
      <View style={styles.row}>
        <Button label={fa ? 'باز کردن برگه' : 'Open sheet'} onPress={() => setOpen(true)} />
        <Button label={fa ? 'برگه‌ی بلند' : 'Tall sheet'} variant="secondary" onPress={() => setLong(true)} />
      </View>
      <Sheet
        visible={open}
        title={fa ? 'کارهای گفتگو' : 'Conversation actions'}
        closeLabel={fa ? 'بستن' : 'Close'}
        onClose={() => setOpen(false)}
      >
        <RowGroup>
          <Row label={fa ? 'واگذاری' : 'Assign'} lead="user" onPress={() => setOpen(false)} />
          <Row label={fa ? 'تعویق' : 'Snooze'} lead="clock" onPress={() => setOpen(false)} />
          <Row label={fa ? 'بستن گفتگو' : 'Close conversation'} lead="check" onPress={() => setOpen(false)} />
          <Row label={fa ? 'مسدود کردن' : 'Block'} lead="ban" tone="danger" onPress={() => setOpen(false)} />
        </RowGroup>
        <TextField label={fa ? 'یادداشت' : 'Note'} value="" onChangeText={() => undefined} placeholder="…" />
      </Sheet>
      <Sheet
        visible={long}
        title={fa ? 'پاسخ‌های آماده' : 'Canned replies'}
        onClose={() => setLong(false)}
        closeLabel={fa ? 'بستن' : 'Close'}
      >
        {Array.from({ length: 24 }, (_, i) => (
          <Text key={i}>{fa ? `پاسخ آماده‌ی شماره ${persian(i + 1)}` : `Canned reply number ${i + 1}`}</Text>
        ))}
      </Sheet>
    </Section>
  );
}

/**
 * Puts the inputs through their main cases: a group with an error, a single line with a hint, a
 * secure field in error, two multiline fields, a search box and a segmented choice.
 */
function Fields({ fa }: { fa: boolean }) {
  const styles = useStyles();
  const [email, setEmail] = useState('sara@example.test');
  // Shared by the row in the group and the boxed field further down, so typing in one changes the
  // other. Whether the text is revealed is kept in each field, so the two eyes work separately.
  const [password, setPassword] = useState('secret-words');
  // The language is chosen on mount; a later change of `fa` leaves the text as it is.
  const [note, setNote] = useState(fa ? 'سلام، این یک یادداشت است.' : 'Hello, this is a note.');
  // English in both languages on purpose. Under the Persian interface it takes the path in which a
  // multiline field follows its own content instead of the interface's direction.
  const [english, setEnglish] = useState('Typed in the other script');
  const [query, setQuery] = useState('');
  // Has to equal one of the option values below; these are the same in both languages, so only the
  // labels change.
  const [order, setOrder] = useState('newest');
  // Starts true so the error look is on show at once. It drives the group's border and the
  // FormError together, and the button below turns both off and on.
  const [failed, setFailed] = useState(true);
  // The `{null}` between the two rows stands for an absent child: FieldGroup drops it, leaving two
  // rows and a single rule. The name field has a fixed empty value so that its placeholder keeps
  // showing.
  return (
    <Section title={fa ? 'فرم‌ها' : 'Form fields'} testID="gallery-fields">
      <FieldGroup error={failed}>
        <FieldRow
          label={fa ? 'ایمیل' : 'E-mail'}
          value={email}
          onChangeText={setEmail}
          latin
          keyboardType="email-address"
          placeholder="you@example.com"
        />
        {null}
        <FieldRow
          label={fa ? 'گذرواژه‌ی بسیار طولانی' : 'Password, a long label'}
          value={password}
          onChangeText={setPassword}
          secure
          revealLabel={fa ? 'نمایش گذرواژه' : 'Show password'}
        />
      </FieldGroup>
      {failed ? (
        <FormError message={fa ? 'ایمیل یا گذرواژه درست نیست.' : 'The e-mail or password is wrong.'} />
      ) : null}
      <View style={styles.row}>
        <Button
          label={fa ? 'خطا' : 'Toggle error'}
          size="sm"
          variant="quiet"
          onPress={() => setFailed((f) => !f)}
        />
      </View>
      <TextField
        label={fa ? 'نام' : 'Name'}
        value=""
        onChangeText={() => undefined}
        placeholder={fa ? 'نام کامل' : 'Full name'}
        message={fa ? 'همان‌طور که مشتری می‌بیند.' : 'As the customer sees it.'}
      />
      <TextField
        label={fa ? 'گذرواژه' : 'Password'}
        value={password}
        onChangeText={setPassword}
        secure
        error
        message={fa ? 'دست‌کم هشت نویسه.' : 'At least eight characters.'}
      />
      <TextField label={fa ? 'یادداشت' : 'Note'} value={note} onChangeText={setNote} multiline />
      <TextField
        label={fa ? 'متن دیگر' : 'Other script'}
        value={english}
        onChangeText={setEnglish}
        multiline
      />
      <SearchField
        value={query}
        onChangeText={setQuery}
        placeholder={fa ? 'جستجوی گفتگوها…' : 'Search conversations…'}
      />
      <Segmented
        options={
          fa
            ? [
                { value: 'newest', label: 'تازه‌ترین' },
                { value: 'oldest', label: 'قدیمی‌ترین' },
                { value: 'waiting', label: 'در انتظار' },
              ]
            : [
                { value: 'newest', label: 'Newest' },
                { value: 'oldest', label: 'Oldest' },
                { value: 'waiting', label: 'Waiting' },
              ]
        }
        value={order}
        onChange={setOrder}
      />
    </Section>
  );
}

/**
 * Shows the composer in three states and the recording bar with two sets of levels. Only the first
 * composer is live: it keeps its draft and its mode, while the others have fixed values and empty
 * handlers.
 */
function Composers({ fa }: { fa: boolean }) {
  const styles = useStyles();
  // Persian starts with a written draft and English with an empty one, so the two languages show
  // both starting states. Sending empties the draft.
  const [draft, setDraft] = useState(fa ? 'سلام! سفارش شما فردا ارسال می‌شود.' : '');
  // Moves the segments in the composer's header and nothing else; the draft and the other props
  // stay the same in both modes.
  const [mode, setMode] = useState('reply');
  // State without a setter, so the array is built once and stays the same object on every render.
  // The values climb in steps of an eighth and start over: i = 0 gives 0, i = 4 gives 0.5, i = 8
  // gives 1 and i = 9 gives 0 again. All 80 therefore lie between 0 and 1.
  const [levels] = useState(() => Array.from({ length: 80 }, (_, i) => (i % 9) / 8));
  const labels = fa
    ? { send: 'ارسال', enhance: 'بهتر کردن', mic: 'گفتن', placeholder: 'پاسخ بنویسید…' }
    : { send: 'Send', enhance: 'Enhance', mic: 'Dictate', placeholder: 'Write a reply…' };
  // The first tool is enabled and the second disabled, to show both looks side by side. `as const`
  // keeps each icon name a literal type instead of a plain string.
  const tools = [
    { icon: 'bolt' as const, label: 'Canned', onPress: () => undefined },
    { icon: 'paperclip' as const, label: 'Attach', onPress: () => undefined, disabled: true },
  ];
  // The second composer's value is only spaces and a line break, which is not an empty string but
  // has nothing to send; it also shows the transcribing state and an empty tool list. The last
  // recording bar gets edge values: both ends of the range, then 2, -1 and NaN, which lie outside
  // what a level normally holds.
  return (
    <Section title={fa ? 'نوشتن پاسخ' : 'Composer'} testID="gallery-composer">
      <View style={styles.frame}>
        <Composer
          value={draft}
          onChangeText={setDraft}
          onSend={() => setDraft('')}
          placeholder={labels.placeholder}
          sendLabel={labels.send}
          enhance={{ label: labels.enhance, onPress: () => undefined }}
          extras={tools}
          voice={{ state: 'idle', label: labels.mic, onStart: () => undefined }}
          header={
            <Segmented
              options={[
                { value: 'reply', label: fa ? 'پاسخ' : 'Reply' },
                { value: 'note', label: fa ? 'یادداشت' : 'Note' },
              ]}
              value={mode}
              onChange={setMode}
            />
          }
        />
      </View>
      <View style={styles.frame}>
        <Composer
          value={'   \n  '}
          onChangeText={() => undefined}
          onSend={() => undefined}
          placeholder={labels.placeholder}
          sendLabel={labels.send}
          enhance={{ label: labels.enhance, onPress: () => undefined }}
          extras={[]}
          voice={{ state: 'transcribing', label: labels.mic, onStart: () => undefined }}
          note={fa ? 'گفتار فهمیده نشد.' : 'The recording could not be transcribed.'}
        />
      </View>
      <View style={styles.frame}>
        <Composer
          value={fa ? 'در حال نوشتن پیشنهاد' : 'Writing a suggestion'}
          onChangeText={() => undefined}
          onSend={() => undefined}
          placeholder={labels.placeholder}
          sendLabel={labels.send}
          enhance={{ label: labels.enhance, onPress: () => undefined }}
          extras={tools}
          voice={{ state: 'idle', label: labels.mic, onStart: () => undefined }}
          note={fa ? 'اعتبار کافی نیست.' : 'Not enough credit.'}
          working={{
            label: fa ? 'دستیار در حال نوشتن است…' : 'The agent is writing…',
            stopLabel: fa ? 'توقف' : 'Stop',
            // Does nothing, so this composer stays in its working state when stop is pressed.
            onStop: () => undefined,
          }}
        />
      </View>
      <View style={styles.frame}>
        <RecordingBar
          levels={levels}
          elapsed={fa ? '۰:۰۷' : '0:07'}
          labels={{ cancel: 'Cancel', listening: 'Listening', stop: 'Stop' }}
          onStop={() => undefined}
          onCancel={() => undefined}
        />
      </View>
      <View style={styles.frame}>
        <RecordingBar
          levels={[0, 0.25, 0.5, 1, 2, -1, Number.NaN]}
          elapsed={fa ? '۰:۰۱' : '0:01'}
          labels={{ cancel: 'Cancel', listening: 'Listening', stop: 'Stop' }}
          onStop={() => undefined}
          onCancel={() => undefined}
        />
      </View>
    </Section>
  );
}

/**
 * Stacks the pages of this gallery in a fixed order. Each keeps its own state, so acting in one
 * leaves the others as they are. Samples whose first text is chosen on mount need a new mount, for
 * example through a different key, to follow a change of `dir`.
 */
export function MorePieces({ dir }: { dir: TextDirection }) {
  // `dir` only picks the wording here. The fields read their direction from useDirection, so the
  // caller has to render this under a matching direction; otherwise Persian text would stand in a
  // left-to-right layout.
  const fa = dir === 'rtl';
  return (
    <>
      <Buttons fa={fa} />
      <Chips fa={fa} />
      <Appearances fa={fa} />
      <Folders fa={fa} />
      <Chrome fa={fa} />
      <Sheets fa={fa} />
      <Fields fa={fa} />
      <Composers fa={fa} />
    </>
  );
}
