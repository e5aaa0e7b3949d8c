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

function screen(): { width: number; height: number } {
  if (typeof window === 'undefined' || !window.innerWidth) return { width: designWidth, height: designHeight };
  measured ??= { width: window.innerWidth, height: window.innerHeight };
  return measured;
}

export function scaleWidth(): number {
  return screen().width / designWidth;
}

export function scaleHeight(): number {
  return screen().height / designHeight;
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
