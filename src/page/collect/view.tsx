// The saved outfits: occasion tabs over a two-column grid of saved outfits; a card opens the
// outfit's detail, or in edit mode selects it for deletion.
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import type * as favoriteEnity from '../../bean/favorite_enity.ts';
import { AppPage } from '../../platform/navigator/index.ts';
import { px } from '../../platform/units/index.ts';
import { settings } from '../../settings.ts';
import { SkeletonWindowItem } from '../widgets/skeleton.tsx';
import { PagedList, type RowLook } from '../widgets/paged_list.tsx';
import { TitleBar } from '../widgets/title_bar.tsx';
import { CollectLogic } from './logic.ts';
import './view.css';

/**
 * The page creates one CollectLogic per instance and passes it down as a prop, so the toggle,
 * tabs, grid and edit bar below work on the same edit mode and selection.
 */
export class CollectPage extends AppPage<void, void> {
  static readonly pageName = 'CollectPage';
  // Registered by its type: the outfit detail finds it there while this screen is open. The
  // container drops it with the route.
  readonly logic = this.register(new CollectLogic());

  render() {
    return <CollectBody logic={this.logic} />;
  }
}

/**
 * The caption names what the tap will do, so it reads 取消 while edit mode is on and 选择 while it is
 * off. Its handler is passed detached from `logic`, so toggleEdit has to work without a receiver;
 * the same holds for the handlers given to EditBar and PagedList.
 */
const Toggle = observer(function Toggle({ logic }: { logic: CollectLogic }) {
  return (
    <button type="button" className="collect-toggle" onClick={logic.toggleEdit} data-testid="collect-toggle">
      {logic.isEdit ? '取消' : '选择'}
    </button>
  );
});

/**
 * Both the selected flags and isEdit are read inside this observer, so a change of either redraws
 * the tabs without the page body taking part. A tab without a code is keyed by its position.
 */
const Tabs = observer(function Tabs({ logic }: { logic: CollectLogic }) {
  return (
    <div className="collect-tabs-wrap">
      <div className="collect-tabs" data-testid="collect-tabs">
        {logic.occasionList.map((tab, i) => (
          <button
            type="button"
            key={tab.code ?? i}
            className={tab.isSelected ? 'collect-tab on' : 'collect-tab'}
            aria-pressed={tab.isSelected}
            onClick={() => logic.select(tab)}
            data-testid="collect-tab"
          >
            <img src={tab.img ?? settings.fallbackImageUrl} alt="" />
            {tab.text ?? ''}
          </button>
        ))}
      </div>
      {/* In edit mode the occasion cannot change: the veil takes the taps. */}
      {logic.isEdit && <div className="collect-veil" data-testid="collect-veil" />}
    </div>
  );
});

/**
 * Exactly two pictures stand side by side; any other count uses one main slot and two small ones.
 * One picture therefore fills the main slot and leaves two blanks, five show only the first three,
 * and an absent list gives three blanks.
 */
function Pictures({ urls }: { urls: readonly string[] | undefined }) {
  const list = urls ?? [];
  if (list.length === 2) {
    return (
      <div className="collect-pics two">
        <img src={list[0]} alt="" loading="lazy" />
        <img src={list[1]} alt="" loading="lazy" />
      </div>
    );
  }
  // The test is for truthiness, so an empty address gets a blank too instead of a broken image.
  // The blank carries the slot's own class, which lets the stylesheet lay it out like the picture
  // it replaces.
  const pic = (i: number, className: string) => (list[i] ? <img className={className} src={list[i]} alt="" loading="lazy" /> : <div className={`${className} blank`} />);
  return (
    <div className="collect-pics">
      {pic(0, 'main')}
      <div className="side">
        {pic(1, 'small')}
        {pic(2, 'small')}
      </div>
    </div>
  );
}

/**
 * A tap means two things: selection in edit mode, opening the detail otherwise. Both go by
 * `index`, the position PagedList hands to renderItem, so that position must match the order
 * CollectLogic uses. Outside edit mode aria-pressed is undefined and React omits it, so the card
 * is announced as a plain button rather than a toggle.
 */
