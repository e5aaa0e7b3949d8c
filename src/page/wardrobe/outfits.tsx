// The outfits segment: occasion chips over a two-column grid of outfits made of the user's own
// garments, with pull-to-refresh, load-more, the placeholder grid and the empty view.
import { memo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { DapeiData } from '../../bean/dapei_entity.ts';
import type { DictOccasionTypeData } from '../../bean/dict_occasion_type_entity.ts';
import { LoadMoreFooter } from '../../platform/refresh_defaults/load_more_footer.tsx';
import { h, px, r, sp, w } from '../../platform/units/index.ts';
import { settings } from '../../settings.ts';
import { SkeletonWindowItem } from '../widgets/skeleton.tsx';
import { useContentScroll, VirtualList } from '../widgets/virtual_list.tsx';
import type { WardrobeLogic } from './logic.ts';

const Chip = memo(function Chip({ occasion, selected, onTap }: { occasion: DictOccasionTypeData; selected: boolean; onTap: (o: DictOccasionTypeData) => void }) {
  return (
    <button
      type="button"
      className={selected ? 'wardrobe-chip wardrobe-chip-on' : 'wardrobe-chip'}
      style={{ height: h(30), padding: `0 ${w(10)}`, gap: w(3), borderRadius: r(15) }}
      aria-pressed={selected}
      onClick={() => onTap(occasion)}
      data-testid="wardrobe-chip"
    >
      {/* Icons are tinted in the label's colour; the fallback picture is shown as it is. */}
      <img className={occasion.img ? 'wardrobe-chip-icon' : undefined} src={occasion.img || settings.fallbackImageUrl} alt="" style={{ width: w(15), height: w(15) }} />
      <span style={{ fontSize: sp(12) }}>{occasion.text ?? ''}</span>
    </button>
  );
});

const Chips = observer(function Chips({ logic }: { logic: WardrobeLogic }) {
  return (
    <div className="wardrobe-chips" style={{ height: h(30), gap: w(12) }} data-testid="wardrobe-chips">
      {logic.occasionList.map((o, i) => (
        <Chip key={o.code ?? i} occasion={o} selected={o.isSelected} onTap={logic.select} />
      ))}
    </div>
  );
});

/** The match badge: the score (100 when the outfit has none) and the brand word. */
export function MatchBadge({ score }: { score: number | undefined }) {
  return (
    <div className="wardrobe-badge" style={{ borderRadius: r(8), padding: w(2), paddingRight: w(6) }} data-testid="wardrobe-badge">
      <span className="wardrobe-badge-score" style={{ borderRadius: r(6), padding: `0 ${w(5)}` }}>
        <span style={{ fontSize: sp(18) }}>{Math.round(score ?? 100)}</span>
        <span style={{ fontSize: sp(8) }}>%</span>
      </span>
      <span style={{ width: w(4) }} />
      <span className="wardrobe-badge-word" style={{ fontSize: sp(9) }}>
        托维
      </span>
    </div>
  );
}

const OutfitCard = memo(function OutfitCard({ outfit }: { outfit: DapeiData }) {
  const pics = outfit.combinationImgList ?? [];
  const picture = (i: number, className: string) =>
    pics[i] ? <img className={className} src={pics[i]} alt="" loading="lazy" decoding="async" /> : <div className={`${className} wardrobe-card-blank`} />;
  return (
    // Focusable although it has no action, so the list can be read and scrolled by keyboard.
    <div
      className="wardrobe-card"
      style={{ padding: w(12), borderRadius: r(12) }}
      tabIndex={0}
      role="group"
      aria-label={`搭配，匹配度${Math.round(outfit.matchScore ?? 100)}%`}
      data-testid="wardrobe-outfit"
    >
      <div className="wardrobe-card-pics" style={{ gap: w(1) }}>
        {picture(0, 'wardrobe-card-main')}
        <div className="wardrobe-card-side" style={{ gap: w(2) }}>
          {picture(1, 'wardrobe-card-top')}
          {picture(2, 'wardrobe-card-bottom')}
        </div>
      </div>
      <div style={{ height: w(10) }} />
      <div className="wardrobe-card-foot">
        <MatchBadge score={outfit.matchScore} />
      </div>
    </div>
  );
});

const EmptyView = observer(function EmptyView({ logic }: { logic: WardrobeLogic }) {
  return (
    <div className="wardrobe-empty" data-testid="wardrobe-empty">
      <img src="images/bg_no_data.svg" alt="" style={{ width: w(100), height: w(120) }} />
      <div style={{ height: h(10) }} />
      <div className="wardrobe-empty-text" style={{ fontSize: sp(14) }}>
        衣橱的衣服太少了
      </div>
      <div style={{ height: h(15) }} />
      <button type="button" className="wardrobe-empty-button" style={{ fontSize: sp(15), height: h(40), padding: `0 ${w(28)}`, borderRadius: r(20) }} onClick={logic.backToGarments} data-testid="wardrobe-empty-button">
        去整理衣橱
      </button>
      <div style={{ height: h(50) }} />
    </div>
  );
});

/** A grid row's height: two cells of 157 × 193 side by side, 10 apart, across the segment. */
function rowHeight(): number {
  const cell = (window.innerWidth - px(19) * 2 - px(10)) / 2;
  return (cell * 193) / 157;
}

const GridArea = observer(function GridArea({ logic, scroll }: { logic: WardrobeLogic; scroll: HTMLElement | null }) {
  if (logic.isLoading) return <SkeletonWindowItem />;
  if (logic.dapeiList.length === 0) return <EmptyView logic={logic} />;
  return (
    <VirtualList
      scrollElement={scroll}
      items={logic.dapeiList}
      itemKey={(o, i) => o.combinationId ?? `#${i}`}
      estimateHeight={rowHeight()}
      columns={2}
      columnGap={px(10)}
      rowGap={px(8)}
      renderItem={(o) => (
        <div className="outfit-grid-cell">
          <OutfitCard outfit={o} />
        </div>
      )}
      testId="wardrobe-outfit-grid"
    />
  );
});

const LoadMore = observer(function LoadMore({ logic }: { logic: WardrobeLogic }) {
  if (logic.dapeiNoMore) return null;
  return (
    <LoadMoreFooter
      busy={logic.isLoading}
      threshold="200px"
      onLoadMore={(end) => {
        logic.dapeiRefreshController.loadStarted(end);
        logic.loadMore();
      }}
    />
  );
});

export const OutfitSegment = observer(function OutfitSegment({ logic }: { logic: WardrobeLogic }) {
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScroll(content);
  return (
    <>
      <div style={{ height: h(26), flex: 'none' }} />
      <Chips logic={logic} />
      <div style={{ height: h(13), flex: 'none' }} />
      <IonContent ref={content} className="wardrobe-content" data-testid="wardrobe-outfit-list">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            const target = e.detail;
            logic.dapeiRefreshController.refreshStarted(() => target.complete());
            logic.refreshData();
          }}
        >
          <IonRefresherContent refreshingSpinner="circular" pullingIcon="circular" />
        </IonRefresher>
        {/* One element that stays, so the list knows where its rows start. */}
        <div>
          <GridArea logic={logic} scroll={scroll} />
        </div>
        <LoadMore logic={logic} />
        <div style={{ height: h(70) }} />
      </IonContent>
      <div style={{ height: h(10), flex: 'none' }} />
    </>
  );
});
