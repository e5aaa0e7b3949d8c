// Two forms of one part that replace each other with a cross-fade: both stay built, the shown one
// in the flow, the other faded out above it and then hidden.
import type { CSSProperties, ReactNode } from 'react';
import './cross_fade.css';

export function CrossFade({ shown, durationMs, forms }: { shown: string; durationMs: number; forms: Record<string, ReactNode> }) {
  const style = { '--fade-ms': `${durationMs}ms` } as CSSProperties;
  return (
    <div className="cross-fade" style={style}>
      {Object.entries(forms).map(([key, form]) => (
        <div key={key} className={key === shown ? 'cross-fade-on' : 'cross-fade-off'} data-form={key} aria-hidden={key !== shown || undefined}>
          {form}
        </div>
      ))}
    </div>
  );
}
