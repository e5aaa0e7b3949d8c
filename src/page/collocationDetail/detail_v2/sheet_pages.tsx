// The share sheet and the buy sheet of the outfit detail; their bodies are loaded on demand.
import type { Data } from '../../../bean/detail_v2_entity.ts';
import { lazyView } from '../../../platform/navigator/lazy_view.tsx';
import { AppPage, navigator } from '../../../platform/navigator/index.ts';
import { wechat, type WeChatScene } from '../../../platform/wechat/index.ts';
import type { DetailV2Logic } from './logic.ts';

/**
 * Both lazy views import the same module, so its code is fetched once and serves either sheet. The
 * body is re-wrapped as `default` because the module exports it by name.
 */
export const ShareSheetView = lazyView(async () => ({ default: (await import('./sheet_bodies.tsx')).ShareSheetView }));
export const BuySheetView = lazyView(async () => ({ default: (await import('./sheet_bodies.tsx')).BuySheetView }));

export class ShareSheet extends AppPage<{ link: string; data: Data }, void> {
  static readonly pageName = 'ShareSheet';

  override get accessibleName(): string {
    return '分享';
  }

  /**
   * Takes what it needs from the arguments first, then closes the sheet and starts sharing without
   * waiting. The sheet is therefore gone whether or not sharing succeeds, and a rejected share
   * only leaves a console warning. An outfit without a name or pictures is shared with empty texts
   * in their place.
   */
  private share(scene: WeChatScene): void {
    const { link, data } = this.args;
    navigator.pop();
    void wechat
      .shareWebPage({ url: link, title: '托维', description: data.combinationName ?? '', thumbnailUrl: data.goodsDataList?.[0]?.headImg ?? '', compressThumbnail: true, scene })
      .catch((e: unknown) => console.warn('share failed', e));
  }

  render() {
    return <ShareSheetView onShare={(scene) => this.share(scene)} />;
  }
}

export class BuySheet extends AppPage<DetailV2Logic, void> {
  static readonly pageName = 'BuySheet';

  override get accessibleName(): string {
    return '购买';
  }

  render() {
    return <BuySheetView logic={this.args} />;
  }
}
