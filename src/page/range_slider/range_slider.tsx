// A two-thumb slider on the price scale (50 to 1000 in steps of 50). Each move proposes a range;
// the owner decides the range shown.
import { thumbAt, useSlider } from '../../customWidget/slider_core.ts';
import { PRICE_MAX, PRICE_MIN, PRICE_STEP, type RangeValues } from './logic.ts';
import './range_slider.css';

const SCALE = { min: PRICE_MIN, max: PRICE_MAX, inset: 12, stops: PRICE_STEP };

/**
 * Keeps no range of its own: the thumbs are drawn from `values`, so a proposal the owner drops
 * moves nothing. `halo` changes only the class.
 */
export function PriceSlider({ values, onChange, halo = true }: { values: RangeValues; onChange: (proposed: RangeValues) => void; halo?: boolean }) {
  // The thumb that did not move is passed on unchanged; `adjustRange` relies on this, as it takes
  // a changed start to mean that the lower thumb moved.
  const { box, thumb } = useSlider(SCALE, values, (i, v) => onChange(i === 0 ? [v, values[1]] : [values[0], v]));
  const left = thumbAt(SCALE, values[0]);
  const right = thumbAt(SCALE, values[1]);
  return (
    <div {...box} className={halo ? 'price-slider price-slider-halo' : 'price-slider'} data-testid="price-slider">
      <div className="price-slider-track" />
      <div className="price-slider-active" style={{ left, width: `calc(${right} - ${left})` }} />
      {values.map((_v, i) => (
        <div
          key={i}
          {...thumb(i)}
          className="price-slider-thumb"
          aria-label={i === 0 ? '最低价格' : '最高价格'}
          data-testid={i === 0 ? 'price-thumb-lower' : 'price-thumb-upper'}
          style={{ left: i === 0 ? left : right }}
        />
      ))}
    </div>
  );
}
