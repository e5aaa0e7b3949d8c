// The agreement sentence of the login screens and the agreement row with its checkbox.
import type { ReactNode } from 'react';
import { navigator } from '../../platform/navigator/index.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import './agreement.css';
import { routes } from '../../routes.ts';

function Link({ title, address }: { title: string; address: () => string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className="agreement-link"
      // The address is read at the tap: the remote configuration may arrive after the build.
      onClick={(e) => {
        e.stopPropagation();
        void navigator.push(routes.WebViewPage, { title, url: address() });
      }}
    >
      {title}
    </span>
  );
}

export function AgreementSentence() {
  return (
    <span className="agreement-sentence" data-testid="agreement-sentence">
      同意
      <Link title="用户协议" address={() => GlobalValues.instance.userProtocol} />、
      <Link title="隐私条款" address={() => GlobalValues.instance.privacyPolicy} />
    </span>
  );
}

/** The sentence as the confirmation dialog shows it. */
export function agreementSentence(): ReactNode {
  return <AgreementSentence />;
}

/** The checkbox picture and the sentence; only the picture changes the flag. */
export function AgreementRow({ isAgree, onToggle }: { isAgree: boolean; onToggle: () => void }) {
  return (
    <div className="agreement-row">
      <img
        role="checkbox"
        aria-checked={isAgree}
        aria-label="同意用户协议及隐私条款"
        data-testid="agree-checkbox"
        src={isAgree ? 'images/icon_xz.svg' : 'images/icon_wxz.svg'}
        className="agreement-check"
        onClick={onToggle}
      />
      <span className="agreement-gap" />
      <AgreementSentence />
    </div>
  );
}
