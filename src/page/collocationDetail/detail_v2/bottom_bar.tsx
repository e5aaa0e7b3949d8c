// The detail's bottom bar: favourite and buy.
import { observer } from 'mobx-react-lite';
import { main } from '../../../main_globals.ts';
import { DetailV2Logic } from './logic.ts';
import './detail_v2.css';

/**
 * An observer, because a completed favourite change swaps detailV2Entity for a copy and this read
 * of it is what redraws the icon and label.
 */
const FavouriteButton = observer(function FavouriteButton({ logic }: { logic: DetailV2Logic }) {
  // An absent isCc counts as not saved. addShowcase uses the same test, so the label agrees with
  // the call a tap makes.
  const saved = logic.detailV2Entity.data?.isCc === true;
  return (
    <button className="favourite-button" data-testid="detail-favourite" onClick={() => main.thr.run(() => logic.addShowcase())}>
      <img src={saved ? 'images/iocn_sch.svg' : 'images/icon_sc.svg'} alt="" />
      <span>{saved ? '已收藏' : '收藏'}</span>
    </button>
  );
});

/**
 * It reads no observable itself, so a favourite change redraws the button alone and not the whole
 * bar.
 */
export function BottomBar({ logic }: { logic: DetailV2Logic }) {
  return (
    <div className="detail-bottom">
      <div className="detail-bottom-row">
        <FavouriteButton logic={logic} />
        <button className="buy-button" data-testid="detail-buy" onClick={() => logic.openBottomSheet()}>
          购买链接
        </button>
      </div>
    </div>
  );
}
