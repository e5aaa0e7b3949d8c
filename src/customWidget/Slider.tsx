// A continuous one-value slider with the app's ringed thumb. Each move reports the real
// position under the finger (or a key's unit step); the owner decides the value shown.
import { thumbAt, useSlider } from './slider_core.ts';
import './Slider.css';

/**
 * The thumb: a brand disc inside a white disc with a faint grey ring; it lifts while pressed (its
 * shadows for the two elevations are in the style sheet).
 */
export const CustomThumbShape = {
  thumbRadius: 10,
  elevation: 1,
  pressedElevation: 6,
} as const;

/** Half the ring's width: the track ends this far in, so the thumb stays inside the box. */
const INSET = CustomThumbShape.thumbRadius + 8;

export interface SliderProps {
  value: number;
  min: number;
  max: number;
  onChange: (position: number) => void;
  /** The filled part and the thumb; the brand colour when absent. */
  activeColor?: string;
  testId?: string;
  label?: string;
}

export function Slider({ value, min, max, onChange, activeColor, testId, label }: SliderProps) {
  const scale = { min, max, inset: INSET };
  const { pressed, box, thumb } = useSlider(scale, [value], (_thumb, position) => onChange(position));
  const at = thumbAt(scale, value);
  return (
    <div {...box} {...thumb(0)} className="app-slider" aria-label={label} data-testid={testId}>
      <div className="app-slider-track" />
      <div className="app-slider-active" style={{ width: `calc(${at} - ${INSET}px)`, background: activeColor }} />
      <div className="app-slider-ring" style={{ left: at }} />
      <div className={pressed === null ? 'app-slider-thumb' : 'app-slider-thumb app-slider-thumb-pressed'} style={{ left: at, background: activeColor }} />
    </div>
  );
}
