// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class CollectPage extends AppPage<void, void> {
  static readonly pageName = 'CollectPage';

  render() {
    return <h1 data-testid="placeholder-CollectPage" style={{ padding: 24 }}>CollectPage</h1>;
  }
}
