// The outfit card of the outfit lists (match badge, label chips, the first three goods) and the
// feed's price prompt.
import { memo, useState, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageV2Data, PageV2DataDetails } from '../../bean/page_v2_entity.ts';
import { floatText } from '../../generated/json/base/json_text.ts';
import { container } from '../../platform/container/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { sp, w } from '../../platform/units/index.ts';
import { ColorExtension, TextColorExtension } from '../../utils/color_conversions.ts';
import { CustomColor } from '../../utils/colors.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { DetailV2Page } from '../collocationDetail/detail_v2/view.tsx';
import { LoseInterestLogic } from '../lose_interest/logic.ts';
import { LoseInterestPage } from '../lose_interest/view.tsx';
import { adjustRange, rangeLabel, type RangeValues } from '../range_slider/logic.ts';
import { PriceSlider } from '../range_slider/range_slider.tsx';
import { Main2Logic } from './main2/logic.ts';
import './widget.css';

export interface ItemV2Props {
  data: PageV2Data;
  /** Runs once the dislike feedback for this outfit has been accepted. */
  onDelete: () => void;
}

/** "¥" and the sale price (199 → "¥199.0"); "¥" alone without a price. */
export function formatPrice(price: number | undefined, sign = '¥'): string {
  return price === undefined ? sign : `${sign}${floatText(price)}`;
}

/** Opens the dislike sheet for the outfit; `onDelete` runs when the feedback was accepted. */
async function openBottomSheet(data: PageV2Data, onDelete: () => void): Promise<void> {
  const result = await navigator.showBottomSheet(LoseInterestPage, data.combinationId ?? '');
  container.delete(LoseInterestLogic);
  if (result === true) onDelete();
}

function _buildZavri(data: PageV2Data) {
  const fill = ColorExtension.toColor(data.matchScoreColor);
  const text = TextColorExtension.textColor(fill);
  return (
    <div className="item-v2-badge" data-testid="item-badge" style={{ width: w(100), background: fill.css, color: text.css }}>
      <span className="item-v2-score" style={{ fontSize: w(21) }}>
        <span data-testid="item-score">{String(data.matchScore ?? 100)}</span>
        <span style={{ fontSize: w(10), fontWeight: 700 }}>%</span>
      </span>
      <span style={{ fontSize: w(11) }}>托维</span>
    </div>
  );
}

function Labels({ labels }: { labels: string[] }) {
  return (
    <div className="item-v2-labels" data-testid="item-labels" style={{ width: w(100), minHeight: w(10), maxHeight: w(106), padding: w(4), gap: w(4) }}>
      {labels.map((label, i) => (
        <span key={i} className="item-v2-chip" style={{ fontSize: w(10), padding: `${w(2)} ${w(5)}` }}>
          <span className="item-v2-chip-bar" style={{ height: w(8) }} />
          {label}
        </span>
      ))}
    </div>
  );
}

function Picture({ goods, width, height, size, first }: { goods: PageV2DataDetails; width: number; height: number; size: number; first: boolean }) {
  return (
    <div className={first ? 'item-v2-pic item-v2-pic-main' : 'item-v2-pic'} style={{ width: w(width), height: w(height) }} data-testid="item-pic">
      {goods.headImg ? <img
        src={goods.headImg}
        alt={goods.goodsName ?? ''}
        loading="lazy"
        decoding="async"
        draggable={false}
        // A picture that cannot load leaves its box empty instead of a broken-image mark.
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      /> : null}
      {first && (
        <span className="item-v2-plat" style={{ fontSize: w(11) }} data-testid="item-plat">
          {goods.plat ?? ''}
        </span>
      )}
      <span className="item-v2-price" style={{ fontSize: w(size) }} data-testid="item-price">
        {formatPrice(goods.salePrice)}
      </span>
    </div>
  );
}

