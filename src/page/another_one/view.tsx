// Replace one goods of an outfit: the outfit's goods as a strip (the first is fixed) and the
// alternative outfits for the selected one, with pull-to-refresh and load-more.
import { useEffect, useRef } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PageV2Data } from '../../bean/page_v2_entity.ts';
import { container } from '../../platform/container/index.ts';
import { AppPage } from '../../platform/navigator/index.ts';
import { px } from '../../platform/units/index.ts';
import { formatPrice } from '../../utils/price.ts';
import { SkeletonHome } from '../widgets/skeleton.tsx';
import { TitleBar } from '../widgets/title_bar.tsx';
import { useContentScroll, VirtualList } from '../widgets/virtual_list.tsx';
import { PagedLoadMore, usePageIndicators } from '../widgets/outfit_paging.tsx';
import { ResembleCombinationLogic, type AnotherOneArgs } from './logic.ts';
import { ResembleItem } from './widget.tsx';
import './view.css';

/**
 * Shared by all pages of this module and never reset, so a tag is not handed out twice: the first
 * screen gets "another-one-1", the next "another-one-2".
 */
let opened = 0;

/**
 * The controller is made with the page, not in `render`, so drawing again keeps the selection and
 * the loaded pages. Loading starts only once the view has mounted.
 */
export class AnotherOnePage extends AppPage<AnotherOneArgs, void> {
  static readonly pageName = 'AnotherOnePage';
  readonly logic: ResembleCombinationLogic;

  constructor(args: AnotherOneArgs) {
    super(args);
    // Each open screen keeps its own registration: one opened from an alternative's detail
    // must not take the first one's.
    this.logic = container.put(new ResembleCombinationLogic(args), `another-one-${++opened}`);
  }

  render() {
    return <AnotherOneView logic={this.logic} />;
  }
}

/**
 * A tile's position doubles as its key and as the index given to `tapGoods`, so the tiles must
 * keep the order of `logic.goods`. Being an observer, the strip moves its highlight as soon as
 * `selectIndex` changes.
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

// One key per outfit object, so a new page re-renders no card that stayed.
const keyOf = new WeakMap<PageV2Data, number>();
let nextKey = 1;
/**
 * Numbers go by object identity, not content: if the first page's ten outfits took 1 to 10, the
 * next new object gets 11 and the old ones keep theirs. The weak map lets dropped outfits be
 * freed.
 */
function key(outfit: PageV2Data): number {
  let k = keyOf.get(outfit);
  if (k === undefined) keyOf.set(outfit, (k = nextKey++));
  return k;
}

/**
 * The filter works on the view only: an outfit with three details is shown, one with two or with
 * no details is not, yet it stays in `logic.dataList`. A loaded page can therefore add fewer cards
 * than it has entries.
 */
const Alternatives = observer(function Alternatives({ logic, scroll }: { logic: ResembleCombinationLogic; scroll: HTMLElement | null }) {
  if (logic.isLoading) {
    return (
      <div className="another-one-skeleton">
        <SkeletonHome />
      </div>
    );
  }
  // Outfits of two goods or fewer take no room.
  const shown = logic.dataList.filter((o) => (o.details?.length ?? 0) > 2);
  // Read here, during the observer's own render, so a new selection redraws the list. Read inside
  // `renderItem`, it would run when the list calls back, outside this component's tracking.
  const selectIndex = logic.selectIndex;
  return (
    <VirtualList
      className="another-one-list"
      testId="another-one-list"
      scrollElement={scroll}
      items={shown}
      itemKey={key}
      estimateHeight={px(130)}
      renderItem={(o) => <ResembleItem data={o} selectIndex={selectIndex} />}
    />
  );
});

/**
 * Needs no observer of its own: the title comes from the opening arguments, which are not
 * observable, and the parts that change are child components.
 */
function AnotherOneView({ logic }: { logic: ResembleCombinationLogic }) {
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScroll(content);
  const { refresher, endLoad, indicators } = usePageIndicators();
  useEffect(() => {
    // The indicators go in before `onReady`, because that call starts the first load. It also sets
    // the selection back to the opening index, so `indicators` must keep its identity between
    // renders, or the effect would run again, undo the user's choice and reload.
    logic.setRefreshController(indicators);
    logic.onReady();
  }, [logic, indicators]);
  return (
    <div className="another-one" data-testid="another-one">
      <TitleBar title={logic.title} />
      <GoodsStrip logic={logic} />
      <IonContent ref={content} className="another-one-content">
        <IonRefresher slot="fixed" ref={refresher} onIonRefresh={() => logic.refreshData()}>
          <IonRefresherContent />
        </IonRefresher>
        <Alternatives logic={logic} scroll={scroll} />
        <PagedLoadMore logic={logic} endLoad={endLoad} />
      </IonContent>
    </div>
  );
}
