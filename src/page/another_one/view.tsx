// Replace one goods of an outfit: the outfit's goods as a strip (the first is fixed) and the
// alternative outfits for the selected one, with pull-to-refresh and load-more.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { uniqueTag } from '../../platform/container/index.ts';
import { AppPage } from '../../platform/navigator/index.ts';
import { px } from '../../platform/units/index.ts';
import { formatPrice } from '../../utils/price.ts';
import { SkeletonHome } from '../widgets/skeleton.tsx';
import { TitleBar } from '../widgets/title_bar.tsx';
import { hasCard } from '../widgets/outfit_card_list.tsx';
import { PagedList, type RowLook } from '../widgets/paged_list.tsx';
import { ResembleCombinationLogic, type AnotherOneArgs } from './logic.ts';
import { ResembleItem } from './widget.tsx';
import './view.css';

/**
 * The base constructor has run before the field initialisers, so this.args is already set when the
 * logic is built. The page object keeps that one logic, and every render hands the same instance
 * to the view.
 */
export class AnotherOnePage extends AppPage<AnotherOneArgs, void> {
  static readonly pageName = 'AnotherOnePage';
  // Each open screen keeps its own registration: one opened from an alternative's detail
  // must not take the first one's.
  readonly logic = this.register(new ResembleCombinationLogic(this.args), uniqueTag('another-one'));

  render() {
    return <AnotherOneView logic={this.logic} />;
  }
}

/**
 * Tiles are keyed by position, so two goods with equal data cannot clash. A tap passes its index
 * on whichever tile it is; whether the selection moves, as for the fixed first goods, is left to
 * tapGoods.
 */
const GoodsStrip = observer(function GoodsStrip({ logic }: { logic: ResembleCombinationLogic }) {
  return (
    <div className="another-one-strip" data-testid="another-one-strip">
      {logic.goods.map((g, i) => (
        <button
          type="button"
          key={i}
          className={i === logic.selectIndex ? 'another-one-tile on' : 'another-one-tile'}
          aria-pressed={i === logic.selectIndex}
          onClick={() => logic.tapGoods(i)}
          data-testid="another-one-tile"
        >
          <img src={g.headImg ?? ''} alt="" />
          <span>{formatPrice(g.salePrice)}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Built once at module level, like ROWS below, so each render of the list passes the same
 * reference.
 */
const PLACEHOLDER = (
  <div className="another-one-skeleton">
    <SkeletonHome />
  </div>
);

const ROWS: RowLook = { className: 'another-one-list', testId: 'another-one-list', estimateHeight: px(130) };

const Alternatives = observer(function Alternatives({ logic }: { logic: ResembleCombinationLogic }) {
  // Read here and not inside renderItem, which may run during PagedList's render, where this
  // observer would not track it. A new selection then gives the memoised rows a new number: with
  // 1, each row shows details[1] of its outfit.
  const selectIndex = logic.selectIndex;
  return (
    <PagedList
      pages={logic.list.pages}
      onRefresh={logic.list.refreshData}
      onLoadMore={logic.list.loadMore}
      shows={hasCard}
      itemId={(o) => o.combinationId}
      renderItem={(o) => <ResembleItem data={o} selectIndex={selectIndex} />}
      placeholder={PLACEHOLDER}
      rows={ROWS}
      contentClassName="another-one-content"
    />
  );
});

function AnotherOneView({ logic }: { logic: ResembleCombinationLogic }) {
  // Runs after the first commit, and again if another logic is passed. React takes what onReady
  // returns as the effect's cleanup, so it must be a function or nothing.
  useEffect(() => logic.onReady(), [logic]);
  return (
    <div className="another-one" data-testid="another-one">
      <TitleBar title={logic.title} />
      <GoodsStrip logic={logic} />
      <Alternatives logic={logic} />
    </div>
  );
}
