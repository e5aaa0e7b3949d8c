// The price page: the accepted price range for one T-shirt, saved through "user/editUserPrice".
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { adjustRange, rangeLabel, RangeSliderLogic, type RangeValues } from './logic.ts';
import { PriceSlider } from './range_slider.tsx';
import './view.css';

/**
 * Reads the prices from the logic, so it follows each `logic.setRange` and shows whole numbers.
 */
const Label = observer(function Label({ logic }: { logic: RangeSliderLogic }) {
  return (
    <div className="price-page-label" data-testid="price-label">
      {rangeLabel(logic.minPrice, logic.maxPrice)}
    </div>
  );
});

/**
 * `page.start` only seeds the two states at mount; later changes come through `change`.
 */
function PriceRangeView({ page }: { page: PriceRangePage }) {
  const logic = page.logic;
  const [_currentRangeValues, setRange] = useState<RangeValues>(page.start);
  const [lastRangeValues, setLast] = useState<RangeValues>(page.start);
  // The last accepted range tells which thumb moved. From [50, 400], a proposal of [300, 400] has
  // a new start and a gap of 100, so it becomes [250, 400]. All three setters get the same
  // adjusted range: the slider, the next comparison and the label would otherwise drift apart.
  const change = (proposed: RangeValues) => {
    const next = adjustRange(proposed, lastRangeValues);
    setRange(next);
    setLast(next);
    logic.setRange(next);
  };
  return (
    <div className="price-page" data-testid="price-page">
      <button className="price-page-back" onClick={() => navigator.pop()} aria-label="返回">
        <img src="images/icon_fh.svg" alt="" width={24} height={24} />
      </button>
      <div className="price-page-title">
        一件T恤你能接受的价格范围是?
      </div>
      <Label logic={logic} />
      <div className="price-page-slider">
        <PriceSlider values={_currentRangeValues} onChange={change} />
      </div>
      <div className="price-page-fill" />
      <button className="price-page-confirm" onClick={() => logic.save(_currentRangeValues)}>
        确定
      </button>
    </div>
  );
}

export class PriceRangePage extends AppPage<void, void> {
  static readonly pageName = 'PriceRangePage';

  /**
   * Must stay above `start`, whose initialiser reads the prices from this logic.
   */
  readonly logic = this.register(new RangeSliderLogic());
  /** The range the page opened with. */
  readonly start: RangeValues = [this.logic.minPrice, this.logic.maxPrice];

  render() {
    return <PriceRangeView page={this} />;
  }
}
