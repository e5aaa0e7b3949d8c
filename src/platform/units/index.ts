// Design units: lengths and font sizes given for the 360 × 780 design, scaled to this screen.
export const designWidth = 360;
export const designHeight = 780;

let measured: { width: number; height: number } | null = null;

// Reading the window's size forces a layout when the page has changed, and views size hundreds of
// things per render: it is read once and again only after a resize.
if (typeof window !== 'undefined') {
  const forget = () => (measured = null);
  window.addEventListener('resize', forget);
  window.addEventListener('orientationchange', forget);
}

/** The window's size in CSS pixels (the design's outside a window), read once per resize. */
export function windowSize(): { width: number; height: number } {
  if (measured) return measured;
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  if (!width) return { width: designWidth, height: designHeight };
  measured = { width, height: window.innerHeight };
  return measured;
}

export function scaleWidth(): number {
  return windowSize().width / designWidth;
}

export function scaleHeight(): number {
  return windowSize().height / designHeight;
}

/** A horizontal design length in CSS pixels. */
export function px(n: number): number {
  return n * scaleWidth();
}

/** Horizontal length. */
export function w(n: number): string {
  return `${px(n)}px`;
}

/** Vertical length. */
export function h(n: number): string {
  return `${n * scaleHeight()}px`;
}

/** Radius: the smaller of the two scales, so corners stay round on any shape of screen. */
export function r(n: number): string {
  return `${n * Math.min(scaleWidth(), scaleHeight())}px`;
}

/** Font size: scaled with the width, as lengths are. */
export function sp(n: number): string {
  return `${n * scaleWidth()}px`;
}

/**
 * Publishes the units to the style sheets as CSS variables on the root element, kept current when
 * the window changes: `--u` one horizontal length (and font) unit, `--uh` one vertical unit, `--ur`
 * one radius unit. A style sheet writes `calc(33 * var(--u))` where a view would write `w(33)`.
 */
export function publishDesignUnits(root: HTMLElement = document.documentElement): void {
  const publish = () => {
    root.style.setProperty('--u', w(1));
    root.style.setProperty('--uh', h(1));
    root.style.setProperty('--ur', r(1));
  };
  publish();
  window.addEventListener('resize', publish);
}
