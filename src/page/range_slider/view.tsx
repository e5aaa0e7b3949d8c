// The price page: the accepted price range for one T-shirt, saved through "user/editUserPrice".
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { CommonEntity } from '../../bean/common_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { container } from '../../platform/container/index.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { adjustRange, rangeLabel, RangeSliderLogic, type RangeValues } from './logic.ts';
import { PriceSlider } from './range_slider.tsx';
import './view.css';

/**
 * Reads the controller's prices, not the view's state, so it follows `setRange` as an observer.
 */
const Label = observer(function Label({ logic }: { logic: RangeSliderLogic }) {
  return (
    <div className="price-page-label" data-testid="price-label">
      {rangeLabel(logic.minPrice, logic.maxPrice)}
    </div>
  );
});

/**
 * Holds what must outlive a single render: the controller and the range the view starts from.
 */
class _PriceRangePageState {
  readonly logic: RangeSliderLogic;
  readonly start: RangeValues;

  constructor() {
    this.logic = container.put(new RangeSliderLogic());
    this.logic.onInit();
    // Taken after `onInit`, so it holds the stored prices where the profile has them and the
    // defaults 50 and 400 where it does not.
    this.start = [this.logic.minPrice, this.logic.maxPrice];
  }

  /**
   * Sends the two prices as whole numbers in text form. The page closes only from the success
   * callback; no failure handling is set here.
   */
  save(range: RangeValues): void {
    const callBack = new HttpCallBack<CommonEntity>();
    callBack.onSuccess = () => {
      // The reply may come after the user has left, and an unconditional pop would then close some
      // other page.
      if (navigator.currentRoute === `/${PriceRangePage.pageName}`) navigator.pop();
      // Asks for the user again after a successful save, whether or not the page was still open,
      // since the overview's price tag is read from the shared user.
      UserSecretUtils.instance.loadUserDetailByNet();
    };
    void NetDataUtils.editUserPrice({ minPrice: String(Math.round(range[0])), maxPrice: String(Math.round(range[1])) }, callBack);
  }
}

function PriceRangeView({ state }: { state: _PriceRangePageState }) {
  const [_currentRangeValues, setRange] = useState<RangeValues>(state.start);
  // The range before the current move. `adjustRange` compares the proposal with it to tell which
  // thumb moved, so it has to be updated on each change.
  const [lastRangeValues, setLast] = useState<RangeValues>(state.start);
  // Passes the corrected range to the slider, the comparison state and the controller together.
  // With 50 and 400 shown, dragging the upper thumb to 100 proposes 50 and 100, and all three
  // receive 50 and 200.
  const change = (proposed: RangeValues) => {
    const next = adjustRange(proposed, lastRangeValues);
    setRange(next);
    setLast(next);
    state.logic.setRange(next);
  };
  return (
    <div className="price-page" data-testid="price-page">
      <button className="price-page-back" onClick={() => navigator.pop()} aria-label="返回">
        <img src="images/icon_fh.svg" alt="" width={24} height={24} />
      </button>
      <div className="price-page-title">
        一件T恤你能接受的价格范围是?
      </div>
      <Label logic={state.logic} />
      <div className="price-page-slider">
        <PriceSlider values={_currentRangeValues} onChange={change} />
      </div>
      <div className="price-page-fill" />
      <button className="price-page-confirm" onClick={() => state.save(_currentRangeValues)}>
        确定
      </button>
    </div>
  );
}

export class PriceRangePage extends AppPage<void, void> {
  static readonly pageName = 'PriceRangePage';

  /**
   * Created with the page object rather than in the view, so rendering again does not register
   * another controller or read the stored prices anew.
   */
  private readonly state = new _PriceRangePageState();

  render() {
    return <PriceRangeView state={this.state} />;
  }
}