function ItemV2View({ data, onDelete }: ItemV2Props) {
  const details = data.details ?? [];
  const labels = data.tdLabels ?? [];
  const first = details[0] as PageV2DataDetails | undefined;
  // Without a colour the card has no fill.
  const fill = first?.color == null ? undefined : ColorExtension.toColor(first.color).css;
  const showClose = GlobalValues.instance.appDisLikeButton !== '0';
  const open = () => void navigator.push(DetailV2Page, data.combinationId ?? '');
  const close = (e: MouseEvent) => {
    e.stopPropagation();
    void openBottomSheet(data, onDelete);
  };
  return (
    <div
      className="item-v2"
      style={{ padding: `${w(12)} ${w(12)} 0 0` }}
      onClick={open}
      role="link"
      tabIndex={0}
      data-testid="item-v2"
      data-id={data.combinationId}
    >
      <div className="item-v2-card" style={{ height: w(188), background: fill, borderRadius: w(13), padding: `0 ${w(9)} 0 ${w(10)}` }}>
        <div className="item-v2-left" style={{ gap: w(8), paddingTop: w(9) }}>
          {_buildZavri(data)}
          {labels.length > 0 && <Labels labels={labels} />}
        </div>
        <div className="item-v2-pics" style={{ gap: w(2) }}>
          {first && <Picture goods={first} width={135} height={154 * 1.1} size={12} first />}
          <div className="item-v2-pics-column" style={{ gap: w(2) }}>
            {details[1] && <Picture goods={details[1]} width={70} height={76 * 1.1} size={10} first={false} />}
            {details.length > 2 && <Picture goods={details[2]} width={70} height={76 * 1.1} size={10} first={false} />}
          </div>
        </div>
      </div>
      {showClose && (
        <div className="item-v2-close" onClick={close} data-testid="item-close" role="button" aria-label="不感兴趣">
          <span className="item-v2-close-dot">
            <img src="images/icon_close_white.png" alt="" style={{ width: 10, height: 10 }} />
          </span>
        </div>
      )}
    </div>
  );
}

/** The outfit card; rebuilt only when its outfit or its callback changes. */
export const ItemV2 = Object.assign(memo(ItemV2View), { openBottomSheet, _buildZavri });

/**
 * The price prompt of the feed, shown while the profile has no minimum price. Its range starts at
 * 50 to 400 and survives hiding.
 */
export const PriceRangeWidget = observer(function PriceRangeWidget() {
  const logic = container.find(Main2Logic);
  const [rangeValues, setRange] = useState<RangeValues>([50, 400]);
  const [lastRangeValues, setLast] = useState<RangeValues>(rangeValues);
  if (!logic.showPrice) return null;
  const change = (proposed: RangeValues) => {
    const next = adjustRange(proposed, lastRangeValues);
    setRange(next);
    setLast(next);
  };
  return (
    <div className="price-prompt" data-testid="price-prompt" style={{ margin: `${w(10)} ${w(12)} 0`, padding: `${w(14)} ${w(14)} ${w(10)}`, borderRadius: w(14) }}>
      <div className="price-prompt-title" style={{ fontSize: w(14) }}>
        一件T恤的你能接受的价格范围是？
      </div>
      <div className="price-prompt-label" style={{ fontSize: sp(18), color: CustomColor.baseThemeColor.css }} data-testid="price-label">
        {rangeLabel(rangeValues[0], rangeValues[1])}
      </div>
      <div className="price-prompt-row">
        <div style={{ flex: 1, minWidth: 0 }}>
          <PriceSlider values={rangeValues} onChange={change} halo={false} />
        </div>
        <button
          className="price-prompt-confirm"
          style={{ background: CustomColor.baseThemeColor.css, fontSize: w(13) }}
          onClick={() => logic.priceConfirm(Math.trunc(rangeValues[0]), Math.trunc(rangeValues[1]))}
        >
          确定
        </button>
      </div>
    </div>
  );
});
