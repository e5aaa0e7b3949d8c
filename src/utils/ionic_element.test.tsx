/*
 * Renders a component made by the factory around a small custom element and checks what reaches
 * that element. The element is registered before the first render, so React finds its `disabled`
 * property there. A ref hands each test the element itself, and the same element stays mounted
 * through the rerenders, so classes and listeners are seen changing in place.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { ionicElement } from './ionic_element.ts';

// Stands in for an Ionic element: it gives itself classes of its own once connected and has a
// property of its own.
class ProbeElement extends HTMLElement {
  disabled = false;
  connectedCallback() {
    this.classList.add('hydrated', 'ios');
  }
}
customElements.define('probe-element', ProbeElement);

const Probe = ionicElement<{ disabled?: boolean; onIonProbe?: (e: CustomEvent<number>) => void }, ProbeElement>('probe-element', { onIonProbe: 'ionProbe' });

describe('an Ionic element without its React wrapper', () => {
  it('changes only its own classes, keeping the ones the element gave itself', () => {
    const ref = createRef<ProbeElement>();
    const { rerender } = render(<Probe ref={ref} className="a b" />);
    const el = ref.current!;
    expect([...el.classList].sort()).toEqual(['a', 'b', 'hydrated', 'ios']);
    // Here `b` stays, `a` goes and `c` comes: the component compares with the classes it last
    // applied, so `hydrated` and `ios` are never candidates for removal.
    rerender(<Probe ref={ref} className="b c" />);
    expect([...el.classList].sort()).toEqual(['b', 'c', 'hydrated', 'ios']);
    rerender(<Probe ref={ref} />);
    expect([...el.classList].sort()).toEqual(['hydrated', 'ios']);
  });

  it('sets its properties and hears its events under the props named after them', () => {
    const ref = createRef<ProbeElement>();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Probe ref={ref} disabled onIonProbe={first} />);
    const el = ref.current!;
    expect(el.disabled).toBe(true);
    expect(el.hasAttribute('onIonProbe')).toBe(false);
    el.dispatchEvent(new CustomEvent('ionProbe', { detail: 7 }));
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ detail: 7 }));
    // The rerender swaps the listener on the same element, so event 8 reaches `second` alone and
    // `first` stays at one call.
    rerender(<Probe ref={ref} onIonProbe={second} />);
    el.dispatchEvent(new CustomEvent('ionProbe', { detail: 8 }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
