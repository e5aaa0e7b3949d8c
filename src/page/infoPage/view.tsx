// PLACEHOLDER: the profile questionnaire is built with its own work; this stands in under its
// real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class InfoPagePage extends AppPage<void, void> {
  static readonly pageName = 'InfoPagePage';

  render() {
    return <h1 data-testid="info-page">InfoPagePage</h1>;
  }
}
