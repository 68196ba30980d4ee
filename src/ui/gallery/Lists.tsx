// The gallery's lists, rows, empty states and pictures; and a whole tab-like list page.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import {
  Avatar,
  Button,
  CountBadge,
  createStyles,
  EmptyState,
  Icon,
  ImageViewer,
  LargeTitleList,
  Picture,
  SectionHeader,
  SwipeRow,
  Text,
  type Confirmation,
  type LargeTitleListHandle,
  type SwipeAction,
  type TextDirection,
  type ViewerImage,
  useActionMenu,
} from '..';

/**
 * The row carries its own side padding while `block` adds the same amount, so rows are placed
 * directly in the page or list and not inside a block. `fill` lets a text take the width left
 * over, which keeps the id or the badge beside it whole.
 */
const useStyles = createStyles((theme) => ({
  block: { paddingHorizontal: theme.space[4], gap: theme.space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[3],
    paddingHorizontal: theme.space[4],
    paddingVertical: theme.space[3],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairlineSoft,
    backgroundColor: theme.color.paper,
  },
  grow: { flex: 1, gap: theme.space[0.5] },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: theme.space[2] },
  rule: { borderTopWidth: theme.size.hairline, borderTopColor: theme.color.hairlineSoft },
  search: {
    marginHorizontal: theme.space[4],
    marginBottom: theme.space[2],
    height: theme.size.controlMd,
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.sunken,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2],
    paddingHorizontal: theme.space[3],
  },
  tabs: {
    flexDirection: 'row',
    gap: theme.space[2],
    paddingHorizontal: theme.space[4],
    paddingVertical: theme.space[2],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairline,
  },
  tab: {
    height: theme.size.controlSm,
    paddingHorizontal: theme.space[3],
    borderRadius: theme.radius.pill,
    justifyContent: 'center',
    backgroundColor: theme.color.sunken,
  },
  tabOn: { backgroundColor: theme.color.ink },
  filters: {
    flexDirection: 'row',
    gap: theme.space[2],
    padding: theme.space[4],
    paddingBottom: theme.space[2],
  },
  action: {
    width: theme.size.touch,
    height: theme.size.touch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { padding: theme.space[6], alignItems: 'center' },
  pictures: { flexDirection: 'row', gap: theme.space[3], alignItems: 'flex-start' },
  half: { flex: 1, gap: theme.space[1] },
}));

/**
 * Draws a sample picture as an SVG data address, so the gallery needs no image files or network.
 * The label goes into the markup as it is and must not contain characters such as `<` or `&`.
 */
