// PLACEHOLDER: the home screen is built with the feed; this stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class HomePage extends AppPage<void, void> {
  static readonly pageName = 'HomePage';

  render() {
    return <h1 data-testid="home-page">HomePage</h1>;
  }
}
