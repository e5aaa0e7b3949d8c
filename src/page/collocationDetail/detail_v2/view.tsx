// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../../platform/navigator/index.ts';

export class DetailV2Page extends AppPage<string, void> {
  static readonly pageName = 'DetailV2Page';

  render() {
    return <h1 data-testid="placeholder-DetailV2Page" style={{ padding: 24 }}>DetailV2Page</h1>;
  }
}
