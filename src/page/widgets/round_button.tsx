import type { MouseEvent } from 'react';
import './round_button.css';

/** The white round icon button over pictures; `large` shows the icon at 22 instead of 17. */
export function RoundButton({
  icon,
  label,
  testId,
  onClick,
  large = false,
  className = '',
}: {
  icon: string;
  label: string;
  testId: string;
  onClick: (e: MouseEvent) => void;
  large?: boolean;
  className?: string;
}) {
  return (
    <button className={['round-button', large ? 'large-icon' : '', className].filter(Boolean).join(' ')} onClick={onClick} aria-label={label} data-testid={testId}>
      <img src={icon} alt="" />
    </button>
  );
}
