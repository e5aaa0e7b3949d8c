// What the app's sliders share: the scale, where a thumb sits, the pointer (the nearer thumb takes
// a press and follows the finger until it lifts) and the keys of a focused thumb. Each move
// proposes a value for one thumb; the owner decides the values shown.
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

export interface SliderScale {
  min: number;
  max: number;
  /** The track ends this far (CSS px) inside the box, so a thumb at either end stays inside it. */
  inset: number;
  /** The stops a proposal lands on (one every `stops` from `min`); none on a continuous slider. */
  stops?: number;
}

const clamp = (scale: SliderScale, v: number) => Math.min(scale.max, Math.max(scale.min, v));

function onStops(scale: SliderScale, v: number): number {
  const { stops } = scale;
  return stops ? clamp(scale, scale.min + Math.round((v - scale.min) / stops) * stops) : clamp(scale, v);
}

/** Where a value sits along the track, from 0 (min) to 1 (max). */
function fraction(scale: SliderScale, v: number): number {
  return scale.max > scale.min ? (clamp(scale, v) - scale.min) / (scale.max - scale.min) : 0;
}

/** The CSS offset of a thumb's centre from the box's left edge. */
export function thumbAt(scale: SliderScale, v: number): string {
  return `calc(${scale.inset}px + ${fraction(scale, v)} * (100% - ${2 * scale.inset}px))`;
}

/**
 * The value a key gives a thumb at `value`, or undefined for a key the slider does not take:
 * arrows one stop (one unit on a continuous slider), Page Up/Down a tenth of the scale (at least a
 * stop), Home and End the ends.
 */
export function keyedValue(scale: SliderScale, value: number, key: string): number | undefined {
  const step = scale.stops ?? 1;
  const page = Math.max(step, Math.round((scale.max - scale.min) / 10 / step) * step);
  const by = (delta: number) => {
    const next = value + delta;
    if (!scale.stops) return clamp(scale, next);
    // A value off the stops (a stored one) goes to the first stop in the key's direction.
    const toStop = delta > 0 ? Math.floor : Math.ceil;
    return clamp(scale, scale.min + toStop((next - scale.min) / scale.stops) * scale.stops);
  };
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return by(step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return by(-step);
    case 'PageUp':
      return by(page);
    case 'PageDown':
      return by(-page);
    case 'Home':
      return scale.min;
    case 'End':
      return scale.max;
    default:
      return undefined;
  }
}

/**
 * The handlers of a slider with one thumb per entry of `values`: `box` goes on the element that
 * takes the pointer, `thumb(i)` on the element of thumb i (its role and keys); `pressed` is the
 * thumb a finger holds. `onMove` hears only proposals that differ from the thumb's value.
 */
export function useSlider(scale: SliderScale, values: readonly number[], onMove: (thumb: number, value: number) => void) {
  const box = useRef<HTMLDivElement>(null);
  const [pressed, setPressed] = useState<number | null>(null);

  const propose = (thumb: number, value: number) => {
    if (value !== values[thumb]) onMove(thumb, value);
  };
  const valueAt = (clientX: number): number => {
    const rect = box.current!.getBoundingClientRect();
    const usable = rect.width - 2 * scale.inset;
    const t = usable > 0 ? (clientX - rect.left - scale.inset) / usable : 0;
    return onStops(scale, scale.min + Math.min(1, Math.max(0, t)) * (scale.max - scale.min));
  };
  const nearest = (v: number) => values.reduce((best, w, i) => (Math.abs(v - w) < Math.abs(v - values[best]) ? i : best), 0);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    const v = valueAt(e.clientX);
    const thumb = nearest(v);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setPressed(thumb);
    propose(thumb, v);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (pressed !== null) propose(pressed, valueAt(e.clientX));
  };
  const up = () => setPressed(null);

  const thumb = (i: number) => ({
    role: 'slider',
    tabIndex: 0,
    'aria-valuemin': scale.min,
    'aria-valuemax': scale.max,
    'aria-valuenow': values[i],
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      const v = keyedValue(scale, values[i], e.key);
      if (v === undefined) return;
      e.preventDefault();
      propose(i, v);
    },
  });

  return { pressed, box: { ref: box, onPointerDown: down, onPointerMove: move, onPointerUp: up, onPointerCancel: up }, thumb };
}
