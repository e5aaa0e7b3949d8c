// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class Login1Page extends AppPage<void, void> {
  static readonly pageName = 'Login1Page';

  render() {
    return <h1 data-testid="placeholder-Login1Page" style={{ padding: 24 }}>Login1Page</h1>;
  }
}
