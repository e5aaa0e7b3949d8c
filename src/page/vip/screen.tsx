// The membership tab's screen: the member card, the stylist service for members or the rights
// and the purchase strip for everyone else. Everything follows the observable current user.
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { IonRefresher, IonRefresherContent } from '../../platform/refresh_defaults/elements.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { useContentScroll } from '../widgets/virtual_list.tsx';
import { CrossFade } from './cross_fade.tsx';
import type { VipLogic } from './logic.ts';
import { getDistanceTime, isMember } from './member.ts';
import { PurchaseStrip, RightsBlock } from './rights_block.tsx';
import { VipService } from './vip_service.tsx';
import './view.css';

/**
 * A component of its own, so reading the observable user here redraws the card alone when only the
 * expiry changes. Both forms are built on each render, and `shown` picks between them.
 */
const MemberCard = observer(function MemberCard() {
  const info = UserSecretUtils.instance.userInfo;
  // The expiry is passed on only when it is a string; a user not yet loaded, or a value of another
  // type, goes in as the empty string, so the call does not throw on a missing `data`.
  const days = getDistanceTime(typeof info.data?.vipExpireTime === 'string' ? info.data.vipExpireTime : '');
  return (
    <CrossFade
      shown={isMember(info) ? 'member' : 'none'}
      durationMs={1000}
      forms={{
        member: (
          <div className="vip-card" data-testid="vip-card-member">
            <img src="images/bg_vip_yes.svg" alt="" />
            <div className="vip-card-days" data-testid="vip-days">
              {days}
              <span className="vip-card-unit">天</span>
              <span className="vip-card-note">{'\r\n还有8次专属搭配推荐'}</span>
            </div>
          </div>
        ),
        none: (
          <div className="vip-card" data-testid="vip-card-none">
            <img src="images/bg_vip_no.svg" alt="" />
            <div className="vip-card-none">还未开通</div>
          </div>
        ),
      }}
    />
  );
});

/**
 * One membership test drives both the fading block and the purchase strip, so the two cannot
 * disagree. The strip stands outside the `CrossFade`: it mounts or unmounts in the very render in
 * which membership changes, without a fade of its own.
 */
const VipColumn = observer(function VipColumn({ logic }: { logic: VipLogic }) {
  const member = isMember(UserSecretUtils.instance.userInfo);
  return (
    <div className="vip-column">
      <MemberCard />
      <div className="vip-gap-11" />
      <CrossFade shown={member ? 'service' : 'rights'} durationMs={500} forms={{ service: <VipService logic={logic} />, rights: <RightsBlock /> }} />
      {!member && <PurchaseStrip logic={logic} />}
      <div className="vip-gap-60" />
    </div>
  );
});

function VipView({ logic }: { logic: VipLogic }) {
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScroll(content);
  // Lends the content's scroll to the controller that outlives this component's renders. The
  // cleanup runs on unmount and also before the effect repeats for a new `logic` or `scroll`, so
  // the old controller lets go before the new one is attached.
  useEffect(() => {
    logic.scrollController.attach(scroll);
    return () => logic.scrollController.attach(null);
  }, [logic, scroll]);
  return (
    <div className="vip-page" data-testid="vip-page">
      <div className="vip-band" />
      <IonContent ref={content} className="vip-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // Nothing is awaited here: the answer reaches the screen through the observable user
            // that `MemberCard` and `VipColumn` read.
            UserSecretUtils.instance.loadUserDetailByNet();
            // Ends at once: the card follows the user when the answer lands.
            void e.detail.complete();
          }}
        >
          <IonRefresherContent refreshingSpinner="circular" pullingIcon="circular" />
        </IonRefresher>
        <VipColumn logic={logic} />
      </IonContent>
    </div>
  );
}

export default VipView;
