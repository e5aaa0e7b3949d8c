// The search screen's view: the field, the occasion tabs and the result cards with load-more.
import { useEffect, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '../../platform/units/index.ts';
import { settings } from '../../settings.ts';
import { SkeletonHome } from '../widgets/skeleton.tsx';
import { CircleBackButton } from '../widgets/title_bar.tsx';
import { type RowLook } from '../widgets/paged_list.tsx';
import { OutfitCardList } from '../widgets/outfit_card_list.tsx';
import type { SearchLogic } from './logic.ts';
import './view.css';

/**
 * The input is uncontrolled. Typing flows to logic.setText, and text comes back only through the
 * ref that SearchView binds, so a change of logic.text does not redraw the bar.
 */
function SearchBar({ logic, input }: { logic: SearchLogic; input: RefObject<HTMLInputElement | null> }) {
  return (
    <div className="search-bar">
      <CircleBackButton />
      <form
        className="search-field"
        role="search"
        action=""
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new document, losing
          // the running app.
          e.preventDefault();
          // Needs no argument: onChange has already stored the typed text in the logic.
          logic.search();
        }}
      >
        <img src="images/icon_search.svg" alt="" />
        <input ref={input} type="search" enterKeyHint="search" aria-label="搜索搭配" onChange={(e) => logic.setText(e.target.value)} data-testid="search-input" />
      </form>
    </div>
  );
}

/**
 * An observer, because select replaces occasionList and the pressed tab has to be redrawn from the
 * new one.
 */
const Tabs = observer(function Tabs({ logic }: { logic: SearchLogic }) {
  // Shown only with results; without them they take no room.
  if (logic.list.outfits.length === 0) return null;
  // A tab without a code is keyed by its position. The fallback picture stands in for a null or
  // undefined img only; an empty string would be kept.
  return (
    <div className="search-tabs" data-testid="search-tabs">
      {logic.occasionList.map((tab, i) => (
        <button
          type="button"
          key={tab.code ?? i}
          className={tab.isSelected ? 'search-tab on' : 'search-tab'}
          aria-pressed={tab.isSelected}
          onClick={() => logic.select(tab)}
          data-testid="search-tab"
        >
          <img src={tab.img ?? settings.fallbackImageUrl} alt="" />
          {tab.text ?? ''}
        </button>
      ))}
    </div>
  );
});

const PLACEHOLDER = (
  <div className="search-results">
    <SkeletonHome />
  </div>
);

const ROWS: RowLook = { className: 'search-results', testId: 'search-results', estimateHeight: px(200) };

/** Focuses the field once it can take the focus (the page's first frames it cannot yet). */
function focusWhenShown(input: RefObject<HTMLInputElement | null>, frames = 60): void {
  const el = input.current;
  // Null once the field has left the page, which also ends a chain of retries still under way.
  if (!el) return;
  el.focus();
  // A refused focus throws nothing, so the active element is checked instead. With the default of
  // 60 there are at most 61 attempts: the first one and one in each of 60 later frames.
  if (document.activeElement !== el && frames > 0) requestAnimationFrame(() => focusWhenShown(input, frames - 1));
}

function SearchView({ logic }: { logic: SearchLogic }) {
  const input = useRef<HTMLInputElement>(null);
  // bind has to come before onReady, which writes the initial text and asks for the focus through
  // the bound field. With the logic's default field, whose methods do nothing, both would be lost.
  useEffect(() => {
    logic.bind({
      setText: (text) => {
        if (input.current) input.current.value = text;
      },
      focus: () => focusWhenShown(input),
      unfocus: () => input.current?.blur(),
    });
    logic.onReady();
  }, [logic]);
  return (
    <div className="search-page" data-testid="search-page">
      {/* No pull-to-refresh: the search key searches again. */}
      <OutfitCardList
        pages={logic.list.pages}
        onLoadMore={logic.list.loadMore}
        onRemove={logic.list.delete}
        placeholder={PLACEHOLDER}
        failureHint="按搜索键重新搜索"
        rows={ROWS}
        contentClassName="search-content"
        top={
          // One element above the rows, so the list follows the tabs coming and going.
          <div>
            <SearchBar logic={logic} input={input} />
            <Tabs logic={logic} />
          </div>
        }
      />
    </div>
  );
}

/**
 * The only export, reached through the dynamic import in view.tsx. A static import of this module
 * elsewhere would pull it out of its on-demand chunk.
 */
export default SearchView;
