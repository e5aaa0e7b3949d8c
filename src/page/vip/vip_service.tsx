// The members' stylist service: the next styling date and the stylist's WeChat QR picture, which
// the button saves into the gallery.
import type { VipLogic } from './logic.ts';

export function VipService({ logic }: { logic: VipLogic }) {
  return (
    <div className="vip-service" data-testid="vip-service">
      <div className="vip-service-next">
        距离下次搭配服务还有<span className="vip-service-days">15</span>天
      </div>
      <div className="vip-service-date">
        <img src="images/icon_rl.svg" alt="" />
        每月15日
      </div>
      <div className="vip-divider vip-divider-service" />
      <div className="vip-qr-box">
        <img
          ref={(el) => logic.qrKey.attach(el)}
          className="vip-qr"
          data-testid="vip-qr"
          src="images/true_qr_code.jpeg"
          alt="搭配师微信二维码"
        />
      </div>
      <button type="button" className="vip-service-button" data-testid="vip-save-qr" onClick={() => void logic.saveToDevice()}>
        添加搭配师微信获取服务
      </button>
    </div>
  );
}
