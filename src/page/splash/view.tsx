// The splash screen: the first route of every run. It shows the logo until the first real
// screen replaces it, with the consent dialog over it on a first run.
import { useEffect } from 'react';
import { AppPage } from '../../platform/navigator/index.ts';
import { SplashLogic } from './logic.ts';
import './view.css';

const LOGO_SIZE = 100;

function SplashBody({ logic }: { logic: SplashLogic }) {
  // After the first frame has been committed.
  useEffect(() => {
    void logic.onReady();
  }, [logic]);
  return (
    <div className="splash" data-testid="splash-page">
      <img
        className="splash-logo"
        src="images/img_white_logo.svg"
        alt=""
        width={LOGO_SIZE}
        height={LOGO_SIZE}
      />
    </div>
  );
}

export class SplashPage extends AppPage<void, void> {
  static readonly pageName = 'SplashPage';

  readonly logic = this.register(new SplashLogic());

  render() {
    return <SplashBody logic={this.logic} />;
  }
}
