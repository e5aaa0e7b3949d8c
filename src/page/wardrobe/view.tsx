// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class WardrobePage extends AppPage<void, void> {
  static readonly pageName = 'WardrobePage';

  render() {
    return <h1 data-testid="placeholder-WardrobePage" style={{ padding: 24 }}>WardrobePage</h1>;
  }
}
