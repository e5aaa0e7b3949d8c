// Pieces of the paged outfit lists: the load-more footer whose end the controller calls once the
// page is in, and one key and delete callback per outfit card.
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type RefObject } from 'react';
import type { PageV2Data } from '../../bean/page_v2_entity.ts';
import { LoadMoreFooter } from '../../platform/refresh_defaults/load_more_footer.tsx';

/** What ends the running load-more, and the call that ends it (for the controller's indicators). */
export function useLoadEnd(): { endLoad: RefObject<(() => void) | null>; finishLoad: () => void } {
  const endLoad = useRef<(() => void) | null>(null);
  const finishLoad = useCallback(() => {
    const end = endLoad.current;
    endLoad.current = null;
    end?.();
  }, []);
  return { endLoad, finishLoad };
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
