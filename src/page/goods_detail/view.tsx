// The goods detail: the goods' detail pictures one below the other (each opens the picture
// viewer) and a buy button that runs the buy jump.
import { useState } from 'react';
import type { GoodsDataList } from '../../bean/detail_v2_entity.ts';
import { floatText } from '../../utils/json/json_text.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { TitleBar } from '../widgets/title_bar.tsx';
import { GoodsDetailLogic } from './logic.ts';
import './view.css';
import { routes } from '../../routes.ts';

/** "¥" + price + "   去" + platform + "购买"; an absent price or platform adds nothing. */
export function buyText(goods: Pick<GoodsDataList, 'salePrice' | 'platName'>): string {
  // Only undefined counts as absent, so a price of 0 still goes through floatText.
  const price = goods.salePrice === undefined ? '' : floatText(goods.salePrice);
  // With neither price nor platform this gives "¥   去购买": the yen sign, the three spaces and the
  // verb stay.
  return `¥${price}   去${goods.platName ?? ''}购买`;
}

export class GoodsDetailPage extends AppPage<GoodsDataList, void> {
  static readonly pageName = 'GoodsDetailPage';
  readonly data = this.args;
  readonly logic = this.register(new GoodsDetailLogic());

  /**
   * Hands over the whole list along with the tapped position. The index must refer to this same
   * unfiltered list, or the viewer would open on another picture.
   */
  openSwiper(index: number): void {
    void navigator.push(routes.PhotoViewPage, { list: this.data.detailPictures ?? [], index });
  }

  render() {
    return <GoodsDetailView page={this} />;
  }
}

/**
 * Each picture keeps its own `loaded` state and gets the `loaded` class once its image has
 * arrived, so a slow picture doesn't hold back the styling of the others.
 */
function DetailPicture({ url, index, onTap }: { url: string; index: number; onTap: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={url}
      alt={`详情图${index + 1}`}
      role="button"
      tabIndex={0}
      className={loaded ? 'loaded' : undefined}
      onLoad={() => setLoaded(true)}
      onClick={onTap}
      data-testid="goods-picture"
    />
  );
}

/**
 * Null entries in detailPictures are drawn with an empty address instead of being skipped, which
 * keeps each position equal to its index in the list that openSwiper passes on.
 */
function GoodsDetailView({ page }: { page: GoodsDetailPage }) {
  const goods = page.data;
  // handlerJump takes plain strings, so absent fields go in as empty ones. The jump's promise is
  // dropped; the button doesn't wait for it.
  const buy = () => void page.logic.handlerJump(goods.plat ?? '', goods.link ?? '', goods.wxUrl ?? '', goods.h5Link ?? '');
  return (
    <div className="goods-detail" data-testid="goods-detail">
      <TitleBar title="商品详情" />
      <div className="goods-detail-pictures" data-testid="goods-pictures" tabIndex={0} role="region" aria-label="商品详情图">
        {(goods.detailPictures ?? []).map((url, i) => (
          <DetailPicture key={i} url={url ?? ''} index={i} onTap={() => page.openSwiper(i)} />
        ))}
      </div>
      <div className="goods-detail-bar">
        <button type="button" className="goods-detail-buy" onClick={buy} data-testid="goods-buy">
          {buyText(goods)}
        </button>
      </div>
    </div>
  );
}
