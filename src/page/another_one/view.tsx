// Replace one goods of an outfit: the outfit's goods as a strip (the first is fixed) and the
// alternative outfits for the selected one, with pull-to-refresh and load-more.
import { useEffect, useRef } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PageV2Data } from '../../bean/page_v2_entity.ts';
import { container } from '../../platform/container/index.ts';
import { AppPage } from '../../platform/navigator/index.ts';
import { LoadMoreFooter } from '../../platform/refresh_defaults/load_more_footer.tsx';
import { formatPrice } from '../../utils/price.ts';
import { SkeletonHome } from '../widgets/skeleton.tsx';
import { TitleBar } from '../widgets/title_bar.tsx';
import { ResembleCombinationLogic, type AnotherOneArgs } from './logic.ts';
import { ResembleItem } from './widget.tsx';
import './view.css';

let opened = 0;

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

/** Keys that stay with their outfit across pages; a repeated id gets a running number. */
function rowKeys(outfits: readonly PageV2Data[]): string[] {
  const seen = new Map<string, number>();
  return outfits.map((o, i) => {
    const id = o.combinationId ?? `#${i}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}~${n}`;
  });
}

const Alternatives = observer(function Alternatives({ logic }: { logic: ResembleCombinationLogic }) {
  if (logic.isLoading) {
    return (
      <div className="another-one-skeleton">
        <SkeletonHome />
      </div>
    );
  }
  const keys = rowKeys(logic.dataList);
  return (
    <div className="another-one-list" data-testid="another-one-list">
      {logic.dataList.map((o, i) =>
        (o.details?.length ?? 0) > 2 ? <ResembleItem key={keys[i]} data={o} selectIndex={logic.selectIndex} /> : <div key={keys[i]} />,
      )}
    </div>
  );
});

const Footer = observer(function Footer({ logic, endLoad }: { logic: ResembleCombinationLogic; endLoad: React.RefObject<(() => void) | null> }) {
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

function AnotherOneView({ logic }: { logic: ResembleCombinationLogic }) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const endLoad = useRef<(() => void) | null>(null);
  useEffect(() => {
    logic.setRefreshController({
      finishRefresh: () => void refresher.current?.complete(),
      finishLoad: () => {
        const end = endLoad.current;
        endLoad.current = null;
        end?.();
      },
    });
    logic.onReady();
  }, [logic]);
  return (
    <div className="another-one" data-testid="another-one">
      <TitleBar title={logic.title} />
      <GoodsStrip logic={logic} />
      <IonContent className="another-one-content">
        <IonRefresher slot="fixed" ref={refresher} onIonRefresh={() => logic.refreshData()}>
          <IonRefresherContent />
        </IonRefresher>
        <Alternatives logic={logic} />
        <Footer logic={logic} endLoad={endLoad} />
      </IonContent>
    </div>
  );
}
