// Placeholder of the outfit lists while their first page loads: three grey outfit-card shapes.
import type { ReactNode } from 'react';
import './skeleton.css';

/** A grey block; its size is the class given (see skeleton.css). */
function Block({ size, shimmer = false }: { size: string; shimmer?: boolean }) {
  return <div className={shimmer ? `skeleton-block skeleton-shimmer ${size}` : `skeleton-block ${size}`} />;
}

function SkeletonCard() {
  return (
    <div className="skeleton-card" data-testid="skeleton-card">
      <div className="skeleton-card-left">
        <Block size="skeleton-card-badge" />
        <div className="skeleton-gap-10" />
        <Block size="skeleton-card-line" />
        <div className="skeleton-gap-8" />
        <Block size="skeleton-card-labels" />
        <div className="skeleton-fill" />
        <Block size="skeleton-card-line" />
      </div>
      <div className="skeleton-card-gap-8" />
      <Block size="skeleton-card-main" shimmer />
      <div className="skeleton-card-gap-2" />
      <div className="skeleton-card-column">
        <Block size="skeleton-card-small" shimmer />
        <div className="skeleton-gap-2" />
        <Block size="skeleton-card-small" shimmer />
      </div>
    </div>
  );
}

export function SkeletonHome() {
  return (
    <div data-testid="skeleton-home" aria-busy="true">
      <div className="skeleton-home-top" />
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </div>
  );
}

/** The cells of a two-column outfit grid keep the card's shape, 157 × 193 design units. */
function OutfitGrid({ count, render }: { count: number; render: () => ReactNode }) {
  return (
    <div className="outfit-grid">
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
    <div className="skeleton-window-card" data-testid="skeleton-window-cell">
      <div className="skeleton-window-pics">
        <div className="skeleton-block skeleton-shimmer skeleton-window-main" />
        <div className="skeleton-window-side">
          <div className="skeleton-block skeleton-window-small skeleton-window-small-top" />
          <div className="skeleton-block skeleton-window-small skeleton-window-small-bottom" />
        </div>
      </div>
      <div className="skeleton-window-gap" />
      <div className="skeleton-block skeleton-window-badge" />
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
