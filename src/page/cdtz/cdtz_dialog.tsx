// PLACEHOLDER: the feature dialog's cards are built with the feature report; until then it shows
// its title and its one button, which closes it.
import { AppPage } from '../../platform/navigator/index.ts';
import { OneButtonCard } from '../widgets/one_button_card.tsx';

export class CDTZDialog extends AppPage<unknown, void> {
  static readonly pageName = 'CDTZDialog';

  render() {
    return <OneButtonCard testId="placeholder-CDTZDialog" title="你的穿搭依据" button="去看托维的衣服" />;
  }
}
