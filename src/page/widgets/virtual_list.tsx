// The one windowed list of the app: only the rows near the screen are in the page, the others are
// a measured gap. Long lists (feed, similar outfits, search results, saved outfits, wardrobe
// grids) use it so that scrolling costs the same with 10 rows or 1,000.
//
// Paged lists get it through `PagedList` (paged_list.tsx), which lays it under the refresh header
// and what scrolls above the rows, and puts the load-more footer after it:
//
//   <VirtualList
//     scrollElement={scroll}                             // the IonContent's scroll element
//     items={logic.outfits}
//     itemKey={(o) => o.combinationId}                  // stays with its item across pages
//     estimateHeight={px(200)}                          // a guess; shown rows are measured
//     columns={2}                                        // a two-column grid (default 1)
//     renderItem={(o, i) => <Card data={o} index={i} />}
//   />
//
// Go-top and thresholds read and set the same scroll element (`scroll.scrollTop`); keep the
// handler cheap: compare with the last value and write only when a threshold is crossed. What
// scrolls above the list sits in elements that stay in the page (wrap parts that come and go in
// one element): the list follows their size to know where its rows start. The list element
// carries `data-count` (the number of items), as the rows in the page are only a window.
import { Fragment, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { windowSize } from '../../platform/units/index.ts';
import { whenIdle } from '../../utils/when_idle.ts';
import './virtual_list.css';

export interface VirtualListProps<T> {
  /** The scroll element of the IonContent the list lies in (null until it is known). */
  scrollElement: HTMLElement | null;
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height in CSS pixels before it is measured. */
  estimateHeight: number;
  /**
   * Every row is exactly `estimateHeight` high (the row gets that height): rows are not measured,
   * and each row is laid out and painted on its own (CSS containment), so a row that enters costs
   * only its own layout.
   */
  fixedHeight?: boolean;
  /** Items side by side in one row (a grid); 1 by default. */
  columns?: number;
  /** Vertical space between rows, CSS pixels. */
  rowGap?: number;
  /** Space between the items of a grid row, CSS pixels. */
  columnGap?: number;
  /** Rows kept in the page beyond each edge of the screen. */
  overscan?: number;
  /**
   * Rows beyond each edge until the page is first idle after the list was built (default:
   * `overscan`): 0 paints a first screen that holds only the rows on it, the others follow.
   */
  firstOverscan?: number;
  className?: string;
  /** Run-time styles of the list element (its padding is the rows' gutter). */
  style?: CSSProperties;
  testId?: string;
}

/** The scroll element of an IonContent, once Ionic has made it. */
export function useContentScroll(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => live && setElement(el));
    return () => {
      live = false;
    };
  }, [content]);
  return element;
}

/** Where the list starts inside the scrolled content, kept up to date as what is above it changes. */
function useListOffset(list: RefObject<HTMLDivElement | null>, rows: RefObject<HTMLDivElement | null>, scroll: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    const start = rows.current;
    if (!el || !start || !scroll || typeof ResizeObserver === 'undefined') return;
    // Read in the observer's callback, after layout, where it forces no layout of its own.
    const measure = () => setOffset(Math.round(start.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop));
    const observer = new ResizeObserver(measure);
    observer.observe(start);
    for (let above = el.previousElementSibling; above; above = above.previousElementSibling) observer.observe(above);
    return () => observer.disconnect();
  }, [list, rows, scroll]);
  return offset;
}

/** False until the page's first idle moment after the list was built (true at once when not `waiting`). */
function useFirstIdle(waiting: boolean): boolean {
  const [idle, setIdle] = useState(!waiting);
  useEffect(() => (waiting ? whenIdle(() => setIdle(true)) : undefined), [waiting]);
  return idle;
}

export function VirtualList<T>(props: VirtualListProps<T>) {
  const { scrollElement, items, itemKey, renderItem, estimateHeight, fixedHeight, className, style, testId } = props;
  const columns = Math.max(1, props.columns ?? 1);
  const listRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const scrollMargin = useListOffset(listRef, rowsRef, scrollElement);
  const overscan = props.overscan ?? 3;
  const idle = useFirstIdle(props.firstOverscan !== undefined && props.firstOverscan !== overscan);
  const rowCount = Math.ceil(items.length / columns);
  // The compiler leaves this component unmemoised, as it must: the virtualizer's functions change
  // with every scroll and are read fresh on each render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateHeight,
    getItemKey: (row) => itemKey(items[row * columns], row * columns),
    overscan: idle ? overscan : (props.firstOverscan ?? overscan),
    gap: props.rowGap ?? 0,
    scrollMargin,
    // Before the scroll element is known the list still fills one screen, so the first rows are
    // painted with the first frame. The window's size as last read: reading it afresh in a render
    // would lay out the whole page there, before the rows are even in it.
    initialRect: windowSize(),
    useFlushSync: false,
    // Sizes come from the resize observer once the rows are laid out: reading one as a row enters
    // would force a layout per row. A row of no height is not laid out (a hidden tab): it keeps
    // the size it had.
    measureElement: (el, entry, instance) => {
      const known = instance.measurementsCache[instance.indexFromElement(el)]?.size ?? estimateHeight;
      const size = entry ? (entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height) : 0;
      return size > 0 ? size : known;
    },
  });
  const rowClass = ['virtual-list-row', columns > 1 && 'virtual-list-grid', fixedHeight && 'virtual-list-fixed'].filter(Boolean).join(' ');
  return (
    <div ref={listRef} className={className} style={style} data-testid={testId} data-count={items.length}>
      <div ref={rowsRef} className="virtual-list-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const first = row.index * columns;
          const cells = items.slice(first, first + columns);
          return (
            <div
              key={row.key}
              ref={fixedHeight ? undefined : virtualizer.measureElement}
              data-index={row.index}
              className={rowClass}
              style={{ transform: `translateY(${row.start - scrollMargin}px)`, ...(fixedHeight ? { height: estimateHeight } : null), ...(columns > 1 ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: props.columnGap ?? 0 } : null) }}
            >
              {cells.map((item, i) => (
                <Fragment key={itemKey(item, first + i)}>{renderItem(item, first + i)}</Fragment>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
