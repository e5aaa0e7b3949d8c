// The round back button and the title row of the pushed screens: back at the left, the title
// centred, and a right slot as wide as the button (empty, or a screen's own action).
import type { ReactNode } from 'react';
import { navigator } from '../../platform/navigator/index.ts';
import './title_bar.css';

export function CircleBackButton({ onClick = () => navigator.pop(), testId = 'back' }: { onClick?: () => void; testId?: string }) {
  return (
    <button type="button" className="circle-back" aria-label="返回" data-testid={testId} onClick={onClick}>
      <img src="images/icon_fh.svg" alt="" />
    </button>
  );
}

export function TitleBar({ title, right, className = '' }: { title: ReactNode; right?: ReactNode; className?: string }) {
  return (
    <div className={`title-bar ${className}`}>
      <CircleBackButton />
      <div className="title-bar-title" data-testid="title">
        {title}
      </div>
      <div className="title-bar-side">{right}</div>
    </div>
  );
}
