// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class ChangePhonePage extends AppPage<void, void> {
  static readonly pageName = 'ChangePhonePage';

  render() {
    return <h1 data-testid="placeholder-ChangePhonePage" style={{ padding: 24 }}>ChangePhonePage</h1>;
  }
}
