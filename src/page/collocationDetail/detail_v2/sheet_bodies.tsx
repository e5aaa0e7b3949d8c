// The bodies of the outfit detail's share and buy sheets; loaded with the detail screen.
import { Fragment } from 'react';
import type { GoodsDataList } from '../../../bean/detail_v2_entity.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import type { WeChatScene } from '../../../platform/wechat/index.ts';
import { settings } from '../../../settings.ts';
import { formatPrice } from '../../../utils/price.ts';
import type { DetailV2Logic } from './logic.ts';
import { RoundButton } from '../../widgets/round_button.tsx';
import './detail_v2.css';

/**
 * Only reports the chosen scene. Building the link, sending it and closing the sheet are left to
 * the onShare given by the caller.
 */
export function ShareSheetView({ onShare }: { onShare: (scene: WeChatScene) => void }) {
  return (
    <div className="detail-sheet share-sheet" data-testid="share-sheet">
      <button className="share-button" onClick={() => onShare('chat')}>
        分享给好友
      </button>
      <div className="share-divider" />
      <button className="share-button" onClick={() => onShare('timeline')}>
        分享到朋友圈
      </button>
    </div>
  );
}

/**
 * `||` and not `??`, so an empty address gets the fallback picture just like a missing one.
 */
function fallback(url: string | undefined): string {
  return url || settings.fallbackImageUrl;
}

/**
 * The whole row is the tap target, not just the label at its end. Missing link fields are passed
 * on as empty strings, and handlerJump then decides between shop link, mini program and web page.
 * The tap neither waits for the jump nor closes the sheet. A missing price is formatted as 0.
 */
function BuyRow({ goods, logic }: { goods: GoodsDataList; logic: DetailV2Logic }) {
  return (
    <div className="buy-row" data-testid="buy-row" onClick={() => void logic.handlerJump(goods.plat ?? '', goods.link ?? '', goods.wxUrl ?? '', goods.h5Link ?? '')}>
      <div className="buy-tile">
        <img src={fallback(goods.headImg)} alt="" />
      </div>
      <div className="buy-info">
        <div className="buy-name">
          <span className="plat-tag">{goods.platName ?? ''}</span>
          {goods.goodsName}
        </div>
        <div className="math buy-price">{formatPrice(goods.salePrice ?? 0, '')}</div>
        <div className="buy-brand">{goods.brandName ?? ''}</div>
      </div>
      <div className="buy-go">去购买</div>
    </div>
  );
}

/**
 * Not an observer, so by itself it does not follow an answer replaced while the sheet is open. The
 * close button pops the navigator, which assumes this sheet is the topmost entry.
 */
export function BuySheetView({ logic }: { logic: DetailV2Logic }) {
  // Lists every goods of the outfit, whichever one is selected on the detail. openBottomSheet
  // refuses to open without data, but the goods list may still be absent, and then only the
  // heading is shown.
  const goods = logic.detailV2Entity.data?.goodsDataList ?? [];
  return (
    <div className="detail-sheet buy-sheet" data-testid="buy-sheet">
      <div className="buy-head">
        <div className="buy-title">立即购买</div>
        <RoundButton icon="images/icon_gb.svg" label="关闭" testId="buy-close" className="buy-close" onClick={() => navigator.pop()} />
      </div>
      <div className="buy-head-gap" />
      <div className="buy-list">
        {goods.map((g, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="buy-divider" />}
            <BuyRow goods={g} logic={logic} />
          </Fragment>
        ))}
        <div className="buy-end" />
      </div>
    </div>
  );
}
