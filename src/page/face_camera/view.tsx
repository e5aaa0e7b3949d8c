// PLACEHOLDER: this screen is built later; it stands in under its real name.
import { AppPage } from '../../platform/navigator/index.ts';

export class FaceCameraPage extends AppPage<void, Blob> {
  static readonly pageName = 'FaceCameraPage';

  render() {
    return <h1 data-testid="placeholder-FaceCameraPage" style={{ padding: 24 }}>FaceCameraPage</h1>;
  }
}
