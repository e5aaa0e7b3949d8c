// The garments segment: one section per category with its add tile and garment tiles, under
// pull-to-refresh.
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import type { WDetailData, WDetailDataWardrobeList } from '../../bean/w_detail_entity.ts';
import { RefreshHeader } from '../../platform/refresh_defaults/refresh_header.tsx';
import { settings } from '../../settings.ts';
import { isAddTile, type WardrobeLogic } from './logic.ts';

/** The veil and label over a garment's picture, by its analysis status. */
export function veilOf(analyseStatus: number | undefined): { veil: 'none' | 'waiting' | 'rejected'; label: string; labelColor: 'white' | 'red' } {
  // Only status 1 shows the picture without a veil. Every value other than 1 and 0 falls through
  // to the last line, a missing status included.
  if (analyseStatus === 1) return { veil: 'none', label: '', labelColor: 'white' };
  if (analyseStatus === 0) return { veil: 'waiting', label: '等待分析..', labelColor: 'white' };
  // The colour splits the rejected case: status 2 gets a red label, while undefined or, say, 5
  // gets the same veil and text in white.
  return { veil: 'rejected', label: '驳回', labelColor: analyseStatus === 2 ? 'red' : 'white' };
}

interface TileProps {
  category: WDetailData;
  entry: WDetailDataWardrobeList;
  isSelectMode: boolean;
  /**
   * Must keep its identity between renders, or the memo on `Tile` has no effect. `WardrobeLogic`
   * binds its methods once, so `logic.onTileTap` qualifies.
   */
  onTap: (category: WDetailData, entry: WDetailDataWardrobeList) => void;
}

/**
 * The memo compares props by identity. It works because `WardrobeLogic` replaces a toggled entry
 * with a copy and leaves the others alone: marking one garment redraws one tile. Changing an entry
 * in place would leave its tile stale. Switching selection mode redraws all garment tiles, since
 * that prop changes for each.
 */
const Tile = memo(function Tile({ category, entry, isSelectMode, onTap }: TileProps) {
  const tap = () => onTap(category, entry);
  // Checked before the status is read: an add tile has no analysis status, so `veilOf` would put
  // the rejected veil on it.
  if (isAddTile(entry)) {
    return (
      <button type="button" className="wardrobe-tile wardrobe-add" onClick={tap} aria-label="拍照添加" data-testid="wardrobe-add">
        <img src="images/icon_camera.svg" alt="" />
      </button>
    );
  }
  const { veil, label, labelColor } = veilOf(entry.analyseStatus);
  return (
    <button
      type="button"
      className="wardrobe-tile"
      onClick={tap}
      aria-pressed={isSelectMode ? entry.isSelect : undefined}
      aria-label={`${category.name ?? ''}衣物${label ? `，${label}` : ''}`}
      data-testid="wardrobe-garment"
      data-id={entry.id}
    >
      <img className="wardrobe-tile-img" src={entry.imgUrl ?? ''} alt="" loading="lazy" decoding="async" />
      {veil !== 'none' && (
        <div className={`wardrobe-veil wardrobe-veil-${veil}`} data-testid="wardrobe-veil">
          <span className={`wardrobe-veil-label wardrobe-veil-label-${labelColor}`}>
            {label}
          </span>
        </div>
      )}
      {isSelectMode && (
        <img
          className="wardrobe-mark"
          src={entry.isSelect ? 'images/icon_xz2.svg' : 'images/icon_wxz2.svg'}
          alt=""
          data-testid={entry.isSelect ? 'wardrobe-mark-on' : 'wardrobe-mark-off'}
        />
      )}
    </button>
  );
});

/**
 * Reads `logic.isSelectMode` here and hands it down as a plain prop, because `Tile` is not an
 * observer. The add tile has an empty id, so its key comes from its position: at the head of the
 * list it is `add0`. The observer wrapper also memoizes, so a toggle in one category leaves
 * sections with an unchanged list alone.
 */
const Section = observer(function Section({ logic, category, list }: { logic: WardrobeLogic; category: WDetailData; list: readonly WDetailDataWardrobeList[] }) {
  return (
    <section className="wardrobe-section" data-testid="wardrobe-section" data-category={category.id}>
      <div className="wardrobe-section-gap" />
      <div className="wardrobe-section-head">
        <img src={category.img || settings.fallbackImageUrl} alt="" />
        <span>{category.name ?? ''}</span>
      </div>
      <div className="wardrobe-grid">
        {list.map((entry, i) => (
          <Tile key={entry.id || `add${i}`} category={category} entry={entry} isSelectMode={logic.isSelectMode} onTap={logic.onTileTap} />
        ))}
      </div>
    </section>
  );
});

/**
 * Follows `wardrobeMap` by reference only: the controller must assign a new map for the list to
 * redraw, as it does on a load, a toggle and a clear. Sections appear in the map's insertion
 * order, which is the order of the answer.
 */
export const GarmentList = observer(function GarmentList({ logic }: { logic: WardrobeLogic }) {
  return (
    <IonContent className="wardrobe-content" data-testid="wardrobe-garment-list">
      <RefreshHeader
        onRefresh={(end) => {
          // The indicator's end function is handed over before the request goes out, so whichever
          // answer comes finds it in place.
          logic.wardrobeRefreshController.refreshStarted(end);
          logic.getWardrobeDetail();
        }}
      />
      {[...logic.wardrobeMap].map(([category, list], i) => (
        <Section key={category.id ?? `c${i}`} logic={logic} category={category} list={list} />
      ))}
      <div className="wardrobe-garments-end" />
    </IonContent>
  );
});
