// PLACEHOLDER: the login screen is built with the login roads; this stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class Login1Page extends AppPage<void, void> {
  static readonly pageName = 'Login1Page';

  render() {
    return <h1 data-testid="login1-page">Login1Page</h1>;
  }
}
