// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class AnotherOnePage extends AppPage<Record<string, unknown>, void> {
  static readonly pageName = 'AnotherOnePage';

  render() {
    return <h1 data-testid="placeholder-AnotherOnePage" style={{ padding: 24 }}>AnotherOnePage</h1>;
  }
}
