/*
 * Checks that the controller acts only on the element it currently holds, using bare divs with
 * made-up heights and hand-dispatched scroll events.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller.ts';

/**
 * Own properties shadow the inherited read-only getters, giving the div fixed heights without any
 * layout.
 */
function scrollElement(scrollHeight: number, clientHeight: number): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight });
  return el;
}

describe('ScrollController', () => {
  it('jumps to the end of the attached element, and to nothing once it is detached', () => {
    const controller = new ScrollController();
    const el = scrollElement(2000, 780);
    // With nothing attached yet, this call must pass without throwing.
    controller.jumpToEnd();
    controller.attach(el);
    controller.jumpToEnd();
    // 2000 of content less the 780 visible leaves 1220.
    expect(el.scrollTop).toBe(1220);
    el.scrollTop = 0;
    controller.attach(null);
    controller.jumpToEnd();
    expect(el.scrollTop).toBe(0);
  });

  it('tells its listeners of the attached element scrolling, not of one it let go', () => {
    const controller = new ScrollController();
    const first = scrollElement(2000, 780);
    const second = scrollElement(2000, 780);
    const offsets: number[] = [];
    controller.addListener(() => offsets.push(controller.pixels));
    controller.attach(first);
    controller.attach(second);
    first.scrollTop = 10;
    first.dispatchEvent(new Event('scroll'));
    second.scrollTop = 20;
    second.dispatchEvent(new Event('scroll'));
    // Attaching `second` took the listener off `first`, so its event adds no entry; 20 is read
    // from `second`.
    expect(offsets).toEqual([20]);
  });
});
