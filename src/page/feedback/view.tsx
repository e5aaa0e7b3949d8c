// The feedback page: a five-line text field and "提交".
import { observer } from 'mobx-react-lite';
import { AppPage } from '../../platform/navigator/index.ts';
import { thr } from '../../platform/throttle/index.ts';
import { AccountPage, SubmitButton } from '../widgets/account_page.tsx';
import { FeedbackLogic } from './logic.ts';
import './view.css';

/**
 * The textarea is controlled: its text comes from the logic's controller and each edit goes back
 * through setContent, so the logic holds the text to submit. A tap on the button goes through the
 * shared throttle before feedBack is called.
 */
const FeedbackView = observer(function FeedbackView({ logic }: { logic: FeedbackLogic }) {
  return (
    <AccountPage title="意见反馈" testId="feedback-page">
      <div className="account-card feedback-card">
        <textarea
          className="account-field feedback-field"
          data-testid="feedback-input"
          rows={5}
          placeholder="请输入您的意见或建议"
          value={logic.contentController.text}
          onChange={(e) => logic.setContent(e.target.value)}
        />
      </div>
      <SubmitButton testId="feedback-submit" onClick={() => thr.run(() => logic.feedBack())} />
    </AccountPage>
  );
});

export class FeedbackPage extends AppPage<void, void> {
  static readonly pageName = 'FeedbackPage';

  /**
   * Created with the page object and not during render, so the typed text outlives redraws.
   */
  readonly logic = this.register(new FeedbackLogic());

  render() {
    return <FeedbackView logic={this.logic} />;
  }
}
