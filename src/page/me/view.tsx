// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class MePage extends AppPage<void, void> {
  static readonly pageName = 'MePage';

  render() {
    return <h1 data-testid="placeholder-MePage" style={{ padding: 24 }}>MePage</h1>;
  }
}
