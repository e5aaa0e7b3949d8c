// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class MyInfoPage extends AppPage<void, void> {
  static readonly pageName = 'MyInfoPage';

  render() {
    return <h1 data-testid="placeholder-MyInfoPage" style={{ padding: 24 }}>MyInfoPage</h1>;
  }
}
