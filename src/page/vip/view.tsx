// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class VipPage extends AppPage<void, void> {
  static readonly pageName = 'VipPage';

  render() {
    return <h1 data-testid="placeholder-VipPage" style={{ padding: 24 }}>VipPage</h1>;
  }
}
