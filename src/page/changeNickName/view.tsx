// The nickname page: the current nickname, the new one, "提交".
import { observer } from 'mobx-react-lite';
import { AppPage } from '../../platform/navigator/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { AccountPage, SubmitButton } from '../widgets/account_page.tsx';
import { ChangeNickNameLogic } from './logic.ts';
import './view.css';

/**
 * Takes no props, and observer also memoises, so a keystroke that redraws the form leaves this
 * text alone. Without user data the name part is empty.
 */
const CurrentName = observer(function CurrentName() {
  const nickname = UserSecretUtils.instance.userInfo.data?.nickname ?? '';
  return (
    <p className="account-text" data-testid="nickname-current">
      {`您当前的昵称:\r\n${nickname}`}
    </p>
  );
});

/**
 * The input is controlled: each change goes through setNickName into the observable text and comes
 * back as value. Without observer the typed characters would not stay in the field. It starts
 * empty, not with the current nickname, and submitting sends whatever the text is at that moment.
 */
const ChangeNickNameView = observer(function ChangeNickNameView({ logic }: { logic: ChangeNickNameLogic }) {
  return (
    <AccountPage title="昵称修改" testId="nickname-page">
      <CurrentName />
      <div className="account-card nickname-card">
        <input
          className="account-field nickname-field"
          data-testid="nickname-input"
          type="text"
          placeholder="请输入您的新昵称"
          value={logic.nickNameController.text}
          onChange={(e) => logic.setNickName(e.target.value)}
        />
      </div>
      <SubmitButton testId="nickname-submit" onClick={() => logic.changeNickName()} />
    </AccountPage>
  );
});

export class ChangeNickNamePage extends AppPage<void, void> {
  static readonly pageName = 'ChangeNickNamePage';

  readonly logic = this.register(new ChangeNickNameLogic());

  render() {
    return <ChangeNickNameView logic={this.logic} />;
  }
}
