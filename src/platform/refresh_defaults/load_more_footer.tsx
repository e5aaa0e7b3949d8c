// The load-more footer of a paged list inside an IonContent. Scrolling near the end loads the next
// page as the infinite scroll does; a pull-up at the end (or a wheel turn there) does too, which is
// the only way for a list shorter than the screen. A list with no more pages shows the defaults'
// no-more text instead.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from './elements.ts';
import { refreshDefaults } from './index.ts';
import { atListEnd, LoadMoreGate, pullLoadsMore } from './load_more.ts';
import './load_more_footer.css';

export interface LoadMoreFooterProps {
  /** No load-more starts meanwhile: the list's first page is loading, it cannot be extended, or its last page came short. */
  busy: boolean;
  /** Says that the last page came short (in the infinite scroll's place). */
  noMore?: boolean;
  /** Asks for the next page; `end` is called once that page's answer (or failure) is in. */
  onLoadMore: (end: () => void) => void;
}

/** Distance from the end at which scrolling starts the next page. */
const THRESHOLD = '200px';

export function LoadMoreFooter({ busy, noMore = false, onLoadMore }: LoadMoreFooterProps) {
  const [gate] = useState(() => new LoadMoreGate());
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  // A pull-up that has loaded: until its gesture is over (and the frames its last moves scroll),
  // the end check of the infinite scroll asks for no second page.
  const pull = useRef({ active: false, loaded: false });
  const latest = useRef({ busy, onLoadMore });
  useLayoutEffect(() => {
    latest.current = { busy, onLoadMore };
  });

  // A first page that landed replaced the list, so a load-more still marked running is over.
  const wasBusy = useRef(busy);
  useEffect(() => {
    if (wasBusy.current && !busy && gate.isRunning) {
      gate.reset();
      void infinite.current?.complete();
    }
    wasBusy.current = busy;
  }, [busy, gate]);

  useEffect(() => {
    const content = infinite.current?.closest('ion-content');
    if (!content) return;
    let el: HTMLElement | null = null;
    let live = true;
    let startY = 0;
    let startedAtEnd = false;
    let pulled = false;
    let settleFrame = 0;
    const load = () =>
      gate.start(latest.current.busy, latest.current.onLoadMore, () => void infinite.current?.complete());
    // Only touches and wheel turns are looked at, never scroll events.
    const onTouchStart = (e: TouchEvent) => {
      if (!el || e.touches.length !== 1) return;
      cancelAnimationFrame(settleFrame);
      startY = e.touches[0].clientY;
      startedAtEnd = atListEnd(el);
      pulled = false;
      pull.current = { active: true, loaded: false };
    };
    const onTouchMove = (e: TouchEvent) => {
      if (pulled || e.touches.length !== 1) return;
      if (pullLoadsMore(startedAtEnd, startY - e.touches[0].clientY)) {
        // One try per gesture, whether or not a load-more could start.
        pulled = true;
        pull.current.loaded = load();
      }
    };
    const onTouchEnd = () => {
      settleFrame = requestAnimationFrame(() => (settleFrame = requestAnimationFrame(() => (pull.current.active = false))));
    };
    const onWheel = (e: WheelEvent) => {
      if (el && e.deltaY > 0 && atListEnd(el)) load();
    };
    void content.getScrollElement().then((scroll) => {
      if (!live) return;
      el = scroll;
      scroll.addEventListener('touchstart', onTouchStart, { passive: true });
      scroll.addEventListener('touchmove', onTouchMove, { passive: true });
      scroll.addEventListener('touchend', onTouchEnd, { passive: true });
      scroll.addEventListener('touchcancel', onTouchEnd, { passive: true });
      scroll.addEventListener('wheel', onWheel, { passive: true });
    });
    return () => {
      live = false;
      cancelAnimationFrame(settleFrame);
      el?.removeEventListener('touchstart', onTouchStart);
      el?.removeEventListener('touchmove', onTouchMove);
      el?.removeEventListener('touchend', onTouchEnd);
      el?.removeEventListener('touchcancel', onTouchEnd);
      el?.removeEventListener('wheel', onWheel);
    };
  }, [gate]);

  return (
    <>
      <IonInfiniteScroll
        ref={infinite}
        threshold={THRESHOLD}
        // Ended until a new first page: its room goes to the no-more text.
        className={noMore ? 'load-more-off' : undefined}
        disabled={busy}
        onIonInfinite={(e) => {
          const target = e.target;
          if (pull.current.active && pull.current.loaded) {
            void target.complete();
            return;
          }
          if (!gate.start(latest.current.busy, latest.current.onLoadMore, () => void target.complete())) void target.complete();
        }}
      >
        <IonInfiniteScrollContent loadingSpinner="lines" />
      </IonInfiniteScroll>
      {noMore && <div className="load-more-end">{refreshDefaults.noMoreDataText}</div>}
    </>
  );
}
