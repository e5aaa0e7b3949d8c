// The first-run consent dialog: the user agreement and the privacy policy, on the common card.
import { CommonDialogCard } from '../../customWidget/dialog.tsx';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { systemUi } from '../../platform/system_ui/index.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import './privace_dialog.css';
import { routes } from '../../routes.ts';

export interface PrivaceDialogArgs {
  title: string;
  /** Runs after the dialog has closed itself on agreement. */
  onAgree: () => void;
}

export class PrivaceDialog extends AppPage<PrivaceDialogArgs> {
  static readonly pageName = 'PrivaceDialog';

  readonly title: string;
  readonly onAgree: () => void;

  constructor(args: PrivaceDialogArgs) {
    super(args);
    this.title = args.title;
    this.onAgree = args.onAgree;
  }

  // The address is read at the tap: empty while the configuration has not arrived.
  private openAgreement(title: string, url: () => string): void {
    void navigator.push(routes.WebViewPage, { title, url: url() });
  }

  private agreed = false;

  // The card stays tappable while it fades out: a second tap must not start everything again.
  private agree(): void {
    if (this.agreed) return;
    this.agreed = true;
    navigator.pop();
    this.onAgree();
  }

  render() {
    const values = GlobalValues.instance;
    return (
      <CommonDialogCard
        title={this.title}
        content={
          <span className="consent-text">
            欢迎使用本APP！我们非常重视和保护您的隐私，在您使用之前，请先认真阅读并同意
            <span role="link" className="consent-link" onClick={() => this.openAgreement('用户协议', () => values.userProtocol)}>
              《用户协议》
            </span>
            和
            <span role="link" className="consent-link" onClick={() => this.openAgreement('隐私政策', () => values.privacyPolicy)}>
              《隐私政策》
            </span>
            。如您不同意本协议及/或隐私政策的任何内容，您应立即停止使用本APP。
          </span>
        }
        cancel={{ text: '退出', onClick: () => systemUi.exitApp() }}
        confirm={{ text: '同意并继续', onClick: () => this.agree() }}
      />
    );
  }
}
