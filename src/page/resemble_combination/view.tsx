// The similar-outfits list: a header with the title, and a pull-to-refresh list of outfit cards.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageV2Data } from '../../bean/page_v2_entity.ts';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { container } from '../../platform/container/index.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { LoadMoreFooter } from '../../platform/refresh_defaults/load_more_footer.tsx';
import { sp, w } from '../../platform/units/index.ts';
import { ItemV2 } from '../main/widget.tsx';
import { SkeletonHome } from '../widgets/skeleton.tsx';
import { ResembleCombinationLogic, type ResembleArgs } from './logic.ts';

export class ResembleCombinationPage extends AppPage<ResembleArgs, void> {
  static readonly pageName = 'ResembleCombinationPage';
  readonly logic: ResembleCombinationLogic;

  constructor(args: ResembleArgs) {
    super(args);
    this.logic = container.put(new ResembleCombinationLogic(args));
  }

  render() {
    return <ResembleView logic={this.logic} />;
  }
}

// One key and one delete callback per outfit object, so a change of the list re-renders no card
// that stayed.
const cardOf = new WeakMap<PageV2Data, { key: number; onDelete: () => void }>();
let nextKey = 1;
function card(logic: ResembleCombinationLogic, outfit: PageV2Data) {
  let entry = cardOf.get(outfit);
  if (!entry) {
    entry = { key: nextKey++, onDelete: () => logic.delete(logic.outfits.indexOf(outfit)) };
    cardOf.set(outfit, entry);
  }
  return entry;
}

const List = observer(function List({ logic }: { logic: ResembleCombinationLogic }) {
  if (logic.isLoading) return <SkeletonHome />;
  return (
    <>
      {logic.outfits.map((o) => {
        const { key, onDelete } = card(logic, o);
        return (o.details?.length ?? 0) > 2 ? <ItemV2 key={key} data={o} onDelete={onDelete} /> : <div key={key} />;
      })}
    </>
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

function ResembleView({ logic }: { logic: ResembleCombinationLogic }) {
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
  const title = logic.args.type === '1' ? '相似搭配' : '搭配其他';
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FAFAFA', paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(8)} ${w(19)}` }}>
        <button className="round-button" style={{ width: w(33), height: w(33) }} aria-label="返回" data-testid="resemble-back" onClick={() => navigator.pop()}>
          <img src="images/icon_fh.svg" alt="" style={{ width: w(17), height: w(17) }} />
        </button>
        <div data-testid="resemble-title" style={{ flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: 700, color: '#272728' }}>
          {title}
        </div>
        <div style={{ width: w(33) }} />
      </div>
      <IonContent style={{ flex: 1, '--background': '#FAFAFA' } as React.CSSProperties}>
        <IonRefresher slot="fixed" ref={refresher} onIonRefresh={() => logic.refreshData()}>
          <IonRefresherContent />
        </IonRefresher>
        <List logic={logic} />
        <Footer logic={logic} endLoad={endLoad} />
      </IonContent>
    </div>
  );
}
