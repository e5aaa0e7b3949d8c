// Pieces of the paged outfit lists: the load-more footer whose end the controller calls once the
// page is in, and one key and delete callback per outfit card.
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type RefObject } from 'react';
import type { PageV2Data } from '../../bean/page_v2_entity.ts';
import { LoadMoreFooter } from '../../platform/refresh_defaults/load_more_footer.tsx';
import type { PageIndicators } from '../../utils/numbered_pages.ts';

/**
 * A paged list's indicators for its controller: the pull-down's refresher (left unset by a list
 * without one), what ends the running load-more, and the `PageIndicators` that end them.
 */
export function usePageIndicators(): { refresher: RefObject<HTMLIonRefresherElement | null>; endLoad: RefObject<(() => void) | null>; indicators: PageIndicators } {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const endLoad = useRef<(() => void) | null>(null);
  const indicators = useMemo<PageIndicators>(
    () => ({
      finishRefresh: () => void refresher.current?.complete(),
      finishLoad: () => {
        const end = endLoad.current;
        endLoad.current = null;
        end?.();
      },
    }),
    [],
  );
  return { refresher, endLoad, indicators };
}

export interface PagedList {
  isLoading: boolean;
  loadMore(): void;
}

export const PagedLoadMore = observer(function PagedLoadMore({ logic, endLoad }: { logic: PagedList; endLoad: RefObject<(() => void) | null> }) {
  return (
    <LoadMoreFooter
      busy={logic.isLoading}
      threshold="100px"
      onLoadMore={(end) => {
        endLoad.current = end;
        logic.loadMore();
      }}
    />
  );
});

/**
 * One key and one delete callback per outfit object, so a change of the list re-renders no card
 * that stayed. `remove` deletes the outfit from the list the card was first shown in.
 */
export function outfitCards<L>(remove: (logic: L, outfit: PageV2Data) => void): (logic: L, outfit: PageV2Data) => { key: number; onDelete: () => void } {
  const cardOf = new WeakMap<PageV2Data, { key: number; onDelete: () => void }>();
  let nextKey = 1;
  return (logic, outfit) => {
    let entry = cardOf.get(outfit);
    if (!entry) {
      entry = { key: nextKey++, onDelete: () => remove(logic, outfit) };
      cardOf.set(outfit, entry);
    }
    return entry;
  };
}
