// The feed list's scroll position and its pull-to-refresh / load-more indicators, so the
// controller can drive the list without knowing its view.
import type { PageIndicators } from '../../../utils/numbered_pages.ts';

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

export type IndicatorEnd = 'success' | 'failed';

/**
 * The two indicators end only when the controller says so: the view registers what ends the
 * running one, and the controller finishes it when the answer is in.
 */
export class RefreshController implements PageIndicators {
  private endRefresh: (() => void) | null = null;
  private endLoad: (() => void) | null = null;
  /** How the last load-more ended; the footer shows it. */
  lastLoad: IndicatorEnd | null = null;

  refreshStarted(end: () => void): void {
    this.endRefresh = end;
  }

  loadStarted(end: () => void): void {
    this.endLoad = end;
  }

  refreshCompleted(): void {
    this.finish('refresh');
  }

  refreshFailed(): void {
    this.finish('refresh');
  }

  loadComplete(): void {
    this.lastLoad = 'success';
    this.finish('load');
  }

  loadFailed(): void {
    this.lastLoad = 'failed';
    this.finish('load');
  }

  finishRefresh(success: boolean): void {
    if (success) this.refreshCompleted();
    else this.refreshFailed();
  }

  finishLoad(success: boolean): void {
    if (success) this.loadComplete();
    else this.loadFailed();
  }

  private finish(which: 'refresh' | 'load'): void {
    const end = which === 'refresh' ? this.endRefresh : this.endLoad;
    if (which === 'refresh') this.endRefresh = null;
    else this.endLoad = null;
    end?.();
  }
}
