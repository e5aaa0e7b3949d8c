// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class WardrobeDialog extends AppPage<void, void> {
  static readonly pageName = 'WardrobeDialog';

  render() {
    return <h1 data-testid="placeholder-WardrobeDialog" style={{ padding: 24 }}>WardrobeDialog</h1>;
  }
}
