// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class GoodsDetailPage extends AppPage<unknown, void> {
  static readonly pageName = 'GoodsDetailPage';

  render() {
    return <h1 data-testid="placeholder-GoodsDetailPage" style={{ padding: 24 }}>GoodsDetailPage</h1>;
  }
}
