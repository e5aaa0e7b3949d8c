// The picture viewers' top bar: the round back button, the counter in the middle, and a spacer
// as wide as the button so the counter stays centred.
import type { MouseEvent, ReactNode } from 'react';
import { navigator } from '../../../platform/navigator/index.ts';
import { RoundButton } from '../round_button.tsx';
import './viewer.css';

export function ViewerTopBar({ counter, onClick }: { counter: ReactNode; onClick?: (e: MouseEvent) => void }) {
  return (
    <div className="viewer-top-bar" onClick={onClick}>
      <RoundButton
        icon="images/icon_fh.svg"
        label="返回"
        testId="viewer-back"
        onClick={(e) => {
          e.stopPropagation();
          navigator.pop();
        }}
      />
      <div className="viewer-counter">{counter}</div>
      <div className="viewer-top-spacer" />
    </div>
  );
}
