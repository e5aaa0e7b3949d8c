// The similar-outfits list: a header with the title, and the paged list of outfit cards.
import { useEffect } from 'react';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { px } from '../../platform/units/index.ts';
import { RoundButton } from '../widgets/round_button.tsx';
import { SkeletonHome } from '../widgets/skeleton.tsx';
import { type RowLook } from '../widgets/paged_list.tsx';
import { OutfitCardList } from '../widgets/outfit_card_list.tsx';
import { ResembleCombinationLogic, type ResembleArgs } from './logic.ts';
import './view.css';

export class ResembleCombinationPage extends AppPage<ResembleArgs, void> {
  static readonly pageName = 'ResembleCombinationPage';
  /**
   * The base class has set args before this initializer runs, so the controller can be built from
   * them here.
   */
  readonly logic = this.register(new ResembleCombinationLogic(this.args));

  render() {
    return <ResembleView logic={this.logic} />;
  }
}

/**
 * Built once at module level, so each render passes the same element. The wrapper's class is the
 * one in ROWS, which gives the skeleton the styling of the real list.
 */
const PLACEHOLDER = (
  <div className="resemble-list">
    <SkeletonHome />
  </div>
);

const ROWS: RowLook = { className: 'resemble-list', testId: 'resemble-list', estimateHeight: px(200) };

function ResembleView({ logic }: { logic: ResembleCombinationLogic }) {
  // The arrow hands the result of onReady to React as the effect's cleanup, so onReady must return
  // nothing or a clean-up function.
  useEffect(() => logic.onReady(), [logic]);
  // The type is compared as a string: '1' gives 相似搭配, while a number 1, another string or a
  // missing type gives 搭配其他.
  const title = logic.args.type === '1' ? '相似搭配' : '搭配其他';
  return (
    <div className="resemble">
      <div className="resemble-bar">
        <RoundButton icon="images/icon_fh.svg" label="返回" testId="resemble-back" className="resemble-back" onClick={() => navigator.pop()} />
        <div className="resemble-title" data-testid="resemble-title">
          {title}
        </div>
        <div className="resemble-bar-end" />
      </div>
      <OutfitCardList
        pages={logic.list.pages}
        onRefresh={logic.list.refreshData}
        onLoadMore={logic.list.loadMore}
        onRemove={logic.list.delete}
        placeholder={PLACEHOLDER}
        rows={ROWS}
        contentClassName="resemble-content"
      />
    </div>
  );
}
