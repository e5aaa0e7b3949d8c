// The frame the account sub-pages share (settings, phone change, nickname change, feedback): the
// grey page with its margins, the header row with the round back button, and the "提交" button.
import type { ReactNode } from 'react';
import { navigator } from '../../platform/navigator/index.ts';
import './account_page.css';

export function AccountHeader({ title }: { title: string }) {
  return (
    <div className="account-header">
      <button type="button" className="account-back" aria-label="返回" data-testid="account-back" onClick={() => navigator.pop()}>
        <img src="images/icon_fh.svg" alt="" />
      </button>
      <h1 className="account-title">{title}</h1>
      <div className="account-header-end" />
    </div>
  );
}

/** The page: header, a 24-unit gap (20 on settings), then the body, all in one scrolling column. */
export function AccountPage({ title, gap = 24, testId, children }: { title: string; gap?: 20 | 24; testId: string; children: ReactNode }) {
  return (
    <div className="account-page" data-testid={testId}>
      <div className="account-column">
        <AccountHeader title={title} />
        <div className={`account-gap-${gap}`} />
        {children}
      </div>
    </div>
  );
}

/** The right-aligned "提交" card button. */
export function SubmitButton({ onClick, testId }: { onClick: () => void; testId: string }) {
  return (
    <div className="account-submit-row">
      <button type="button" className="account-submit" data-testid={testId} onClick={onClick}>
        提交
      </button>
    </div>
  );
}
