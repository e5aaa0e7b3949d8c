// The similar-outfits list: a header with the title, and a pull-to-refresh list of outfit cards.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { container } from '../../platform/container/index.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { RefreshHeader } from '../../platform/refresh_defaults/refresh_header.tsx';
import { px } from '../../platform/units/index.ts';
import { ItemV2 } from '../main/widget.tsx';
import { RoundButton } from '../widgets/round_button.tsx';
import { SkeletonHome } from '../widgets/skeleton.tsx';
import { useContentScroll, VirtualList } from '../widgets/virtual_list.tsx';
import { outfitCards, PagedLoadMore, usePageIndicators } from '../widgets/outfit_paging.tsx';
import { ResembleCombinationLogic, type ResembleArgs } from './logic.ts';
import './view.css';

/**
 * Owns one controller per page object, created in the constructor, so re-rendering keeps the
 * loaded outfits.
 */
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

/**
 * The index is looked up in the full list because the cards on screen are a filtered one. With
 * outfits of 3, 1 and 4 goods, the second card is at index 2 in `outfits`, and deleting by its
 * screen position would remove the wrong outfit.
 */
const card = outfitCards((logic: ResembleCombinationLogic, outfit) => logic.delete(logic.outfits.indexOf(outfit)));

/**
 * Being an observer, this part redraws when the loading flag or the outfits change; the
 * surrounding view reads neither and stays as it is.
 */
const List = observer(function List({ logic, scroll }: { logic: ResembleCombinationLogic; scroll: HTMLElement | null }) {
  if (logic.isLoading) {
    return (
      <div className="resemble-list">
        <SkeletonHome />
      </div>
    );
  }
  // Outfits of fewer than three goods take no card.
  const shown = logic.outfits.filter((o) => (o.details?.length ?? 0) > 2);
  // Key and delete handler both come from `card`, so a row is tied to its outfit rather than to
  // its position, which shifts after a deletion.
  return (
    <VirtualList
      className="resemble-list"
      testId="resemble-list"
      scrollElement={scroll}
      items={shown}
      itemKey={(o) => card(logic, o).key}
      estimateHeight={px(200)}
      renderItem={(o) => <ItemV2 data={o} onDelete={card(logic, o).onDelete} />}
    />
  );
});

function ResembleView({ logic }: { logic: ResembleCombinationLogic }) {
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScroll(content);
  const { refresher, endLoad, indicators } = usePageIndicators();
  // The indicators go in first, since onReady sends the request for page 1 at once. A change of
  // either dependency runs both steps again and so reloads from page 1.
  useEffect(() => {
    logic.setRefreshController(indicators);
    logic.onReady();
  }, [logic, indicators]);
  // Just type '1' gets the first title; '2' and any other value share the second.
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
      <IonContent ref={content} className="resemble-content">
        <RefreshHeader refresherRef={refresher} onRefresh={() => logic.refreshData()} />
        <List logic={logic} scroll={scroll} />
        <PagedLoadMore logic={logic} endLoad={endLoad} />
      </IonContent>
    </div>
  );
}
