// A two-thumb slider on the price scale (50 to 1000 in steps of 50). Each move proposes a range;
// the owner decides the range shown.
import { useRef, type PointerEvent } from 'react';
import { PRICE_MAX, PRICE_MIN, PRICE_STEP, type RangeValues } from './logic.ts';
import './range_slider.css';

/**
 * Thumb width in pixels. `valueAt` and the `calc` positions both use it, so a thumb's centre runs
 * from 12px to the track's width less 12px, and a press on a centre maps back to that thumb's
 * value.
 */
const THUMB = 24;

/** The pointer handling: the nearer thumb takes a press and follows the finger until it lifts. */
function usePriceDrag(values: RangeValues, onChange: (proposed: RangeValues) => void) {
  const track = useRef<HTMLDivElement>(null);
  // The thumb being dragged, or null between presses. A ref, because changing it needs no new
  // render and the handlers must see it at once.
  const dragging = useRef<0 | 1 | null>(null);

  // Turns a pointer position into the nearest stop. On a track 324px wide starting at 0, a press
  // at 112 gives (112 - 12) / 300 = 0.33, a raw value of about 367, and so the stop 350. Positions
  // beyond either end are clamped, and a track with no usable width gives the minimum.
  const valueAt = (clientX: number): number => {
    const box = track.current!.getBoundingClientRect();
    const usable = box.width - THUMB;
    const t = usable > 0 ? (clientX - box.left - THUMB / 2) / usable : 0;
    const raw = PRICE_MIN + Math.min(1, Math.max(0, t)) * (PRICE_MAX - PRICE_MIN);
    return PRICE_MIN + Math.round((raw - PRICE_MIN) / PRICE_STEP) * PRICE_STEP;
  };

  // Reports a change only when the thumb reaches another stop, so small moves within one stop stay
  // silent. The proposal may leave the thumbs too close together; keeping the gap is up to the
  // owner.
  const propose = (thumb: 0 | 1, value: number) => {
    if (value === values[thumb]) return;
    onChange(thumb === 0 ? [value, values[1]] : [values[0], value]);
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    const v = valueAt(e.clientX);
    // On a tie the lower thumb wins: with 100 and 400 shown, a press at 250 is 150 from both and
    // moves the lower one.
    const thumb: 0 | 1 = Math.abs(v - values[0]) <= Math.abs(v - values[1]) ? 0 : 1;
    dragging.current = thumb;
    // Capture keeps moves and the release coming to this element even when the finger slides off
    // it; otherwise a drag could end unnoticed.
    e.currentTarget.setPointerCapture(e.pointerId);
    propose(thumb, v);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // Without a press there is no thumb to move, so a mouse merely passing over proposes nothing.
    if (dragging.current !== null) propose(dragging.current, valueAt(e.clientX));
  };
  const up = () => {
    dragging.current = null;
  };
  return { track, down, move, up };
}

/**
 * Share of the scale from 0 to 1, so 400 gives 350 / 950, about 0.37. A value outside the scale is
 * drawn at the nearer end.
 */
const fraction = (v: number) => (Math.min(PRICE_MAX, Math.max(PRICE_MIN, v)) - PRICE_MIN) / (PRICE_MAX - PRICE_MIN);

/**
 * Keeps no range of its own: the thumbs are drawn from `values`, and a proposal shows only once
 * the owner passes a new range back.
 */
export function PriceSlider({ values, onChange, halo = true }: { values: RangeValues; onChange: (proposed: RangeValues) => void; halo?: boolean }) {
  const { track, down, move, up } = usePriceDrag(values, onChange);
  const left = `calc(${fraction(values[0])} * (100% - ${THUMB}px) + ${THUMB / 2}px)`;
  const right = `calc(${fraction(values[1])} * (100% - ${THUMB}px) + ${THUMB / 2}px)`;
  return (
    <div
      ref={track}
      className={halo ? 'price-slider price-slider-halo' : 'price-slider'}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      data-testid="price-slider"
    >
      <div className="price-slider-track" />
      <div className="price-slider-active" style={{ left, width: `calc(${right} - ${left})` }} />
      {values.map((v, i) => (
        <div
          key={i}
          className="price-slider-thumb"
          role="slider"
          aria-valuemin={PRICE_MIN}
          aria-valuemax={PRICE_MAX}
          aria-valuenow={v}
          aria-label={i === 0 ? '最低价格' : '最高价格'}
          data-testid={i === 0 ? 'price-thumb-lower' : 'price-thumb-upper'}
          style={{ left: i === 0 ? left : right }}
        />
      ))}
    </div>
  );
}
