// PLACEHOLDER: the feature report is built with the styling screens; this stands in under its
// real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class CdtzPage extends AppPage<void, void> {
  static readonly pageName = 'CdtzPage';

  render() {
    return (
      <h1 data-testid="placeholder-CdtzPage" style={{ padding: 24 }}>
        CdtzPage
      </h1>
    );
  }
}
