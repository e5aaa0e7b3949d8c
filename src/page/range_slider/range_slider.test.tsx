/*
 * Drives the price slider by keyboard and reads both thumbs back from `aria-valuenow`. The presses
 * form one running sequence, so each expected pair starts from the one before it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { adjustRange, type RangeValues } from './logic.ts';
import { PriceSlider } from './range_slider.tsx';

/**
 * Stands in for the owner: the slider only proposes, and `adjustRange` compares that with the
 * current values.
 */
function Prices() {
  const [values, setValues] = useState<RangeValues>([50, 400]);
  return <PriceSlider values={values} onChange={(proposed) => setValues(adjustRange(proposed, values))} />;
}

describe('price slider keys', () => {
  it('each thumb moves by its keys on the stops and keeps 150 from the other one', () => {
    render(<Prices />);
    const lower = screen.getByRole('slider', { name: '最低价格' });
    const upper = screen.getByRole('slider', { name: '最高价格' });
    const range = () => [lower, upper].map((t) => Number(t.getAttribute('aria-valuenow')));
    const press = (thumb: HTMLElement, key: string) => {
      fireEvent.keyDown(thumb, { key });
      return range();
    };
    expect([lower.tabIndex, upper.tabIndex]).toEqual([0, 0]);
    expect(press(upper, 'ArrowLeft')).toEqual([50, 350]);
    expect(press(upper, 'PageDown')).toEqual([50, 250]);
    expect(press(upper, 'PageDown')).toEqual([50, 200]);
    // Home proposes 50 for the upper thumb; 50 - 50 is under the gap, so it stays at 50 + 150 =
    // 200.
    expect(press(upper, 'Home')).toEqual([50, 200]);
    expect(press(upper, 'End')).toEqual([50, 1000]);
    expect(press(lower, 'PageUp')).toEqual([150, 1000]);
    expect(press(lower, 'ArrowRight')).toEqual([200, 1000]);
    // The lower thumb proposes 1000 and is held at 1000 - 150 = 850.
    expect(press(lower, 'End')).toEqual([850, 1000]);
    expect(press(lower, 'ArrowDown')).toEqual([800, 1000]);
    expect(press(lower, 'Home')).toEqual([50, 1000]);
  });
});
