// A continuous one-value slider with the app's ringed thumb. Each move reports the real
// position under the finger; the owner decides the value shown.
import { useRef, useState, type PointerEvent } from 'react';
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
  const box = useRef<HTMLDivElement>(null);
  const [pressed, setPressed] = useState(false);
  const fraction = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;

  const positionAt = (clientX: number): number => {
    const rect = box.current!.getBoundingClientRect();
    const usable = rect.width - 2 * INSET;
    const t = usable > 0 ? (clientX - rect.left - INSET) / usable : 0;
    return min + Math.min(1, Math.max(0, t)) * (max - min);
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setPressed(true);
    onChange(positionAt(e.clientX));
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (pressed) onChange(positionAt(e.clientX));
  };
  const up = () => setPressed(false);

  const at = `calc(${INSET}px + ${fraction} * (100% - ${2 * INSET}px))`;
  return (
    <div
      ref={box}
      className="app-slider"
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      data-testid={testId}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div className="app-slider-track" />
      <div className="app-slider-active" style={{ width: `calc(${at} - ${INSET}px)`, background: activeColor }} />
      <div className="app-slider-ring" style={{ left: at }} />
      <div className={pressed ? 'app-slider-thumb app-slider-thumb-pressed' : 'app-slider-thumb'} style={{ left: at, background: activeColor }} />
    </div>
  );
}
