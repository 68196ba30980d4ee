import {
  createContext,
  useContext,
  useEffect,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, View, type TextStyle, type ViewStyle } from 'react-native';

export type TextDirection = 'ltr' | 'rtl';

export interface DirectionRecord {
  rtl: boolean;
  /** Sets the layout direction of a subtree. */
  root: ViewStyle;
  /** Lays a text out in this direction, aligned to its start side. */
  text: TextStyle;
  start: TextStyle;
  end: TextStyle;
}

export const MAX_FONT_SCALE = 1.2;

function isRtlStrong(cp: number): boolean {
  return (cp >= 0x0590 && cp <= 0x08ff) || (cp >= 0xfb1d && cp <= 0xfdff) || (cp >= 0xfe70 && cp <= 0xfeff);
}

function isLtrStrong(cp: number): boolean {
  return (
    (cp >= 0x41 && cp <= 0x5a) ||
    (cp >= 0x61 && cp <= 0x7a) ||
    (cp >= 0xc0 && cp <= 0x24f) ||
    (cp >= 0x370 && cp <= 0x4ff)
  );
}

/** The direction of a text by the majority of its strong characters; a tie goes to the first one. */
export function directionOf(text: string): TextDirection | null {
  let rtl = 0;
  let ltr = 0;
  let first: TextDirection | null = null;
  // for…of walks code points, so a surrogate pair is one (neutral) character.
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (isRtlStrong(cp)) {
      rtl++;
      first ??= 'rtl';
    } else if (isLtrStrong(cp)) {
      ltr++;
      first ??= 'ltr';
    }
  }
  if (rtl === ltr) return first;
  return rtl > ltr ? 'rtl' : 'ltr';
}

/**
 * The platform alignment that puts a text on the side where its own direction begins.
 * The web takes physical sides; the phone reads left and right mirrored inside a right-to-left layout.
 */
export function alignFor(dir: TextDirection | null, rtl: boolean): 'left' | 'right' {
  if (Platform.OS === 'web') return dir === 'rtl' ? 'right' : 'left';
  return (dir === 'rtl') === rtl ? 'left' : 'right';
}

function recordFor(dir: TextDirection): DirectionRecord {
  const rtl = dir === 'rtl';
  const start = alignFor(dir, rtl);
  const end = start === 'left' ? 'right' : 'left';
  return {
    rtl,
    // react-native-web takes the CSS direction from writingDirection and rejects `direction`.
    root: Platform.OS === 'web' ? ({ writingDirection: dir } as ViewStyle) : { direction: dir },
    text: { writingDirection: dir, textAlign: start },
    start: { textAlign: start },
    end: { textAlign: end },
  };
}

export const directions: Record<TextDirection, DirectionRecord> = {
  ltr: recordFor('ltr'),
  rtl: recordFor('rtl'),
};

const DirectionContext = createContext<DirectionRecord>(directions.ltr);

/** Hands a direction record to a subtree. */
export const DirectionProvider = DirectionContext.Provider;

export function useDirection(): DirectionRecord {
  return useContext(DirectionContext);
}

const fill: ViewStyle = { flex: 1 };
const isWeb = Platform.OS === 'web';

// `dir` and `lang` are DOM attributes that react-native-web passes through; the phone ignores them.
type WebAttributes = { dir?: TextDirection; lang?: string };
const DomView = View as unknown as ComponentType<ComponentProps<typeof View> & WebAttributes>;

export function DirectionRoot({
  dir,
  lang,
  children,
}: {
  dir: TextDirection;
  lang: string;
  children?: ReactNode;
}) {
  const record = directions[dir];
  useEffect(() => {
    // I18nManager does nothing in a browser: the document itself must carry the direction.
    if (!isWeb || typeof document === 'undefined') return;
    document.documentElement.dir = dir;
    document.documentElement.lang = lang;
  }, [dir, lang]);
  return (
    <DirectionProvider value={record}>
      {isWeb ? (
        <DomView dir={dir} lang={lang} style={[fill, record.root]}>
          {children}
        </DomView>
      ) : (
        <View style={[fill, record.root]}>{children}</View>
      )}
    </DirectionProvider>
  );
}

/** Lays one block out in the direction of its own text; a text without strong characters changes nothing. */
export function ContentDirection({ text, children }: { text: string; children?: ReactNode }) {
  const dir = directionOf(text);
  if (!dir) return <>{children}</>;
  const record = directions[dir];
  return (
    <DirectionProvider value={record}>
      {isWeb ? (
        <DomView dir={dir} style={record.root}>
          {children}
        </DomView>
      ) : (
        <View style={record.root}>{children}</View>
      )}
    </DirectionProvider>
  );
}