const Card = observer(function Card({ logic, outfit, index }: { logic: CollectLogic; outfit: favoriteEnity.Data; index: number }) {
  const edit = logic.isEdit;
  return (
    <button
      type="button"
      className="collect-card"
      aria-pressed={edit ? outfit.isSelect : undefined}
      aria-label={`收藏的搭配，搭配度${outfit.matchScore ?? ''}%`}
      onClick={() => (edit ? logic.selectItem(index) : void logic.toDetail(index))}
      data-testid="collect-card"
      data-id={outfit.id}
    >
      <Pictures urls={outfit.combinationImgList} />
      <span className="collect-foot">
        搭配度:
        <span className="collect-score" data-testid="collect-score">{`${outfit.matchScore ?? '--'}%`}</span>
      </span>
      {edit && (
        <span className="collect-mark" data-testid="collect-mark">
          <img src={outfit.isSelect ? 'images/icon_xz2.svg' : 'images/icon_wxz2.svg'} alt="" />
        </span>
      )}
    </button>
  );
});

/** A grid row's height: cells of 157 × 189 across the screen less the side margins. */
function rowHeight(): number {
  // Two side margins and the one gap between the columns come off the width before halving. If
  // px(n) were n on a 360 wide window, the cell would be (360 - 36 - 10) / 2 = 157 wide and the
  // row 189 high.
  const cell = (window.innerWidth - px(18) * 2 - px(10)) / 2;
  return (cell * 189) / 157;
}

const PLACEHOLDER = (
  <div className="collect-skeleton">
    <SkeletonWindowItem />
  </div>
);

const EMPTY = (
  <div className="collect-empty" data-testid="collect-empty">
    <img src="images/bg_no_data.svg" alt="" />
    <span>快去浏览商品，加入收藏吧</span>
  </div>
);

/**
 * Not an observer itself: each Card subscribes to what it shows, so selecting an outfit need not
 * redraw the list. pullDisabled is a function for the same reason, reading isEdit when it is
 * called rather than when the grid renders.
 */
function Grid({ logic }: { logic: CollectLogic }) {
  // The empty dependency list keeps one object identity across renders and measures the window
  // once, at mount. The column gap must stay equal to the px(10) that rowHeight subtracts, or the
  // estimate drifts from the real cells.
  const rows = useMemo<RowLook>(() => ({ className: 'collect-grid', testId: 'collect-grid', estimateHeight: rowHeight(), columns: 2, columnGap: px(10), rowGap: px(8) }), []);
  return (
    <PagedList
      pages={logic.pages}
      onRefresh={logic.refreshData}
      pullDisabled={() => logic.isEdit}
      onLoadMore={logic.loadMore}
      itemId={(o) => o.id}
      renderItem={(o, i) => <Card logic={logic} outfit={o} index={i} />}
      placeholder={PLACEHOLDER}
      empty={EMPTY}
      rows={rows}
      contentClassName="collect-content"
    />
  );
}

/**
 * Leaving edit mode removes the bar from the tree instead of hiding it, so its buttons cannot be
 * reached by keyboard either.
 */
const EditBar = observer(function EditBar({ logic }: { logic: CollectLogic }) {
  if (!logic.isEdit) return null;
  return (
    <div className="collect-bar" data-testid="collect-bar">
      <button type="button" onClick={logic.selectAllItem} data-testid="collect-all">
        全选
      </button>
      <button type="button" className="delete" onClick={logic.toDelete} data-testid="collect-delete">
        删除
      </button>
    </div>
  );
});

/**
 * Only passes `logic` on and reads nothing observable, which is why it needs no observer wrapper;
 * a value read here directly would not update.
 */
function CollectBody({ logic }: { logic: CollectLogic }) {
  return (
    <div className="collect" data-testid="collect">
      <TitleBar title="收藏" right={<Toggle logic={logic} />} />
      <Tabs logic={logic} />
      <Grid logic={logic} />
      <EditBar logic={logic} />
    </div>
  );
}