function svg(width: number, height: number, hue: number, label: string): string {
  // Sizes follow from the shorter side. For 600 by 1200 the circle is centred at 300, 600 with
  // radius 600 / 4 = 150, and the label is 600 / 8 = 75 high. The gradient runs from the given hue
  // to one 60 degrees further, so 180 ends at 240. The viewBox matches the width and height, which
  // gives the picture its proportions.
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue + 60},70%,38%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="rgba(255,255,255,0.35)"/>` +
    `<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="${Math.min(width, height) / 8}" fill="#fff">${label}</text></svg>`;
  // The web image view escapes the markup of an SVG data address itself.
  return `data:image/svg+xml;utf8,${body}`;
}

/**
 * One picture for each shape the Picture part has to cope with: twice as high as wide, twice as
 * wide as high, square, and a 1 by 20000 strip that no layout could show at its true ratio. The
 * strip has no label, since its text would be only an eighth of a unit high.
 */
export const samplePictures = {
  tall: svg(600, 1200, 180, '1:2'),
  wide: svg(1200, 600, 20, '2:1'),
  square: svg(400, 400, 260, '1:1'),
  sliver: svg(1, 20000, 300, ''),
};

/**
 * The two lists run in parallel, the same person at the same index. The first two entries are also
 * used by the action menu, which pairs them by position with the ids `sara` and `reza`, so
 * reordering the list would put the wrong name on an assignee.
 */
const people = {
  fa: ['سارا کریمی', 'رضا احمدی', 'مریم حسینی', 'علی رضایی', 'نگار محمدی', 'کاوه صادقی'],
  en: ['Sara Karimi', 'Reza Ahmadi', 'Maryam Hosseini', 'Ali Rezaei', 'Negar Mohammadi', 'Kaveh Sadeghi'],
};
const previews = {
  fa: ['سلام، سفارش من کی می‌رسد؟', 'ممنون از راهنمایی', 'فاکتور را فرستادم', 'کد تخفیف کار نمی‌کند'],
  en: ['Hi, is my order on its way?', 'Thanks for the help', 'I sent the invoice', 'The discount code fails'],
};

/**
 * What Row draws and the swipe actions act on. The `id` serves as the React key and decides which
 * row is removed on close. An `unread` of 0 means that no badge is shown.
 */
export interface DemoRow {
  id: string;
  name: string;
  preview: string;
  unread: number;
}

/**
 * Makes `count` rows numbered onward from `from`, with the same content for the same numbers on
 * each run, so tests can rely on it. For example, demoRows(20, fa, 40) gives `c40` to `c59`,
 * continuing a list of 40.
 */
export function demoRows(count: number, fa: boolean, from = 0): DemoRow[] {
  const names = fa ? people.fa : people.en;
  const texts = fa ? previews.fa : previews.en;
  // Names and previews repeat by remainder, which keeps the index within the lists as long as they
  // are not empty. Row 7 gets name 7 % 6 = 1 and preview 7 % 4 = 3. As the lists have different
  // lengths, 6 and 4, a pair of the two comes back only after 12 rows.
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    // Every fifth row is unread, with a count from 1 to 7: row 0 gets 1, row 5 gets 5 % 7 + 1 = 6
    // and row 10 gets 4. The added 1 matters for rows such as 0 and 35, whose remainder is 0 and
    // which would otherwise lose their badge.
    return {
      id: `c${n}`,
      name: names[n % names.length]!,
      preview: texts[n % texts.length]!,
      unread: n % 5 === 0 ? (n % 7) + 1 : 0,
    };
  });
}

/**
 * The name and the preview are cut to one line and take the remaining width. The badge test is a
 * ternary on purpose of type: `row.unread && …` would hand the number 0 to a View, which React
 * Native does not accept outside a Text.
 */
function Row({ row }: { row: DemoRow }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Avatar name={row.name} size="md" />
      <View style={styles.grow}>
        <View style={styles.line}>
          <Text variant="bodyStrong" numberOfLines={1} style={styles.fill}>
            {row.name}
          </Text>
          <Text variant="caption" tone="inkFaint">
            {row.id}
          </Text>
        </View>
        <View style={styles.line}>
          <Text variant="footnote" tone="inkSubtle" numberOfLines={1} style={styles.fill}>
            {row.preview}
          </Text>
          {row.unread ? <CountBadge label={String(row.unread)} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The labels are more than display text: `close` is also compared in the onAction handlers to
 * recognise a closed row. It must therefore differ from `read` and `take` in both languages.
 */
function texts(fa: boolean) {
  return {
    read: fa ? 'خوانده' : 'Read',
    close: fa ? 'بستن' : 'Close',
    take: fa ? 'تحویل' : 'Take over',
    confirmClose: {
      title: fa ? 'این گفتگو بسته شود؟' : 'Close this conversation?',
      body: fa ? 'از صندوق بیرون می‌رود.' : 'It leaves the inbox.',
      action: fa ? 'بستن' : 'Close',
      cancel: fa ? 'انصراف' : 'Cancel',
    } satisfies Confirmation,
  };
}

/**
 * Gives back a function that builds the swipe actions of one row, shared by the short demo and the
 * full list. Each action reports its own label and the row through `onAction`, and the caller
 * decides what happens then. The callback keeps its identity only while `onAction` does, so
 * callers wrap theirs in useCallback.
 */
function useRowActions(fa: boolean, onAction: (what: string, row: DemoRow) => void) {
  return useCallback(
    (row: DemoRow): { leading: SwipeAction[]; trailing: SwipeAction[] } => {
      const t = texts(fa);
      return {
        leading: [{ icon: 'eye', label: t.read, tone: 'soft', onPress: () => onAction(t.read, row) }],
        trailing: [
          {
            icon: 'check',
            label: t.close,
            tone: 'ink',
            confirm: t.confirmClose,
            // Close is the one swipe action that carries a `confirm` text, as it takes the row out
            // of the list. The handler itself asks nothing and simply reports.
            onPress: () => onAction(t.close, row),
          },
          { icon: 'user', label: t.take, tone: 'primary', onPress: () => onAction(t.take, row) },
        ],
      };
    },
    [fa, onAction],
  );
}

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
 * The list section of the gallery page. Swipe actions, menu choices and the viewer's download all
 * report into `last`, whose text is shown under the rows, so a test can check in one place what a
 * gesture did.
 */
export function ListPieces({ dir }: { dir: TextDirection }) {
  const styles = useStyles();
  const fa = dir === 'rtl';
  // The function form builds the rows once, at mount. A change of direction while this stays
  // mounted gives new labels and actions, but the rows keep the names they were made with.
  const [rows, setRows] = useState(() => demoRows(3, fa));
  const [last, setLast] = useState('');
  const [viewed, setViewed] = useState<ViewerImage | null>(null);
  // Only `fa` is a dependency, because the row update works from the list React passes in and not
  // from a captured one. With the labels made from the same `fa` as in useRowActions, the
  // comparison with `close` holds in either language.
  const onAction = useCallback(
    (what: string, row: DemoRow) => {
      setLast(`${what}: ${row.name}`);
      if (what === texts(fa).close) setRows((list) => list.filter((r) => r.id !== row.id));
    },
    [fa],
  );
  const actionsFor = useRowActions(fa, onAction);
  const menu = useActionMenu(fa ? 'انصراف' : 'Cancel');
  const [assignee, setAssignee] = useState('sara');
  // The items are built at the moment of opening, so the check mark reflects the assignee at that
  // time. Choosing `reza` changes the state, and the next opening shows the mark there.
  const openMenu = () => {
    const t = texts(fa);
    // Returns a handler rather than running one, so the text is reported when the item is chosen
    // and not while the menu is being built. The menu's close item uses it too and only reports;
    // unlike the swipe action, it removes no row.
    const say = (what: string) => () => setLast(what);
    menu.show(
      [
        {
          id: 'read',
          title: fa ? 'خوانده شود' : 'Mark as read',
          onPress: say(fa ? 'خوانده شد' : 'Marked read'),
        },
        {
          id: 'assign',
          title: fa ? 'واگذاری' : 'Assign',
          items: (['sara', 'reza'] as const).map((id, i) => ({
            id,
            title: (fa ? people.fa : people.en)[i]!,
            checked: assignee === id,
            // Needs its own handler because it does two things: it moves the check mark for the
            // next opening and reports the name found at the same index as the id.
            onPress: () => {
              setAssignee(id);
              setLast(`${fa ? 'واگذار به' : 'Assigned to'} ${(fa ? people.fa : people.en)[i]}`);
            },
          })),
        },
        { id: 'none', title: fa ? 'هیچ' : 'Nothing' },
        {
          id: 'close',
          title: t.close,
          destructive: true,
          confirm: t.confirmClose,
          onPress: say(fa ? 'بسته شد' : 'Closed'),
        },
      ],
      fa ? 'گفتگو' : 'Conversation',
    );
  };
  // Handed to `viewed` when the wide picture is pressed. The viewer gets null until then and again
  // after closing, so this one state value both opens it and says what to show.
  const shown: ViewerImage = { uri: samplePictures.wide, alt: 'wide.svg', download: samplePictures.wide };

  return (
    <>
      <SectionHeader label={fa ? 'ردیف‌های کشیدنی' : 'Swipe rows'} />
      <View testID="gallery-swipe" style={styles.rule}>
        {rows.map((row) => {
          const { leading, trailing } = actionsFor(row);
          return (
            <SwipeRow key={row.id} leading={leading} trailing={trailing}>
              <Row row={row} />
            </SwipeRow>
          );
        })}
        <SwipeRow>
          <Row row={{ id: 'bare', name: fa ? 'ردیف ساده' : 'A plain row', preview: '—', unread: 0 }} />
        </SwipeRow>
      </View>
      <View style={styles.block}>
        <Text testID="gallery-swipe-last" variant="footnote" tone="inkSubtle">
          {last || (fa ? 'هنوز کاری نشده' : 'No action yet')}
        </Text>
      </View>

      <Section title={fa ? 'منوی کارها' : 'Action menu'}>
        <View style={styles.pictures}>
          <Button label={fa ? 'باز کردن منو' : 'Open menu'} variant="secondary" onPress={openMenu} />
        </View>
      </Section>
      {menu.element}

      <Section title={fa ? 'حالت خالی' : 'Empty state'}>
        <EmptyState
          icon="inbox"
          title={fa ? 'گفتگویی نیست' : 'No conversations'}
          body={fa ? 'گفتگوهای تازه این‌جا می‌آیند.' : 'New conversations show up here.'}
        />
        <EmptyState icon="shield" title={fa ? 'کاری نمانده' : 'Nothing left to do'} />
      </Section>

      <Section title={fa ? 'تصویر' : 'Pictures'}>
        <View style={styles.pictures} testID="gallery-pictures">
          <View style={styles.half}>
            <Picture uri={samplePictures.tall} maxHeight="uploadMaxHeight" radius="sm" alt="tall.svg" />
            <Text variant="caption" tone="inkFaint" latin>
              1:2, capped
            </Text>
          </View>
          <View style={styles.half}>
            <Pressable
              accessibilityRole="button"
              testID="gallery-open-viewer"
              onPress={() => setViewed(shown)}
            >
              <Picture uri={samplePictures.wide} maxHeight="uploadMaxHeight" radius="sm" alt="wide.svg" />
            </Pressable>
            <Text variant="caption" tone="inkFaint" latin>
              2:1, tap to view
            </Text>
          </View>
        </View>
        <View style={styles.pictures}>
          <Picture uri={samplePictures.square} square="cardThumb" radius="xs" />
          <Picture uri={samplePictures.wide} square="linkThumb" radius="xs" />
          <View style={styles.half}>
            <Picture uri="data:image/png;base64,AAAA" rule="#d1d6da" radius="sm" />
            <Text variant="caption" tone="inkFaint" latin>
              failed, 16:9
            </Text>
          </View>
          <View style={styles.half}>
            <Picture uri={samplePictures.sliver} radius="sm" rule="#d1d6da" />
            <Text variant="caption" tone="inkFaint" latin>
              1:20000, clamped
            </Text>
          </View>
        </View>
      </Section>
      <ImageViewer
        image={viewed}
        onClose={() => setViewed(null)}
        closeLabel={fa ? 'بستن' : 'Close'}
        onDownload={() => setLast(fa ? 'دریافت' : 'Download')}
        downloadLabel={fa ? 'دریافت' : 'Download'}
      />
    </>
  );
}

/** A whole tab-like page: the large-title list with every part, over many rows. */
export function ListScreen({ dir, rows: count }: { dir: TextDirection; rows: number }) {
  const styles = useStyles();
  const fa = dir === 'rtl';
  // The count from the query sets the first rows and also the ceiling for loading more. With 40
  // and nothing closed, reaching the end adds 20 at a time, to 60, 80 and 100, and stops there
  // because 100 is no longer below 40 + 60.
  const [rows, setRows] = useState(() => demoRows(count, fa));
  const [refreshing, setRefreshing] = useState(false);
  // Stored as an index and not as a label, so the chosen tab survives a change of language. Index
  // 2 narrows the data to rows with unread above 0, which for the first 40 rows leaves 8.
  const [tab, setTab] = useState(0);
  const [last, setLast] = useState('');
  // Lets the button with the up arrow scroll the list from outside. The handle is null until the
  // list has mounted, hence the optional call.
  const list = useRef<LargeTitleListHandle>(null);
  const onAction = useCallback(
    (what: string, row: DemoRow) => {
      setLast(`${what}: ${row.name}`);
      if (what === texts(fa).close) setRows((all) => all.filter((r) => r.id !== row.id));
    },
    [fa],
  );
  const actionsFor = useRowActions(fa, onAction);
  // Stands in for a real reload: the button and the list's own refresh both set the flag, and this
  // clears it after 1.5 seconds. Asking again meanwhile changes no state and so does not restart
  // the timer. The cleanup drops the timer on unmount, so it can't fire for a page that is gone.
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), 1500);
    return () => clearTimeout(timer);
  }, [refreshing]);
  // The order is tied to the filter below, which tests for index 2, so moving a label would attach
  // the filter to another tab. The labels also serve as keys and must differ from each other.
  const tabs = useMemo(() => (fa ? ['همه', 'من', 'بی‌پاسخ'] : ['All', 'Mine', 'Unanswered']), [fa]);

  return (
    <LargeTitleList
      ref={list}
      title={fa ? 'صندوق' : 'Inbox'}
      subtitle={fa ? 'پشتیبانی نرلیکس' : 'Nerlix Support'}
      status={refreshing ? (fa ? 'در حال به‌روزرسانی…' : 'Updating…') : undefined}
      actions={
        <>
          <Pressable
            testID="list-refresh"
            accessibilityRole="button"
            accessibilityLabel="refresh"
            style={styles.action}
            onPress={() => setRefreshing(true)}
          >
            <Icon name="refresh" tone="primary" />
          </Pressable>
          <Pressable
            testID="list-top"
            accessibilityRole="button"
            accessibilityLabel="top"
            style={styles.action}
            onPress={() => list.current?.scrollToTop()}
          >
            <Icon name="arrowUp" tone="primary" />
          </Pressable>
        </>
      }
      header={
        <View style={styles.search}>
          <Icon name="search" size="sm" tone="inkFaint" />
          <Text tone="inkFaint">{fa ? 'جستجو' : 'Search'}</Text>
        </View>
      }
      pinned={
        <View style={styles.tabs} testID="list-pinned">
          {tabs.map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={() => setTab(i)}
              style={[styles.tab, i === tab && styles.tabOn]}
            >
              <Text variant="footnoteStrong" tone={i === tab ? 'onInk' : 'ink'}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      }
      after={
        <View style={styles.filters}>
          <Text testID="list-last" variant="footnote" tone="inkSubtle">
            {last || (fa ? `${rows.length} گفتگو` : `${rows.length} conversations`)}
          </Text>
        </View>
      }
      data={tab === 2 ? rows.filter((r) => r.unread > 0) : rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => {
        // Built for each item as it is rendered, from the same actions as in ListPieces. No key is
        // needed on the SwipeRow here, since the list takes it from keyExtractor.
        const { leading, trailing } = actionsFor(item);
        return (
          <SwipeRow leading={leading} trailing={trailing}>
            <Row row={item} />
          </SwipeRow>
        );
      }}
      empty={<EmptyState icon="inbox" title={fa ? 'گفتگویی نیست' : 'No conversations'} />}
      footer={<View style={styles.footer} />}
      refreshing={refreshing}
      onRefresh={() => setRefreshing(true)}
      onEndReached={() =>
        setRows((all) => (all.length < count + 60 ? all.concat(demoRows(20, fa, all.length)) : all))
      }
    />
  );
}
