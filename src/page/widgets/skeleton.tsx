// Placeholder of the outfit lists while their first page loads: three grey outfit-card shapes.
import type { CSSProperties, ReactNode } from 'react';
import { h, r, w } from '../../platform/units/index.ts';
import './skeleton.css';

function Block({ width, height, radius = 10, shimmer = false }: { width: number; height: number; radius?: number; shimmer?: boolean }) {
  const style: CSSProperties = { width: w(width), height: h(height), borderRadius: r(radius) };
  return <div className={shimmer ? 'skeleton-block skeleton-shimmer' : 'skeleton-block'} style={style} />;
}

function SkeletonCard() {
  return (
    <div
      data-testid="skeleton-card"
      style={{
        height: h(190),
        boxSizing: 'border-box',
        margin: `${h(12)} ${w(12)} 0 0`,
        padding: `${h(10)} ${w(8)} ${h(10)} ${w(10)}`,
        background: 'rgba(238, 238, 238, 0.3)',
        borderRadius: r(13),
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Block width={84} height={29} radius={8} />
        <div style={{ height: h(10) }} />
        <Block width={115} height={35} />
        <div style={{ height: h(8) }} />
        <Block width={115} height={45} />
        <div style={{ flex: 1 }} />
        <Block width={115} height={35} />
      </div>
      <div style={{ width: w(8), flex: 'none' }} />
      <Block width={126} height={154 * 1.1} shimmer />
      <div style={{ width: w(2), flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Block width={61} height={76 * 1.1} shimmer />
        <div style={{ height: h(2) }} />
        <Block width={61} height={76 * 1.1} shimmer />
      </div>
    </div>
  );
}

export function SkeletonHome() {
  return (
    <div data-testid="skeleton-home" aria-busy="true">
      <div style={{ height: 10 }} />
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </div>
  );
}

/** The cells of a two-column outfit grid keep the card's shape, 157 × 193 design units. */
function OutfitGrid({ count, render }: { count: number; render: () => ReactNode }) {
  return (
    <div className="outfit-grid" style={{ columnGap: w(10), rowGap: w(10) }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="outfit-grid-cell">
          {render()}
        </div>
      ))}
    </div>
  );
}

function SkeletonWindowCell() {
  return (
    <div className="skeleton-window-card" style={{ padding: w(12), borderRadius: r(12) }} data-testid="skeleton-window-cell">
      <div className="skeleton-window-pics" style={{ gap: w(1) }}>
        <div className="skeleton-block skeleton-shimmer skeleton-window-main" style={{ borderRadius: r(8) }} />
        <div className="skeleton-window-side" style={{ gap: w(2) }}>
          <div className="skeleton-block skeleton-window-small" style={{ borderRadius: `${r(8)} ${r(8)} 0 0` }} />
          <div className="skeleton-block skeleton-window-small" style={{ borderRadius: `0 0 ${r(8)} ${r(8)}` }} />
        </div>
      </div>
      <div style={{ height: w(10) }} />
      <div className="skeleton-block skeleton-window-badge" style={{ width: w(70), height: w(25), borderRadius: r(8) }} />
    </div>
  );
}

/** Placeholder of the two-column outfit grids while a first page loads: ten card shapes. */
export function SkeletonWindowItem() {
  return (
    <div aria-busy="true" data-testid="skeleton-window">
      <OutfitGrid count={10} render={() => <SkeletonWindowCell />} />
    </div>
  );
}
