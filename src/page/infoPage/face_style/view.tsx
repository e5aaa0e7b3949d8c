// PLACEHOLDER: the manual face and colouring form is built with the face capture; this stands in
// under its real name.
import { AppPage } from '../../../platform/navigator/index.ts';

export class FaceStylePage extends AppPage<void, void> {
  static readonly pageName = 'FaceStylePage';

  render() {
    return (
      <h1 data-testid="placeholder-FaceStylePage" style={{ padding: 24 }}>
        FaceStylePage
      </h1>
    );
  }
}
