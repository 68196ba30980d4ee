import { useCallback, useMemo, useState, type ReactNode } from 'react';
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

interface Page {
  items: ActionMenuItem[];
  title?: string;
}

const hasSubMenu = (item: ActionMenuItem) => !!item.items && item.items.length > 0;

/** A menu of entries for the calling screen: the system action sheet on iOS, a sheet of rows elsewhere. */
export function useActionMenu(closeLabel: string): ActionMenu {
  const [page, setPage] = useState<Page | null>(null);
  // The last page stays drawn while the sheet fades out.
  const [kept, setKept] = useState<Page | null>(null);
  if (page && page !== kept) setKept(page);

  const menu = useMemo(() => {
    const present = (next: Page) => {
      if (!isIOS) {
        setPage(next);
        return;
      }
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
          const item = next.items[index];
          if (item) choose(item);
        },
      );
    };
    const choose = (item: ActionMenuItem) => {
      if (hasSubMenu(item)) {
        present({ items: item.items!, title: item.title });
        return;
      }
      setPage(null);
      if (!item.onPress) return;
      if (item.confirm) confirm(item.confirm, item.onPress, { destructive: !!item.destructive });
      else item.onPress();
    };
    return { present, choose };
  }, [closeLabel]);

  const show = useCallback(
    (items: ActionMenuItem[], title?: string) => {
      impact('medium');
      menu.present({ items, title });
    },
    [menu],
  );
  const close = useCallback(() => setPage(null), []);

  const drawn = page ?? kept;
  const element = isIOS ? null : (
    <Sheet visible={!!page} title={drawn?.title ?? ''} onClose={close} closeLabel={closeLabel}>
      <RowGroup>
        {drawn?.items.map((item) => (
          <Row
            key={item.id}
            label={item.title}
            tone={item.destructive ? 'danger' : 'default'}
            trail={hasSubMenu(item) ? 'chevron' : item.checked ? 'check' : 'none'}
            onPress={() => menu.choose(item)}
          />
        ))}
      </RowGroup>
    </Sheet>
  );
  return { show, element };
}
