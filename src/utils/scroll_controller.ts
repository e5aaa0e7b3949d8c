// A scroll view's position, so a controller can drive its page's scroll view without knowing the view.

/** Bounce-in easing: three small bounces, then the run to the end. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export class ScrollController {
  private element: HTMLElement | null = null;
  private listeners = new Set<() => void>();
  private frame = 0;

  /** The list's scroll offset in CSS pixels. */
  get pixels(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The view hands over its scroll element (null when it goes). */
  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener('scroll', this.notify);
    cancelAnimationFrame(this.frame);
    this.element = element;
    element?.addEventListener('scroll', this.notify, { passive: true });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Jumps to the end of the content; nothing while no element is attached. */
  jumpToEnd(): void {
    const el = this.element;
    if (el) el.scrollTop = el.scrollHeight - el.clientHeight;
  }

  animateTo(offset: number, durationMs: number, curve: (t: number) => number): void {
    const el = this.element;
    if (!el) return;
    cancelAnimationFrame(this.frame);
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollTop = from + (offset - from) * curve(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private notify = () => {
    for (const l of this.listeners) l();
  };
}
