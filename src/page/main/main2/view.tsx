// The outfit feed: header, search pill, occasion tabs, price prompt and the list of outfit cards
// with pull-to-refresh and load-more; a go-top button once the list has scrolled a screen.
import { memo, useCallback, useEffect, useState } from 'react';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { DictOccasionTypeData } from '../../../bean/dict_occasion_type_entity.ts';
import { container } from '../../../platform/container/index.ts';
import { AppPage, navigator } from '../../../platform/navigator/index.ts';
import { px } from '../../../platform/units/index.ts';
import { settings } from '../../../settings.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { SkeletonHome } from '../../widgets/skeleton.tsx';
import { type RowLook } from '../../widgets/paged_list.tsx';
import { OutfitCardList } from '../../widgets/outfit_card_list.tsx';
import { ArrowUpIcon } from '../../widgets/arrow_up_icon.tsx';
import { whenIdle } from '../../../utils/when_idle.ts';
import { HomeLogic } from '../../home/logic.ts';
import { PriceRangeWidget } from '../widget.tsx';
import { Main2Logic } from './logic.ts';
import './view.css';
import { preloadDetailSheets, routes } from '../../../routes.ts';

/** "shape/first detail" of the profile; "" while there is no user. */
function bodyLine(): string {
  const data = UserSecretUtils.instance.userInfo.data;
  if (!data) return '';
  const shape = GlobalValues.tixingStyleValue(data.details?.shape);
  const detail = GlobalValues.detailStyleValue(data.details?.detailsList?.[0]?.code);
  return `${shape}/${detail}`;
}

const DEFAULT_AVATAR = 'images/icon_tx.png';

const _buildUseInfo = observer(function UserInfo({ logic }: { logic: Main2Logic }) {
  const data = UserSecretUtils.instance.userInfo.data;
  const avatar = data?.headimgurl ? data.headimgurl : DEFAULT_AVATAR;
  // An avatar that cannot be loaded shows the default one until the address changes.
  const [failed, setFailed] = useState<string | null>(null);
  const toMe = () => container.find(HomeLogic).showMeTab();
  return (
    <div className="feed-header" data-testid="feed-header">
      <img
        className="feed-avatar"
        src={failed === avatar ? DEFAULT_AVATAR : avatar}
        alt=""
        onClick={toMe}
        onError={() => setFailed(avatar)}
        data-testid="feed-avatar"
      />
      <span className="feed-nickname" data-testid="feed-nickname">
        {data?.nickname ?? ''}
      </span>
      {logic.showSearchIcon && (
        <button className="feed-search-icon" onClick={() => void navigator.push(routes.SearchPage)} aria-label="搜索" data-testid="feed-search-icon">
          <img src="images/icon_search.png" alt="" width={20} height={20} />
        </button>
      )}
      <button className="feed-profile-pill" onClick={() => void navigator.push(routes.MyInfoPage)} data-testid="feed-profile">
        <span>{bodyLine()}</span>
        <img src="images/icon_right.png" alt="" width={12} height={12} />
      </button>
    </div>
  );
});

function _buildSearchLayout() {
  return (
    <div className="feed-search" onClick={() => void navigator.push(routes.SearchPage)} data-testid="feed-search">
      <img src="images/icon_search.png" alt="" width={16} height={16} />
      <span>{'输入关键字搜索' + ' '.repeat(25)}</span>
    </div>
  );
}

const _buildTabItem = memo(function TabItem({ tab, selected, onTap }: { tab: DictOccasionTypeData; selected: boolean; onTap: (tab: DictOccasionTypeData) => void }) {
  return (
    <button
      className={selected ? 'feed-tab feed-tab-on' : 'feed-tab'}
      onClick={() => onTap(tab)}
      data-testid="feed-tab"
      role="tab"
      aria-selected={selected}
    >
      <img src={tab.img ?? settings.fallbackImageUrl} alt="" />
      <span>{tab.text ?? ''}</span>
    </button>
  );
});

const _buildTabLayout = observer(function TabLayout({ logic }: { logic: Main2Logic }) {
  const onTap = useCallback((tab: DictOccasionTypeData) => logic.select(tab), [logic]);
  return (
    <div className="feed-tabs" data-testid="feed-tabs" role="tablist" aria-label="场合">
      {logic.occasionTabs.map((tab, i) => (
        <_buildTabItem key={tab.code ?? i} tab={tab} selected={tab.isSelected} onTap={onTap} />
      ))}
    </div>
  );
});

/** The feed's empty state: a page 1 that came in without outfits. */
function FeedEmpty() {
  return (
    <div className="feed-empty" data-testid="feed-empty">
      <img src="images/bg_no_data.png" alt="" />
      <div>{'没有找到适合你的数据\n我们正在努力添加'}</div>
    </div>
  );
}

const FEED_PLACEHOLDER = (
  <div className="feed-list">
    <SkeletonHome />
  </div>
);

const FEED_ROWS: RowLook = {
  className: 'feed-list',
  testId: 'feed-list',
  // A card is 200 high (its top gap included), whatever it holds.
  estimateHeight: px(200),
  fixedHeight: true,
  // The first paint holds only the cards on the screen.
  firstOverscan: 0,
};

const GoTop = observer(function GoTop({ logic }: { logic: Main2Logic }) {
  if (!logic.showGoTop) return null;
  return (
    <button className="feed-go-top" onClick={() => logic.gotoTop()} aria-label="回到顶部" data-testid="feed-go-top">
      <ArrowUpIcon />
    </button>
  );
});

function Main2View({ logic }: { logic: Main2Logic }) {
  const attachScroll = useCallback((scroll: HTMLElement | null) => logic.scrollController.attach(scroll), [logic]);
  useEffect(() => {
    // Once the first page is in, the home screen builds its other tabs, and the code a card opens
    // (detail screen, dislike sheet) is fetched when the page is idle, so a tap does not wait on it
    // and the first paint does not share with it.
    const preload = () => {
      Promise.all([routes.DetailV2Page.preload(), preloadDetailSheets()]).catch((e: unknown) => console.warn('detail preload failed', e));
    };
    let cancel = () => {};
    const stopHome = when(
      () => !logic.isLoading,
      () => container.isRegistered(HomeLogic) && container.find(HomeLogic).onFirstTabReady(),
    );
    const stop = when(
      () => !logic.isLoading && logic.outfits.length > 0,
      () => (cancel = whenIdle(preload)),
    );
    return () => {
      stopHome();
      stop();
      cancel();
    };
  }, [logic]);
  return (
    <div className="feed" data-testid="feed">
      <_buildUseInfo logic={logic} />
      <OutfitCardList
        pages={logic.pages}
        onRefresh={logic.refreshData}
        onLoadMore={logic.loadMore}
        onRemove={logic.delete}
        placeholder={FEED_PLACEHOLDER}
        empty={<FeedEmpty />}
        rows={FEED_ROWS}
        contentClassName="feed-content"
        onScrollElement={attachScroll}
        top={
          <div className="feed-top">
            {_buildSearchLayout()}
            <_buildTabLayout logic={logic} />
            <PriceRangeWidget />
            <div className="feed-top-gap" />
          </div>
        }
      />
      <GoTop logic={logic} />
    </div>
  );
}

export class Main2Page extends AppPage<void, void> {
  static readonly pageName = 'Main2Page';

  readonly logic = this.register(new Main2Logic());

  render() {
    return <Main2View logic={this.logic} />;
  }
}
