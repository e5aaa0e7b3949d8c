// The one paged list of the app (feed, search, similar outfits, replace-one, saved outfits, the
// wardrobe's outfits): the refresh header, what scrolls above the rows, the windowed rows and the
// load-more footer, over a controller's `NumberedPages`. How a list uses it: src/page/README.md.
import { useEffect, useLayoutEffect, useMemo, useRef, type Key, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { DeferredLoadMoreFooter, DeferredRefreshHeader } from '../../platform/refresh_defaults/deferred.tsx';
import type { NumberedPages } from '../../utils/numbered_pages.ts';
import { useContentScroll, VirtualList, type VirtualListProps } from './virtual_list.tsx';
import './paged_list.css';

/** What the list reads of a controller's `NumberedPages`. */
export type PagedItems<T> = Pick<NumberedPages<unknown, T>, 'items' | 'isLoading' | 'noMore' | 'firstPageFailed' | 'loadMoreBlocked' | 'indicators'>;

/** What the rows look like, as the windowed list takes it. */
export type RowLook = Pick<VirtualListProps<unknown>, 'estimateHeight' | 'fixedHeight' | 'columns' | 'rowGap' | 'columnGap' | 'firstOverscan' | 'className' | 'testId'>;

export interface PagedListProps<T> {
  pages: PagedItems<T>;
  /** A pull down reloads page 1; a list without it cannot be pulled. */
  onRefresh?: () => void;
  /** Read while rendering (an observable): the pull is off meanwhile. */
  pullDisabled?: () => boolean;
  onLoadMore: () => void;
  /** Removes the entry at this place of `pages.items` (a card's accepted dislike). */
  onRemove?: (index: number) => void;
  /** Entries that take a row; the others keep their place in `pages.items` but show nothing. */
  shows?: (item: T) => boolean;
  /** The entry's id; a repeated or missing one gets a running number, so a row keeps its key across pages. */
  itemId: (item: T) => string | undefined;
  /** `index` is the place in `pages.items`; `remove` is the same function for the same entry. */
  renderItem: (item: T, index: number, remove: () => void) => ReactNode;
  /** Shown while page 1 loads. */
  placeholder: ReactNode;
  /** Shown for a page 1 that came in empty (nothing when absent). */
  empty?: ReactNode;
  /** How the user reloads after a failed page 1; the pull unless told. */
  failureHint?: string;
  /** What scrolls above the rows: one element that stays, so the rows follow its size. */
  top?: ReactNode;
  /** What closes the scrolled content after the footer. */
  end?: ReactNode;
  rows: RowLook;
  contentClassName?: string;
  contentTestId?: string;
  /** Gets the list's scroll element once it is known (go-top, scroll thresholds). */
  onScrollElement?: (element: HTMLElement | null) => void;
}

const PULL_TO_RELOAD = '下拉刷新重新加载';

interface Entry<T> {
  item: T;
  index: number;
  key: Key;
}

function entriesOf<T>(items: readonly T[], itemId: (item: T) => string | undefined, shows: ((item: T) => boolean) | undefined): Entry<T>[] {
  const seen = new Map<string, number>();
  const entries: Entry<T>[] = [];
  items.forEach((item, index) => {
    const id = itemId(item) ?? '';
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    if (!shows || shows(item)) entries.push({ item, index, key: n === 0 && id !== '' ? id : `${id}~${n}` });
  });
  return entries;
}

/** Page 1 failed: says so and how to load again, in place of the list or above the one it kept. */
function LoadFailed({ hint, above }: { hint: string; above: boolean }) {
  return (
    <div className={above ? 'paged-list-failed paged-list-failed-above' : 'paged-list-failed'} role="alert" data-testid="paged-list-failed">
      <span className="paged-list-failed-title">加载失败</span>
      <span className="paged-list-failed-hint">{hint}</span>
    </div>
  );
}

const Rows = observer(function Rows<T extends object>({ props, scroll }: { props: PagedListProps<T>; scroll: HTMLElement | null }) {
  const { pages, renderItem, rows } = props;
  // One remove function per entry, so a card that stays is not drawn again.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const removes = useMemo(() => new WeakMap<T, () => void>(), []);
  const removeOf = (item: T): (() => void) => {
    let remove = removes.get(item);
    if (!remove) {
      remove = () => latest.current.onRemove?.(latest.current.pages.items.indexOf(item));
      removes.set(item, remove);
    }
    return remove;
  };
  if (pages.isLoading) return <>{props.placeholder}</>;
  const hint = props.failureHint ?? PULL_TO_RELOAD;
  if (pages.items.length === 0) return pages.firstPageFailed ? <LoadFailed hint={hint} above={false} /> : <>{props.empty ?? null}</>;
  return (
    <>
      {pages.firstPageFailed && <LoadFailed hint={hint} above />}
      <VirtualList<Entry<T>>
        {...rows}
        scrollElement={scroll}
        items={entriesOf(pages.items, props.itemId, props.shows)}
        itemKey={(e) => e.key}
        renderItem={(e) => renderItem(e.item, e.index, removeOf(e.item))}
      />
    </>
  );
}) as <T extends object>(p: { props: PagedListProps<T>; scroll: HTMLElement | null }) => ReactNode;

const Header = observer(function Header({ pages, onRefresh, pullDisabled }: { pages: PagedItems<unknown>; onRefresh: () => void; pullDisabled?: () => boolean }) {
  return (
    <DeferredRefreshHeader
      ready={!pages.isLoading}
      disabled={pullDisabled?.() ?? false}
      onRefresh={(end) => {
        pages.indicators.refreshStarted(end);
        onRefresh();
      }}
    />
  );
});

const Footer = observer(function Footer({ pages, onLoadMore }: { pages: PagedItems<unknown>; onLoadMore: () => void }) {
  // Under the placeholder there is nothing to extend.
  if (pages.isLoading) return null;
  return (
    <DeferredLoadMoreFooter
      // No more pages also stops the load-more under an empty list, where the end is not said.
      busy={pages.loadMoreBlocked || pages.noMore}
      // The end is said under a list that has entries; an empty list has its own view.
      noMore={pages.noMore && pages.items.length > 0}
      onLoadMore={(end) => {
        pages.indicators.loadStarted(end);
        onLoadMore();
      }}
    />
  );
});

export function PagedList<T extends object>(props: PagedListProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScroll(content);
  const { onScrollElement } = props;
  useEffect(() => onScrollElement?.(scroll), [onScrollElement, scroll]);
  return (
    <IonContent ref={content} className={props.contentClassName} data-testid={props.contentTestId}>
      {props.onRefresh && <Header pages={props.pages} onRefresh={props.onRefresh} pullDisabled={props.pullDisabled} />}
      {props.top}
      <Rows props={props} scroll={scroll} />
      <Footer pages={props.pages} onLoadMore={props.onLoadMore} />
      {props.end}
    </IonContent>
  );
}
