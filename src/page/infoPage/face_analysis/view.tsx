// PLACEHOLDER: the face analysis step is built with the face capture; this stands in under its
// real name. The questionnaire's step counter submits without a photo meanwhile.
import { AppPage } from '../../../platform/navigator/index.ts';

export class FaceAnalysisPage extends AppPage<boolean, boolean> {
  static readonly pageName = 'FaceAnalysisPage';

  render() {
    return (
      <h1 data-testid="placeholder-FaceAnalysisPage" style={{ padding: 24, fontSize: 19, textAlign: 'center', color: '#272728' }}>
        面部分析
      </h1>
    );
  }
}
