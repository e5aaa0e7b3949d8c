// The membership tab's controller: the purchase through WeChat Pay, the order check after a paid
// answer, and saving the stylist's QR picture into the gallery.
import { makeAutoObservable } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import type { PayParamsData, PayParamsEntity } from '../../bean/pay_params_entity.ts';
import type { JsonValue } from '../../utils/json/json_text.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { layerImage } from '../../platform/layer_image/index.ts';
import { loading, toast } from '../../platform/overlay/index.ts';
import { permissions } from '../../platform/permissions/index.ts';
import { wechat, type WeChatAnswer, type WeChatPayParams } from '../../platform/wechat/index.ts';
import { uniqueMicros } from '../../utils/clock.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { ScrollController } from '../../utils/scroll_controller.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

const CHECK_DELAY_MS = 1000;
/** A PNG shorter than this was painted before the picture had loaded: paint it again. */
const SHORT_PNG_BYTES = 1000;
const MAX_RERENDERS = 5;

/** Marks the element that is painted on its own (the stylist's QR picture). */
export class LayerKey {
  element: HTMLElement | null = null;

  /** For the element's ref: the painted element, or null once it is gone. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }
}

function text(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** WeChat's time stamp: a decimal integer text; null for anything else. */
export function parseTimeStamp(value: string): number | null {
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** The pay request of a "pay/params" answer; null when it has no app id or a bad time stamp. */
export function payRequest(data: PayParamsData): WeChatPayParams | null {
  if (data.appid === undefined || data.appid === null) return null;
  const timeStamp = parseTimeStamp(data.timestamp ?? '0');
  if (timeStamp === null) return null;
  return {
    appId: data.appid,
    partnerId: text(data.partnerid),
    prepayId: text(data.prepayid),
    packageValue: data.packageValue ?? '',
    nonceStr: data.noncestr ?? '',
    timeStamp,
    sign: text(data.sign),
  };
}

export class VipLogic {
  /** Order of the last "pay/params" answer, until the service confirmed it. */
  orderNo = '';
  readonly scrollController = new ScrollController();
  readonly qrKey = new LayerKey();
  private stopListening: (() => void) | null = null;
  private closed = false;

  constructor() {
    makeAutoObservable<VipLogic, 'stopListening' | 'closed'>(
      this,
      { scrollController: false, qrKey: false, stopListening: false, closed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.stopListening = wechat.onAnswer((answer) => this.onWeChatAnswer(answer));
  }

  /** Removed with the home screen (or every controller): later answers reach it no more. */
  onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Only a successful payment starts a check; shares and authorisations are not this tab's. */
  onWeChatAnswer(answer: WeChatAnswer): void {
    if (this.closed || answer.kind !== 'pay' || answer.errCode !== 0) return;
    void this._checkOrderStatus();
  }

  setOrderNo(orderNo: string): void {
    this.orderNo = orderNo;
  }

  _getPayParams(): void {
    const callBack = new HttpCallBack<PayParamsEntity>();
    callBack.onSuccess = (entity) => {
      const data = entity.data;
      if (!data) return;
      this.setOrderNo(data.orderNo ?? '');
      const request = payRequest(data);
      if (request === null) return;
      // What WeChat makes of it comes back as an answer; the call's own result tells nothing.
      void wechat.pay(request).catch((e: unknown) => console.warn('WeChat pay call failed', e));
    };
    void NetDataUtils.getPayParams({ tradeType: 'VIP' }, callBack);
  }

  async _checkOrderStatus(): Promise<void> {
    const orderNo = this.orderNo;
    if (orderNo === '') return;
    loading.show('正在向服务器查询支付信息');
    await new Promise((resolve) => setTimeout(resolve, CHECK_DELAY_MS));
    if (this.closed) {
      loading.dismiss();
      return;
    }
    const callBack = new HttpCallBack<CommonEntity>();
    callBack.onSuccess = () => {
      if (this.closed) return;
      // Confirmed: a later answer must not check this order again.
      if (this.orderNo === orderNo) this.setOrderNo('');
      UserSecretUtils.instance.loadUserDetailByNet({ showLoading: true, loadingStatus: '正在更新会员信息' });
      this.scrollController.jumpToEnd();
    };
    void NetDataUtils.getOrderStatus({ orderNo }, callBack);
  }

  /** Saves the stylist's QR picture into the gallery for the user to scan from WeChat. */
  async saveToDevice(): Promise<void> {
    const status = await permissions.request('storage');
    if (status !== 'granted') {
      toast('没有保存图片权限,请截图自行保存...');
      return;
    }
    loading.show('正在保存...');
    try {
      const png = await this.renderQr();
      if (png === null) {
        toast('保存失败');
        return;
      }
      const folder = `Pictures/${GlobalValues.instance.packageName}/contact`;
      // The gallery's code comes with the first save, not with the first screen.
      const { saveGalleryImage } = await import('../../utils/save_gallery_image.ts');
      const result = await saveGalleryImage(new Uint8Array(png), folder, `${uniqueMicros()}.png`);
      if (result.isSuccess) {
        toast('保存成功，前往微信扫码联系搭配师');
      } else {
        console.warn('gallery save failed', result.errorMessage);
        toast('保存失败');
      }
    } catch (e) {
      console.warn('saving the QR picture failed', e);
      toast('保存失败');
    }
  }

  /** The QR layer as PNG, painted again while it comes out short; null when nothing came out. */
  private async renderQr(): Promise<Uint8Array | null> {
    const element = this.qrKey.element;
    if (!element) return null;
    const pixelRatio = window.devicePixelRatio || 1;
    let png = await layerImage.toPng(element, pixelRatio);
    if (png.length === 0) return null;
    for (let rerenders = 0; png.length < SHORT_PNG_BYTES && rerenders < MAX_RERENDERS; rerenders++) {
      png = await layerImage.toPng(element, window.devicePixelRatio || 1);
    }
    return png.length === 0 ? null : png;
  }
}
