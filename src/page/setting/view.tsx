// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class SettingPage extends AppPage<void, void> {
  static readonly pageName = 'SettingPage';

  render() {
    return <h1 data-testid="placeholder-SettingPage" style={{ padding: 24 }}>SettingPage</h1>;
  }
}
