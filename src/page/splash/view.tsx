// The first route. The start-up screen fills this page; until then it shows the brand colour.
import { AppPage } from '../../platform/navigator/index.ts';
import { CustomColor } from '../../utils/colors.ts';

export class SplashPage extends AppPage<void, void> {
  static readonly pageName = 'SplashPage';

  render() {
    return (
      <div data-testid="root-page" style={{ flex: 1, background: CustomColor.white.css, color: CustomColor.baseThemeColor.css, padding: 24 }}>
        托维
      </div>
    );
  }
}
