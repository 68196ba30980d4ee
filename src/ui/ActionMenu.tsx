import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActionSheetIOS } from 'react-native';

import { confirm, type Confirmation } from '../lib/alert';
import { impact } from '../lib/haptics';
import { isIOS } from './platform';
import { Row, RowGroup } from './Row';
import { Sheet } from './Sheet';

export interface ActionMenuItem {
  /** Unique among its siblings. */
  id: string;
  title: string;
  /** The current choice. */
  checked?: boolean;
  destructive?: boolean;
  /** A non-empty list makes the entry a sub-menu. */
  items?: ActionMenuItem[];
  onPress?: () => void;
  /** Asked first: `onPress` runs only once confirmed. */
  confirm?: Confirmation;
}

export interface ActionMenu {
  show: (items: ActionMenuItem[], title?: string) => void;
  /** The menu's sheet, which the screen draws last; nothing on iOS. */
  element: ReactNode;
}

/** A page of entries: the menu's first one, or a sub-menu's. */
export interface ActionMenuPage {
  items: ActionMenuItem[];
  title?: string;
}

/** The open menu: the entries it was shown with, and the ids of the sub-menus opened from them. */
interface Open {
  root: ActionMenuPage;
  path: readonly string[];
}

const hasSubMenu = (item: ActionMenuItem) => !!item.items && item.items.length > 0;

// The pages along `path`, as far as its sub-menus are still there.
function pagesOf(root: ActionMenuPage, path: readonly string[]): ActionMenuPage[] {
  const pages = [root];
  let page = root;
  for (const id of path) {
    const item = page.items.find((entry) => entry.id === id);
    if (!item || !hasSubMenu(item)) break;
    page = { items: item.items!, title: item.title };
    pages.push(page);
  }
  return pages;
}

/**
 * A menu of entries for the calling screen: the system action sheet on iOS, a sheet of rows elsewhere.
 * `live`, when given, stands for the entries of the open menu as they are now, for a menu over a
 * record that may change while it is open: the rows are drawn from it, and a choice is looked up in it
 * by id (the system sheet keeps the titles it was shown with), so an entry that went runs nothing.
 */
export function useActionMenu(closeLabel: string, live?: ActionMenuPage | null): ActionMenu {
  const [open, setOpen] = useState<Open | null>(null);
  // The last page stays drawn while the sheet fades out.
  const [kept, setKept] = useState<Open | null>(null);
  if (open && open !== kept) setKept(open);
  const latest = useRef(live);
  useLayoutEffect(() => {
    latest.current = live;
  });

  const menu = useMemo(() => {
    const present = (root: ActionMenuPage, path: readonly string[]) => {
      if (!isIOS) {
        setOpen({ root, path });
        return;
      }
      // A first page is the one just asked for: `live` may still be that of a menu before.
      const next = path.length === 0 ? root : pagesOf(latest.current ?? root, path).at(-1)!;
      const destructive = next.items.flatMap((item, index) => (item.destructive ? [index] : []));
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: next.title,
          options: [
            ...next.items.map((item) => (item.checked ? `${item.title}  ✓` : item.title)),
            closeLabel,
          ],
          cancelButtonIndex: next.items.length,
          destructiveButtonIndex: destructive.length ? destructive : undefined,
        },
        (index) => {
          const shown = next.items[index];
          if (!shown) return;
          const pages = pagesOf(latest.current ?? root, path);
          const now =
            pages.length === path.length + 1 ? pages.at(-1)!.items.find((x) => x.id === shown.id) : undefined;
          if (now) choose(now, root, path);
        },
      );
    };
    const choose = (item: ActionMenuItem, root: ActionMenuPage, path: readonly string[]) => {
      if (hasSubMenu(item)) {
        present(root, [...path, item.id]);
        return;
      }
      setOpen(null);
      if (!item.onPress) return;
      if (item.confirm) confirm(item.confirm, item.onPress, { destructive: !!item.destructive });
      else item.onPress();
    };
    return { present, choose };
  }, [closeLabel]);

  const show = useCallback(
    (items: ActionMenuItem[], title?: string) => {
      impact('medium');
      menu.present({ items, title }, []);
    },
    [menu],
  );
  const close = useCallback(() => setOpen(null), []);

  const shown = open ?? kept;
  const root = shown ? (live ?? shown.root) : null;
  const pages = root && shown ? pagesOf(root, shown.path) : [];
  const drawn = pages.at(-1);
  const path = shown ? shown.path.slice(0, pages.length - 1) : [];
  const element = isIOS ? null : (
    <Sheet visible={!!open} title={drawn?.title ?? ''} onClose={close} closeLabel={closeLabel}>
      <RowGroup>
        {drawn?.items.map((item) => (
          <Row
            key={item.id}
            label={item.title}
            tone={item.destructive ? 'danger' : 'default'}
            trail={hasSubMenu(item) ? 'chevron' : item.checked ? 'check' : 'none'}
            onPress={() => menu.choose(item, root!, path)}
          />
        ))}
      </RowGroup>
    </Sheet>
  );
  return { show, element };
}
