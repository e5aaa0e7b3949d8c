// The splash screen: the first route of every run. It shows the logo until the first real
// screen replaces it, with the consent dialog over it on a first run.
import { useEffect } from 'react';
import { container } from '../../platform/container/index.ts';
import { AppPage } from '../../platform/navigator/index.ts';
import { CustomColor } from '../../utils/colors.ts';
import { SplashLogic } from './logic.ts';

const LOGO_SIZE = 100;

function SplashBody({ logic }: { logic: SplashLogic }) {
  // After the first frame has been committed.
  useEffect(() => {
    void logic.onReady();
  }, [logic]);
  return (
    <div data-testid="splash-page" style={{ position: 'absolute', inset: 0, background: CustomColor.white.css }}>
      <img
        src="images/img_white_logo.svg"
        alt=""
        width={LOGO_SIZE}
        height={LOGO_SIZE}
        // Horizontally centred, a quarter of the free height above it.
        style={{ position: 'absolute', left: `calc(50% - ${LOGO_SIZE / 2}px)`, top: `calc((100% - ${LOGO_SIZE}px) * 0.25)` }}
      />
    </div>
  );
}

export class SplashPage extends AppPage<void, void> {
  static readonly pageName = 'SplashPage';

  readonly logic: SplashLogic;

  constructor(args: void) {
    super(args);
    this.logic = container.put(new SplashLogic());
    this.logic.onInit();
  }

  render() {
    return <SplashBody logic={this.logic} />;
  }
}
