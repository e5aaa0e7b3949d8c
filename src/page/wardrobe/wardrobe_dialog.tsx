// PLACEHOLDER: the wardrobe introduction is built with the wardrobe; until then it shows its one
// button, which closes it.
import { AppPage } from '../../platform/navigator/index.ts';
import { OneButtonCard } from '../widgets/one_button_card.tsx';

export class WardrobeDialog extends AppPage<void, void> {
  static readonly pageName = 'WardrobeDialog';

  render() {
    return <OneButtonCard testId="placeholder-WardrobeDialog" button="开始拍衣服" />;
  }
}
