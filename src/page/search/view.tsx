// The outfit search: a field whose keyboard search key searches the selected occasion, the
// occasion tabs once there are results, and the results as outfit cards with load-more.
// The screen's code loads on demand.
import { uniqueTag } from '../../platform/container/index.ts';
import { AppPage } from '../../platform/navigator/index.ts';
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { SearchLogic } from './logic.ts';

const SearchView = lazyView(() => import('./screen.tsx'));

export interface SearchArgs {
  searchValue?: string;
}

export class SearchPage extends AppPage<SearchArgs | void, void> {
  static readonly pageName = 'SearchPage';
  // Every open search screen has a controller of its own.
  readonly logic = this.register(new SearchLogic((this.args && this.args.searchValue) || ''), uniqueTag('search'));

  render() {
    return <SearchView logic={this.logic} />;
  }
}
