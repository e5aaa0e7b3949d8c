// The outfit detail screen: pictures and palette, goods strip, similar outfits, name, occasions,
// scores, match reason, one section per goods, and the bottom bar with favourite and buy.
// Loaded on demand by DetailV2Page.
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@ionic/react';
import { SonItemLayout } from '../widget/son_item_layout.tsx';
import { DetailV2Logic } from './logic.ts';
import './detail_v2.css';
import { BottomBar } from './bottom_bar.tsx';
import { MainInfoLayout } from './main_info.tsx';
import { TopBar } from './top_bar.tsx';
import { TopLayout } from './top_layout.tsx';
import { routes } from '../../../routes.ts';

/**
 * While a load runs, the spinner takes the place of the whole scroll area, so a reload unmounts
 * the sections and they start afresh when the answer arrives. A load that ended without an outfit
 * still renders the layout, with no goods sections.
 */
const Body = observer(function Body({ logic, fromResemble }: { logic: DetailV2Logic; fromResemble: boolean }) {
  if (logic.isLoading) {
    return (
      <div className="detail-spinner">
        <IonSpinner name="lines" className="detail-spinner-icon" data-testid="detail-loading" />
      </div>
    );
  }
  // Read after the loading check and passed whole to each section. The controller replaces the
  // entity on every change, so this one read is enough to redraw the screen on selection or
  // saving.
  const entity = logic.detailV2Entity;
  const goods = entity.data?.goodsDataList ?? [];
  return (
    <div className="detail-scroll" data-testid="detail-scroll" tabIndex={0} role="region" aria-label="搭配详情">
      <TopLayout logic={logic} fromResemble={fromResemble} />
      <div className="detail-top-gap-below" />
      <MainInfoLayout logic={logic} />
      {goods.map((_, i) => (
        <SonItemLayout key={i} detailV2Entity={entity} index={i} fromResemble={fromResemble} />
      ))}
      <div className="detail-end" />
    </div>
  );
});

/**
 * Both bars sit outside Body and stay mounted while it switches between spinner and content.
 */
export default function DetailV2View({ logic, previousRoute }: { logic: DetailV2Logic; previousRoute: string }) {
  // The previous route is compared with a leading slash, so `previousRoute` must be in that form;
  // a bare page name would not match.
  const fromResemble = previousRoute === `/${routes.ResembleCombinationPage.pageName}`;
  return (
    <div className="detail-page" data-testid="detail-page">
      <div className="detail-body">
        <Body logic={logic} fromResemble={fromResemble} />
      </div>
      <BottomBar logic={logic} />
      <TopBar logic={logic} />
    </div>
  );
}
