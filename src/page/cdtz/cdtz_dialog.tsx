// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class CDTZDialog extends AppPage<unknown, void> {
  static readonly pageName = 'CDTZDialog';

  render() {
    return <h1 data-testid="placeholder-CDTZDialog" style={{ padding: 24 }}>CDTZDialog</h1>;
  }
}
