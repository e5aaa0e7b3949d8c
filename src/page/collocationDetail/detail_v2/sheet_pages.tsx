// The share sheet and the buy sheet of the outfit detail.
import type { Data } from '../../../bean/detail_v2_entity.ts';
import { AppPage, navigator } from '../../../platform/navigator/index.ts';
import { wechat, type WeChatScene } from '../../../platform/wechat/index.ts';
import type { DetailV2Logic } from './logic.ts';
import { BuySheetView, ShareSheetView } from './sheet_bodies.tsx';

export class ShareSheet extends AppPage<{ link: string; data: Data }, void> {
  static readonly pageName = 'ShareSheet';

  override get accessibleName(): string {
    return '分享';
  }

  private share(scene: WeChatScene): void {
    const { link, data } = this.args;
    // The arguments are read before the sheet closes, and WeChat is asked only afterwards. Nothing
    // waits for the answer, so a failed share shows up as a console warning and nowhere on the
    // screen. An outfit without a name or a first goods picture is still shared, with empty texts
    // in their place.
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
    // The argument is the detail's logic object, passed on unchanged, so this page holds no state
    // of its own.
    return <BuySheetView logic={this.args} />;
  }
}
