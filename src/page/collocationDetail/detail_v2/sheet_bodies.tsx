// The bodies of the outfit detail's share and buy sheets; loaded with the detail screen.
import { Fragment } from 'react';
import type { GoodsDataList } from '../../../bean/detail_v2_entity.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { h, r, sp, w } from '../../../platform/units/index.ts';
import type { WeChatScene } from '../../../platform/wechat/index.ts';
import { settings } from '../../../settings.ts';
import { CustomColor } from '../../../utils/colors.ts';
import { formatPrice } from '../../../utils/price.ts';
import type { DetailV2Logic } from './logic.ts';
import { RoundButton } from '../../widgets/round_button.tsx';
import './detail_v2.css';

/** Bottom padding: larger above a gesture or navigation bar. */
const BOTTOM_GAP = (withInset: number, without: number) => `max(${without}px, min(${withInset}px, calc(${without}px + env(safe-area-inset-bottom) * 1000)))`;

export function ShareSheetView({ onShare }: { onShare: (scene: WeChatScene) => void }) {
  return (
    <div className="detail-sheet" data-testid="share-sheet" style={{ paddingTop: h(10), paddingBottom: BOTTOM_GAP(30, 10) }}>
      <button className="share-button" style={{ height: h(60), fontSize: sp(18) }} onClick={() => onShare('chat')}>
        分享给好友
      </button>
      <div className="share-divider" />
      <button className="share-button" style={{ height: h(60), fontSize: sp(18) }} onClick={() => onShare('timeline')}>
        分享到朋友圈
      </button>
    </div>
  );
}

function fallback(url: string | undefined): string {
  return url || settings.fallbackImageUrl;
}

function BuyRow({ goods, logic }: { goods: GoodsDataList; logic: DetailV2Logic }) {
  return (
    <div className="buy-row" data-testid="buy-row" onClick={() => void logic.handlerJump(goods.plat ?? '', goods.link ?? '', goods.wxUrl ?? '', goods.h5Link ?? '')}>
      <div className="buy-tile" style={{ width: w(66), height: w(66), borderRadius: r(8) }}>
        <img src={fallback(goods.headImg)} alt="" style={{ width: w(65), height: w(65), objectFit: 'cover', borderRadius: r(8) }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(10), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minHeight: w(66) }}>
        <div className="buy-name" style={{ fontSize: sp(12) }}>
          <span className="plat-tag" style={{ fontSize: sp(11) }}>
            {goods.platName ?? ''}
          </span>
          {goods.goodsName}
        </div>
        <div className="math" style={{ fontSize: sp(12), color: CustomColor.baseThemeColor.css }}>
          {formatPrice(goods.salePrice ?? 0, '')}
        </div>
        <div style={{ fontSize: sp(12), fontWeight: 700, color: CustomColor.color999999.css }}>{goods.brandName ?? ''}</div>
      </div>
      <div className="buy-go" style={{ fontSize: sp(15), marginLeft: w(10) }}>
        去购买
      </div>
    </div>
  );
}

export function BuySheetView({ logic }: { logic: DetailV2Logic }) {
  const goods = logic.detailV2Entity.data?.goodsDataList ?? [];
  return (
    <div className="detail-sheet buy-sheet" data-testid="buy-sheet" style={{ padding: `${h(19)} ${w(19)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: CustomColor.color272728.css }}>立即购买</div>
        <RoundButton icon="images/icon_gb.svg" label="关闭" testId="buy-close" className="buy-close" onClick={() => navigator.pop()} />
      </div>
      <div style={{ height: h(15) }} />
      <div className="buy-list">
        {goods.map((g, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="buy-divider" style={{ margin: `${h(20)} 0` }} />}
            <BuyRow goods={g} logic={logic} />
          </Fragment>
        ))}
        <div style={{ height: h(30) }} />
      </div>
    </div>
  );
}
