import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useLayoutEffect,
  useRef,
  useState,
  type ElementType,
  type Key,
  type ReactNode,
} from 'react';

interface Props<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => Key;
  readonly renderItem: (item: T) => ReactNode;
  /** A row's height before it has been measured, in pixels. */
  readonly estimatedHeight: number;
  /** The space between two rows, in pixels. */
  readonly gap: number;
  /** The list's accessible name. */
  readonly label: string;
  /** The elements of the list and its rows: `div`s with list roles, or `ul` and `li`. */
  readonly as?: { readonly list: ElementType; readonly row: ElementType };
}

/** From this many rows on, only the rows in and near view are in the page. */
export const virtualFromRows = 40;

const divs = { list: 'div', row: 'div' } as const;

/**
 * A column of rows, each as tall as it draws. A long one keeps only the rows in view (and a few
 * around) in the page, in the scroll area it sits in, so scrolling stays smooth however many
 * there are; a short one is drawn whole.
 */
export function VirtualColumn<T>(props: Props<T>) {
  const { items, keyOf, renderItem, gap, label, as = divs } = props;
  if (items.length >= virtualFromRows) return <VirtualRows {...props} as={as} />;
  const roles = as === divs ? { list: 'list', row: 'listitem' } : {};
  return (
    <Box
      component={as.list}
      role={roles.list}
      aria-label={label}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
      }}
    >
      {items.map((item) => (
        <Box component={as.row} role={roles.row} key={keyOf(item)}>
          {renderItem(item)}
        </Box>
      ))}
    </Box>
  );
}

/** The nearest ancestor that scrolls vertically. */
function scrollAreaOf(node: HTMLElement | null): HTMLElement | null {
  for (let at = node?.parentElement ?? null; at; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

function VirtualRows<T>({
  items,
  keyOf,
  renderItem,
  estimatedHeight,
  gap,
  label,
  as,
}: Props<T> & { readonly as: NonNullable<Props<T>['as']> }) {
  const list = useRef<HTMLElement>(null);
  const [area, setArea] = useState<HTMLElement | null>(null);
  // Where the list starts in its scroll area: what comes above it (a header) scrolls too.
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const found = scrollAreaOf(list.current);
    setArea(found);
    if (found && list.current) {
      const offset =
        list.current.getBoundingClientRect().top -
        found.getBoundingClientRect().top +
        found.scrollTop;
      setTop(offset);
    }
  }, []);
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => area,
    estimateSize: () => estimatedHeight,
    gap,
    overscan: 4,
    scrollMargin: top,
    getItemKey: (index) => keyOf(items[index]),
  });
  const roles = as === divs ? { list: 'list', row: 'listitem' } : {};
  return (
    <Box
      ref={list}
      component={as.list}
      role={roles.list}
      aria-label={label}
      sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative' }}
      style={{ height: rows.getTotalSize() }}
    >
      {rows.getVirtualItems().map((row) => (
        <Box
          key={row.key}
          component={as.row}
          role={roles.row}
          data-index={row.index}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          ref={rows.measureElement}
          sx={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' }}
          style={{ transform: `translateY(${row.start - top}px)` }}
        >
          {renderItem(items[row.index])}
        </Box>
      ))}
    </Box>
  );
}
