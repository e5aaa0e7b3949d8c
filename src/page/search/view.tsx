// The outfit search: a field whose keyboard search key searches the selected occasion, the
// occasion tabs once there are results, and the results as outfit cards with load-more.
// The screen's code loads on demand.
import { container } from '../../platform/container/index.ts';
import { AppPage } from '../../platform/navigator/index.ts';
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { SearchLogic } from './logic.ts';

const SearchView = lazyView(() => import('./screen.tsx'));

export interface SearchArgs {
  searchValue?: string;
}

export class SearchPage extends AppPage<SearchArgs | void, void> {
  static readonly pageName = 'SearchPage';
  readonly logic: SearchLogic;

  constructor(args: SearchArgs | void) {
    super(args);
    // Every open search screen has a controller of its own.
    this.logic = container.put(new SearchLogic(), String(Math.round(performance.timeOrigin * 1000 + performance.now() * 1000)));
    this.logic.searchValue = (args && args.searchValue) || '';
    this.logic.onInit();
  }

  render() {
    return <SearchView logic={this.logic} />;
  }
}
