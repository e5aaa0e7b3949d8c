// The outfit card of the outfit lists (match badge, label chips, the first three goods) and the
// feed's price prompt.
import { memo, useState, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageV2Data, PageV2DataDetails } from '../../bean/page_v2_entity.ts';
import { container } from '../../platform/container/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { ColorExtension, TextColorExtension } from '../../utils/color_conversions.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { formatPrice } from '../../utils/price.ts';
import { openDislikeSheet } from '../lose_interest/logic.ts';
import { adjustRange, rangeLabel, type RangeValues } from '../range_slider/logic.ts';
import { PriceSlider } from '../range_slider/range_slider.tsx';
import { Main2Logic } from './main2/logic.ts';
import './widget.css';
import { routes } from '../../routes.ts';

/**
 * The card is memoised on these two props, compared by identity. A parent that passes a new inline
 * `onDelete` on each render makes every card render again.
 */
export interface ItemV2Props {
  data: PageV2Data;
  /** Runs once the dislike feedback for this outfit has been accepted. */
  onDelete: () => void;
}

/**
 * The text colour is derived from the badge's fill, so the score stays readable on whatever colour
 * the outfit brings: a fill of #000000 gives #ffffff text. A missing score reads as 100, while a
 * score of 0 is kept, because `??` replaces only null and undefined.
 */
function _buildZavri(data: PageV2Data) {
  const fill = ColorExtension.toColor(data.matchScoreColor);
  const text = TextColorExtension.textColor(fill);
  return (
    <div className="item-v2-badge" data-testid="item-badge" style={{ background: fill.css, color: text.css }}>
      <span className="item-v2-score">
        <span data-testid="item-score">{String(data.matchScore ?? 100)}</span>
        <span className="item-v2-percent">%</span>
      </span>
      <span className="item-v2-name">托维</span>
    </div>
  );
}

/**
 * Keyed by index because two labels may have the same text, and a chip holds no state that could
 * end up on the wrong label. The caller leaves the whole box out when the list is empty.
 */
function Labels({ labels }: { labels: string[] }) {
  return (
    <div className="item-v2-labels" data-testid="item-labels">
      {labels.map((label, i) => (
        <span key={i} className="item-v2-chip">
          <span className="item-v2-chip-bar" />
          {label}
        </span>
      ))}
    </div>
  );
}

/** A goods picture: the first one large with its platform tag, the other two small. */
function Picture({ goods, first }: { goods: PageV2DataDetails; first: boolean }) {
  // Without a picture address no image element is made, but the frame and the price stay, so the
  // layout keeps its shape. The platform tag is there for the first picture even when its text is
  // empty.
  return (
    <div className={first ? 'item-v2-pic item-v2-pic-main' : 'item-v2-pic item-v2-pic-small'} data-testid="item-pic">
      {goods.headImg ? <img
        src={goods.headImg}
        alt={goods.goodsName ?? ''}
        loading="lazy"
        decoding="async"
        draggable={false}
      /> : null}
      {first && (
        <span className="item-v2-plat" data-testid="item-plat">
          {goods.plat ?? ''}
        </span>
      )}
      <span className="item-v2-price" data-testid="item-price">
        {formatPrice(goods.salePrice)}
      </span>
    </div>
  );
}

function ItemV2View({ data, onDelete }: ItemV2Props) {
  // A missing list is treated like an empty one, so the checks below need only look at lengths and
  // entries.
  const details = data.details ?? [];
  const labels = data.tdLabels ?? [];
  // The cast puts back the undefined that the index type leaves out: with no goods there is no
  // first entry, and both the fill and the large picture are skipped.
  const first = details[0] as PageV2DataDetails | undefined;
  // Without a colour the card has no fill.
  const fill = first?.color == null ? undefined : ColorExtension.toColor(first.color).css;
  // Only the exact string "0" hides the close mark; any other value shows it. It is read while
  // rendering, so a changed switch shows up at the card's next render.
  const showClose = GlobalValues.instance.appDisLikeButton !== '0';
  const open = () => void navigator.push(routes.DetailV2Page, data.combinationId ?? '');
  const close = (e: MouseEvent) => {
    // The close mark lies inside the clickable card. Without this the same tap would also reach
    // `open` and push the detail page over the sheet.
    e.stopPropagation();
    // The callback is handed on, not called here: the card leaves the list only after the sheet
    // reports success. A sheet closed with no result keeps the card.
    void openDislikeSheet(data.combinationId ?? '', onDelete);
  };
  return (
    <div
      className="item-v2"
      onClick={open}
      role="link"
      tabIndex={0}
      data-testid="item-v2"
      data-id={data.combinationId}
    >
      <div className="item-v2-card" style={{ background: fill }}>
        <div className="item-v2-left">
          {_buildZavri(data)}
          {labels.length > 0 && <Labels labels={labels} />}
        </div>
        <div className="item-v2-pics">
          {first && <Picture goods={first} first />}
          <div className="item-v2-pics-column">
            {details[1] && <Picture goods={details[1]} first={false} />}
            {details.length > 2 && <Picture goods={details[2]} first={false} />}
          </div>
        </div>
      </div>
      {showClose && (
        <div className="item-v2-close" onClick={close} data-testid="item-close" role="button" aria-label="不感兴趣">
          <span className="item-v2-close-dot">
            <img src="images/icon_close_white.png" alt="" />
          </span>
        </div>
      )}
    </div>
  );
}

/** The outfit card; rebuilt only when its outfit or its callback changes. */
export const ItemV2 = memo(ItemV2View);

/**
 * The price prompt of the feed, shown while the profile has no minimum price. Its range starts at
 * 50 to 400 and survives hiding.
 */
export const PriceRangeWidget = observer(function PriceRangeWidget() {
  // The logic is looked up, not passed in, so the feed's logic must be registered before this
  // renders. Being an observer, the prompt comes and goes with `showPrice`.
  const logic = container.find(Main2Logic);
  const [rangeValues, setRange] = useState<RangeValues>([50, 400]);
  // The range accepted last, which `adjustRange` gets next to the proposed one. It starts out
  // equal to the shown range.
  const [lastRangeValues, setLast] = useState<RangeValues>(rangeValues);
  // This return has to stay below both `useState` calls, since React needs the same hooks on every
  // render. The component stays mounted while it returns null, which is what keeps the chosen
  // range.
  if (!logic.showPrice) return null;
  const change = (proposed: RangeValues) => {
    // The slider only proposes a range. What it then shows is the adjusted result, which comes
    // back to it through `values`.
    const next = adjustRange(proposed, lastRangeValues);
    setRange(next);
    setLast(next);
  };
  // Label and slider read the same state, so they cannot disagree. Confirming cuts off the
  // decimals, so 50.9 to 399.6 is sent as 50 to 399. The button does not hide the prompt itself;
  // that happens when the logic turns `showPrice` off.
  return (
    <div className="price-prompt" data-testid="price-prompt">
      <div className="price-prompt-title">
        一件T恤的你能接受的价格范围是？
      </div>
      <div className="price-prompt-label" data-testid="price-label">
        {rangeLabel(rangeValues[0], rangeValues[1])}
      </div>
      <div className="price-prompt-row">
        <div className="price-prompt-slider">
          <PriceSlider values={rangeValues} onChange={change} halo={false} />
        </div>
        <button
          className="price-prompt-confirm"
          onClick={() => logic.priceConfirm(Math.trunc(rangeValues[0]), Math.trunc(rangeValues[1]))}
        >
          确定
        </button>
      </div>
    </div>
  );
});
