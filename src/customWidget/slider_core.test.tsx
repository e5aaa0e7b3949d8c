/*
 * These tests cover the sliders' keys twice: first the pure calculation of `keyedValue`, then a
 * rendered slider whose owner stores each proposed value.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { keyedValue } from './slider_core.ts';
import { Slider } from './Slider.tsx';

describe('slider keys', () => {
  // Stops lie at 50, 100 and so on to 1000. A tenth of the scale is 95, which rounds to two stops,
  // so Page Up moves by 100. `height` has no stops: arrows move by 1 and pages by 5.
  const price = { min: 50, max: 1000, inset: 12, stops: 50 };
  const height = { min: 130, max: 180, inset: 18 };

  it.each([
    // scale, value, key, value after
    [price, 400, 'ArrowRight', 450],
    [price, 400, 'ArrowUp', 450],
    [price, 400, 'ArrowLeft', 350],
    [price, 400, 'ArrowDown', 350],
    [price, 400, 'PageUp', 500],
    [price, 400, 'PageDown', 300],
    [price, 400, 'Home', 50],
    [price, 400, 'End', 1000],
    [price, 1000, 'ArrowRight', 1000],
    [price, 50, 'PageDown', 50],
    // A stored price off the stops moves to the next stop in the key's direction.
    [price, 120, 'ArrowRight', 150],
    [price, 120, 'ArrowLeft', 100],
    [price, 130, 'ArrowLeft', 100],
    [height, 160, 'ArrowRight', 161],
    [height, 160, 'PageUp', 165],
    [height, 178, 'PageUp', 180],
    [height, 160, 'End', 180],
    [height, 160, 'Home', 130],
    [height, 130, 'ArrowDown', 130],
    [height, 160, 'Tab', undefined],
    [height, 160, 'a', undefined],
  ])('%o at %s, %s: %s', (scale, value, key, after) => {
    // From 120, right gives 170, cut down to the stop 150; left gives 70, raised to the stop 100.
    expect(keyedValue(scale, value, key)).toBe(after);
  });

  it('a focused one-value slider moves by its keys; other keys are left to the page', () => {
    function Height() {
      // The slider shows the value it is given, so without this state the keys would change
      // nothing.
      const [value, setValue] = useState(160);
      return <Slider value={value} min={130} max={180} onChange={(p) => setValue(Math.trunc(p))} label="身高(cm)" />;
    }
    render(<Height />);
    const slider = screen.getByRole('slider', { name: '身高(cm)' });
    expect(slider.tabIndex).toBe(0);
    const now = () => slider.getAttribute('aria-valuenow');
    const seen = ['ArrowRight', 'ArrowUp', 'PageDown', 'End', 'ArrowRight', 'Home', 'ArrowLeft'].map((key) => {
      expect(fireEvent.keyDown(slider, { key })).toBe(false); // taken: the page does not scroll
      return now();
    });
    // The second 180 and 130 are keys pressed at an end: the value stays, yet the key is still
    // taken.
    expect(seen).toEqual(['161', '162', '157', '180', '180', '130', '130']);
    expect(fireEvent.keyDown(slider, { key: 'Tab' })).toBe(true);
    expect(now()).toBe('130');
  });
});
