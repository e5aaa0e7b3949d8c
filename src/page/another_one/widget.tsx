// One alternative outfit of the replace screen: the goods that takes the selected one's place,
// its shop, name and price, and the outfit's match score. A tap opens the outfit's detail.
import { memo } from 'react';
import type { PageV2Data } from '../../bean/page_v2_entity.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { settings } from '../../settings.ts';
import { formatPrice } from '../../utils/price.ts';
import './widget.css';
import { routes } from '../../routes.ts';

function ResembleItemView({ data, selectIndex }: { data: PageV2Data; selectIndex: number }) {
  // An alternative shorter than the selected position shows an empty goods.
  const goods = data.details?.[selectIndex];
  return (
    <button type="button" className="resemble-item" onClick={() => void navigator.push(routes.DetailV2Page, data.combinationId ?? '')} data-testid="resemble-item">
      <span className="resemble-item-frame">
        <img src={goods?.headImg || settings.fallbackImageUrl} alt="" />
      </span>
      <span className="resemble-item-body">
        <span className="resemble-item-name" data-testid="resemble-item-name">
          <span className="resemble-item-plat">{goods?.plat ?? ''}</span>
          {goods?.goodsName ?? ''}
        </span>
        <span className="resemble-item-price" data-testid="resemble-item-price">
          {formatPrice(goods?.salePrice)}
        </span>
        <span className="resemble-item-foot">
          <span className="resemble-item-score" data-testid="resemble-item-score">
            {`${data.matchScore ?? '--'}%托维`}
            <img src="images/icon_xq.svg" alt="" />
          </span>
        </span>
      </span>
    </button>
  );
}

export const ResembleItem = memo(ResembleItemView);
