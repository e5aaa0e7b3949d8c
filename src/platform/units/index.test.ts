import { afterEach, describe, expect, it } from 'vitest';
import { h, px, r, sp, w } from './index.ts';

const original = { width: window.innerWidth, height: window.innerHeight };
function screenSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
afterEach(() => screenSize(original.width, original.height));

describe('design units', () => {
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
