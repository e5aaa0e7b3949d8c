// The outfits segment: occasion chips over a two-column grid of outfits made of the user's own
// garments in the paged list, with the placeholder grid and the empty view.
import { memo, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import type { DapeiData } from '../../bean/dapei_entity.ts';
import type { DictOccasionTypeData } from '../../bean/dict_occasion_type_entity.ts';
import { px } from '../../platform/units/index.ts';
import { settings } from '../../settings.ts';
import { SkeletonWindowItem } from '../widgets/skeleton.tsx';
import { PagedList, type RowLook } from '../widgets/paged_list.tsx';
import type { WardrobeLogic } from './logic.ts';

/**
 * Memoised, so a chip redraws only when its occasion object, `selected` or `onTap` changes by
 * reference. `selected` arrives as a plain boolean because this component observes nothing itself;
 * a change made in place to `img` or `text` alone would not redraw it.
 */
const Chip = memo(function Chip({ occasion, selected, onTap }: { occasion: DictOccasionTypeData; selected: boolean; onTap: (o: DictOccasionTypeData) => void }) {
  return (
    <button
      type="button"
      className={selected ? 'wardrobe-chip wardrobe-chip-on' : 'wardrobe-chip'}
      aria-pressed={selected}
      onClick={() => onTap(occasion)}
      data-testid="wardrobe-chip"
    >
      {/* Icons are tinted in the label's colour; the fallback picture is shown as it is. */}
      <img className={occasion.img ? 'wardrobe-chip-icon' : undefined} src={occasion.img || settings.fallbackImageUrl} alt="" />
      <span>{occasion.text ?? ''}</span>
    </button>
  );
});

/**
 * Reads the list and each `isSelected` under the observer, so a flipped flag re-renders this row
 * and passes the new value down. `logic.select` is handed over as it is, not wrapped in a new
 * arrow, which would defeat the chips' memo; it must therefore work when called without its
 * object. The index serves as key only for an occasion whose code is null or undefined.
 */
const Chips = observer(function Chips({ logic }: { logic: WardrobeLogic }) {
  return (
    <div className="wardrobe-chips" data-testid="wardrobe-chips">
      {logic.occasionList.map((o, i) => (
        <Chip key={o.code ?? i} occasion={o} selected={o.isSelected} onTap={logic.select} />
      ))}
    </div>
  );
});

/** The match badge: the score (100 when the outfit has none) and the brand word. */
export function MatchBadge({ score }: { score: number | undefined }) {
  // The score is already a percentage: 86.5 shows as 87, and 0 stays 0 because `??` replaces only
  // a missing value.
  return (
    <div className="wardrobe-badge" data-testid="wardrobe-badge">
      <span className="wardrobe-badge-score">
        <span className="wardrobe-badge-number">{Math.round(score ?? 100)}</span>
        <span className="wardrobe-badge-percent">%</span>
      </span>
      <span className="wardrobe-badge-gap" />
      <span className="wardrobe-badge-word">
        托维
      </span>
    </div>
  );
}

/**
 * Compares the outfit by reference, so a changed outfit has to arrive as a new object to be
 * redrawn.
 */
const OutfitCard = memo(function OutfitCard({ outfit }: { outfit: DapeiData }) {
  const pics = outfit.combinationImgList ?? [];
  // A missing picture leaves a blank box with the same class, so the slot keeps its styling. With
  // two pictures, slots 0 and 1 show images and slot 2 is blank; a fourth picture is not shown.
  const picture = (i: number, className: string) =>
    pics[i] ? <img className={className} src={pics[i]} alt="" loading="lazy" decoding="async" /> : <div className={`${className} wardrobe-card-blank`} />;
  return (
    // Focusable although it has no action, so the list can be read and scrolled by keyboard.
    <div
      className="wardrobe-card"
      tabIndex={0}
      role="group"
      aria-label={`搭配，匹配度${Math.round(outfit.matchScore ?? 100)}%`}
      data-testid="wardrobe-outfit"
    >
      <div className="wardrobe-card-pics">
        {picture(0, 'wardrobe-card-main')}
        <div className="wardrobe-card-side">
          {picture(1, 'wardrobe-card-top')}
          {picture(2, 'wardrobe-card-bottom')}
        </div>
      </div>
      <div className="wardrobe-card-gap" />
      <div className="wardrobe-card-foot">
        <MatchBadge score={outfit.matchScore} />
      </div>
    </div>
  );
});

const EmptyView = observer(function EmptyView({ logic }: { logic: WardrobeLogic }) {
  return (
    <div className="wardrobe-empty" data-testid="wardrobe-empty">
      <img className="wardrobe-empty-picture" src="images/bg_no_data.svg" alt="" />
      <div className="wardrobe-empty-gap-10" />
      <div className="wardrobe-empty-text">衣橱的衣服太少了</div>
      <div className="wardrobe-empty-gap-15" />
      <button type="button" className="wardrobe-empty-button" onClick={logic.backToGarments} data-testid="wardrobe-empty-button">
        去整理衣橱
      </button>
      <div className="wardrobe-empty-gap-50" />
    </div>
  );
});

/** A grid row's height: two cells of 157 × 193 side by side, 10 apart, across the segment. */
function rowHeight(): number {
  // Takes the side margins (19 each) and the column gap (10) off the window width and halves the
  // rest. The gap must match `columnGap` in `OutfitSegment`. If `px` returned its argument
  // unchanged, a 375 wide window would give (375 - 38 - 10) / 2 = 163.5.
  const cell = (window.innerWidth - px(19) * 2 - px(10)) / 2;
  // Scales the height with the width to keep the cell's proportions: 163.5 wide gives about 201
  // high.
  return (cell * 193) / 157;
}

export const OutfitSegment = observer(function OutfitSegment({ logic }: { logic: WardrobeLogic }) {
  // Built once per mount, so the list gets the same object on every render. The height estimate is
  // taken from the window width at that moment and does not follow a later resize.
  const rows = useMemo<RowLook>(() => ({ testId: 'wardrobe-outfit-grid', estimateHeight: rowHeight(), columns: 2, columnGap: px(10), rowGap: px(8) }), []);
  // The chips sit outside the paged list, so they are rendered whether it shows outfits, the
  // placeholder or the empty view.
  return (
    <>
      <div className="wardrobe-outfits-top" />
      <Chips logic={logic} />
      <div className="wardrobe-outfits-under-chips" />
      <PagedList
        pages={logic.outfitPages}
        onRefresh={logic.refreshData}
        onLoadMore={logic.loadMore}
        itemId={(o) => o.combinationId}
        renderItem={(o) => (
          <div className="outfit-grid-cell">
            <OutfitCard outfit={o} />
          </div>
        )}
        placeholder={<SkeletonWindowItem />}
        empty={<EmptyView logic={logic} />}
        rows={rows}
        contentClassName="wardrobe-content"
        contentTestId="wardrobe-outfit-list"
        end={<div className="wardrobe-outfits-end" />}
      />
      <div className="wardrobe-outfits-bottom" />
    </>
  );
});
