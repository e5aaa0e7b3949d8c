// Process-wide values shared by many screens and services; nothing here is stored across runs.
import { makeAutoObservable } from 'mobx';
import { DetailBean } from '../bean/detail_bean.ts';
import { ShapeBean } from '../bean/shape_bean.ts';
import { settings } from '../settings.ts';

const SMS_WAIT_SECONDS = 60;

export class GlobalValues {
  private static _instance: GlobalValues | undefined;

  static get instance(): GlobalValues {
    return (GlobalValues._instance ??= new GlobalValues());
  }

  privacyPolicy = '';
  userProtocol = '';
  // Feature switches of the remote configuration; "0" hides the feature until it has arrived.
  appShareButton = '0';
  appResembleButton = '0';
  appDisLikeButton = '0';
  appDetailReason = '0';
  packageName = 'com.zavri.merola';
  appStoreId = settings.appStoreId;
  reasonsKey = 'reasons';
  deepLinkId = '';
  appVersion = '1.0.0';
  isUpdating = false;
  canSendSms = true;
  smsCountdown = SMS_WAIT_SECONDS;
  isWeChatInstalled = true;
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  oaid = '';
  model = '';
  rid = '';

  private constructor() {
    makeAutoObservable(this, { countdownTimer: false }, { autoBind: true });
  }

  /** Starts the SMS resend countdown; a start while it runs changes nothing. */
  startCountDown(): void {
    if (this.canSendSms !== true) return;
    this.smsCountdown = SMS_WAIT_SECONDS;
    this.canSendSms = false;
    // Not tied to any screen: it keeps running when the screen that started it closes.
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.smsCountdown -= 1;
    if (this.smsCountdown <= 0) {
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
      this.canSendSms = true;
    }
  }

  private static _detailStyleData: readonly DetailBean[] | undefined;
  private static _tixingStyleData: readonly ShapeBean[] | undefined;

  /** The body details, in display order. */
  static get detailStyleData(): readonly DetailBean[] {
    return (GlobalValues._detailStyleData ??= [
      new DetailBean(false, 'NECK_SHORT', '脖子短', 'images/img_bzd.png'),
      new DetailBean(false, 'NECK_LONG', '脖子长', 'images/img_bzc.png'),
      new DetailBean(false, 'ARM_THICK', '手臂粗', 'images/img_sbc.png'),
      new DetailBean(false, 'SHOULDER_NARROW', '肩膀窄', 'images/img_jbz.png'),
      new DetailBean(false, 'SHOULDER_WIDE', '肩膀宽', 'images/img_jbk.png'),
      new DetailBean(false, 'WAIST_THICK', '腰粗肚子大', 'images/img_yc.png'),
      new DetailBean(false, 'CHEST_LARGE', '胸部大', 'images/img_xbd.png'),
      new DetailBean(false, 'LEGS_CRUDE', '腿粗', 'images/img_tc.png'),
      new DetailBean(false, 'HIPS_NARROW_FLAT', '臀部平', 'images/img_tbp.png'),
      new DetailBean(false, 'HIPS_WIDTH', '臀部宽', 'images/img_tbk.png'),
      new DetailBean(false, 'LEGS_SHORT', '腿短', 'images/img_td.png'),
    ]);
  }

  /** The body shapes, in display order. */
  static get tixingStyleData(): readonly ShapeBean[] {
    return (GlobalValues._tixingStyleData ??= [
      new ShapeBean(false, 'HOURGLASS_X', '沙漏型（X型）', 'images/img_sl.png', '标准身材S型，胸大，腰细，臂部 丰满'),
      new ShapeBean(false, 'STRAWBERRY_Y', '草莓型（Y型）', 'images/img_cm.png', '整体上胖下瘦，胸大，背厚腿细'),
      new ShapeBean(false, 'PEAR_A', '梨型（A型)', 'images/img_lx.png', '整体上瘦下胖，胸小，臂宽，腿粗'),
      new ShapeBean(false, 'APPLE_O', '苹果型（0型）', 'images/img_pg.png', '全身只有肚子大，细胳膊细腿'),
      new ShapeBean(false, 'LUFFA_H', '丝瓜型（H型）', 'images/img_sg.png', '整体都胖或整体都瘦，没有明显身 材曲线'),
    ]);
  }

  /** Name of the body detail with this code; "" when there is none. */
  static detailStyleValue(code: string | null | undefined): string {
    return GlobalValues.detailStyleData.find((e) => e.code === code)?.label ?? '';
  }

  /** Name of the body shape with this code; "" when there is none. */
  static tixingStyleValue(code: string | null | undefined): string {
    return GlobalValues.tixingStyleData.find((e) => e.code === code)?.label ?? '';
  }
}
