// The design unit as a CSS variable, so a screen's style sheet can size things in design
// pixels: `calc(var(--u) * 19)`.
import type { CSSProperties } from 'react';
import { w } from '../../platform/units/index.ts';

export function designUnitStyle(): CSSProperties {
  return { '--u': w(1) } as CSSProperties;
}
