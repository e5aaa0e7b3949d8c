/*
 * Checks the design units against window sizes that the tests set themselves. Sizes are set
 * through `screenSize`, whose resize event makes the units module drop its cached size and rewrite
 * published style variables; without that event the old measurement would stay in use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h, px, publishDesignUnits, r, sp, w, windowSize } from './index.ts';

const original = { width: window.innerWidth, height: window.innerHeight };
function screenSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
afterEach(() => screenSize(original.width, original.height));

describe('design units', () => {
  // On 180 × 1560 the width scale is 180 / 360 = 0.5 and the height scale 1560 / 780 = 2. So w(10)
  // is 5px and h(10) 20px, r takes the smaller scale (5px), and sp follows the width: 18 × 0.5 =
  // 9px.
  it.each([
    // screen, then w(10), h(10), r(10), sp(18)
    { width: 360, height: 780, w: '10px', h: '10px', r: '10px', sp: '18px' },
    { width: 720, height: 780, w: '20px', h: '10px', r: '10px', sp: '36px' },
    { width: 180, height: 1560, w: '5px', h: '20px', r: '5px', sp: '9px' },
  ])('on $width × $height', ({ width, height, ...expected }) => {
    screenSize(width, height);
    expect({ w: w(10), h: h(10), r: r(10), sp: sp(18) }).toEqual(expected);
    expect(px(10)).toBe(Number.parseFloat(expected.w));
  });
});

describe('the window size', () => {
  it('is read once per resize, however many lengths are scaled meanwhile', () => {
    let reads = 0;
    screenSize(360, 780);
    // A counting getter replaces the fixed number; `configurable` lets `afterEach` replace it in
    // turn.
    Object.defineProperty(window, 'innerWidth', { get: () => (reads++, 720), configurable: true });
    window.dispatchEvent(new Event('resize'));
    for (let i = 0; i < 100; i++) px(1);
    expect(windowSize().width).toBe(720);
    // Reading it forces a layout of the page when it changed: once, not once per length.
    expect(reads).toBe(1);
  });
});

describe('design units in style sheets', () => {
  it('match the views\' units and follow the window', () => {
    const root = document.createElement('div');
    screenSize(720, 390);
    publishDesignUnits(root);
    const vars = () => ['--u', '--uh', '--ur'].map((v) => root.style.getPropertyValue(v));
    expect(vars()).toEqual([w(1), h(1), r(1)]);
    expect(vars()).toEqual(['2px', '0.5px', '0.5px']);
    // The module's own resize listener was added at import, ahead of the publishing one, so the
    // cached size is gone before the variables are rewritten.
    screenSize(360, 780);
    expect(vars()).toEqual(['1px', '1px', '1px']);
  });
});
