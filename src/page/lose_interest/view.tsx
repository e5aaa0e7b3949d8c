// The dislike sheet's page.
import { AppPage } from '../../platform/navigator/index.ts';
import { LoseInterestLogic } from './logic.ts';
import LoseInterestSheet from './screen.tsx';

/** The dislike sheet for one outfit; its result is true once the feedback was accepted. */
export class LoseInterestPage extends AppPage<string, boolean> {
  static readonly pageName = 'LoseInterestPage';

  override get accessibleName(): string {
    return '不感兴趣';
  }

  readonly logic = this.register(new LoseInterestLogic(this.args));

  render() {
    return <LoseInterestSheet logic={this.logic} />;
  }
}
