// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class FeedbackPage extends AppPage<void, void> {
  static readonly pageName = 'FeedbackPage';

  render() {
    return <h1 data-testid="placeholder-FeedbackPage" style={{ padding: 24 }}>FeedbackPage</h1>;
  }
}
