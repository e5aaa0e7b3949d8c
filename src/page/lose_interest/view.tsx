// The dislike sheet's page; its body is loaded on demand.
import { container } from '../../platform/container/index.ts';
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { LoseInterestLogic } from './logic.ts';

/** The sheet's body; the feed loads it ahead of the first tap. */
export const LoseInterestSheet = lazyView(() => import('./screen.tsx'));

/** The dislike sheet for one outfit; its result is true once the feedback was accepted. */
export class LoseInterestPage extends AppPage<string, boolean> {
  static readonly pageName = 'LoseInterestPage';

  override get accessibleName(): string {
    return '不感兴趣';
  }

  readonly logic: LoseInterestLogic;

  constructor(readonly combinationId: string) {
    super(combinationId);
    this.logic = container.put(new LoseInterestLogic(combinationId));
  }

  render() {
    return <LoseInterestSheet logic={this.logic} />;
  }
}

/**
 * Opens the dislike sheet for an outfit and drops its controller once it has closed;
 * `onFeedback` runs only when the feedback was accepted.
 */
export async function openDislikeSheet(combinationId: string, onFeedback: () => void): Promise<void> {
  const result = await navigator.showBottomSheet(LoseInterestPage, combinationId);
  container.delete(LoseInterestLogic);
  if (result === true) onFeedback();
}
