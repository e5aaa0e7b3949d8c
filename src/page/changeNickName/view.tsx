// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class ChangeNickNamePage extends AppPage<void, void> {
  static readonly pageName = 'ChangeNickNamePage';

  render() {
    return <h1 data-testid="placeholder-ChangeNickNamePage" style={{ padding: 24 }}>ChangeNickNamePage</h1>;
  }
}
