// The detail's top bar over the pictures: back, share and more.
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../platform/navigator/index.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { DetailV2Logic } from './logic.ts';
import { shareLinkOf } from './share.ts';
import { RoundButton } from '../../widgets/round_button.tsx';
import { routes } from '../../../routes.ts';
import './detail_v2.css';

/**
 * Two checks come before the sheet. A true answer from `withoutOutfit`, which is given the
 * action's name, ends the tap, and missing data ends it too, because both the link and the sheet's
 * arguments are built from that data.
 */
function openShare(logic: DetailV2Logic): void {
  if (logic.withoutOutfit('分享')) return;
  const data = logic.detailV2Entity.data;
  if (!data) return;
  const link = shareLinkOf(logic.combinationId, data);
  console.log('share link', link);
  void navigator.showBottomSheet(routes.ShareSheet, { link, data });
}

export const TopBar = observer(function TopBar({ logic }: { logic: DetailV2Logic }) {
  // Both button settings are compared with the text '0': exactly that value hides a button, while
  // a missing or different value leaves it visible.
  const g = GlobalValues.instance;
  return (
    <div className="detail-top-bar">
      <RoundButton icon="images/icon_fh.svg" label="返回" testId="detail-back" onClick={() => navigator.pop()} />
      <div className="detail-top-gap" />
      {g.appShareButton !== '0' && <RoundButton icon="images/icon_share.svg" label="分享" testId="detail-share" onClick={() => openShare(logic)} />}
      {g.appDisLikeButton !== '0' && (
        <>
          <div className="detail-top-space" />
          <RoundButton
            icon="images/image_icon_more.svg"
            large
            label="更多"
            testId="detail-more"
            onClick={() => {
              // The same check as for sharing, with this action's own name. The callback passed on
              // the next line pops a page when the logic calls it.
              if (logic.withoutOutfit('反馈不感兴趣')) return;
              void logic.openDislikeBottomSheet(logic.detailV2Entity.data?.combinationId ?? '', () => navigator.pop());
            }}
          />
        </>
      )}
    </div>
  );
});
