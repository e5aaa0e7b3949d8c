// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class SearchPage extends AppPage<void, void> {
  static readonly pageName = 'SearchPage';

  render() {
    return <h1 data-testid="placeholder-SearchPage" style={{ padding: 24 }}>SearchPage</h1>;
  }
}
