// Controller of the update prompt: downloads and installs the new package on Android and shows
// the download's progress as a notification.
import { makeAutoObservable } from 'mobx';
import { roundHalfAwayFromZero } from '../../utils/math_ex.ts';
import type { CheckUpdateEntity } from '../../bean/check_update_entity.ts';
import type { LocalNotifications } from '../../platform/local_notifications/index.ts';
import { otaUpdate, type OtaEvent, type OtaUpdate } from '../../platform/ota_update/index.ts';
import { toast } from '../../platform/overlay/index.ts';
import { GlobalValues } from '../../utils/global_values.ts';

const NOTIFICATION_ID = 0;
/** Progress notifications closer together than this are skipped. */
const NOTIFY_INTERVAL_MS = 200;


export class UpdateDialogLogic {
  lastNotifyTime: number | null = null;
  // Events are handled one at a time, in the order they came.
  private events: Promise<void> = Promise.resolve();

  constructor(
    readonly notificationsPlugin: LocalNotifications,
    private readonly update: OtaUpdate = otaUpdate,
  ) {
    makeAutoObservable<UpdateDialogLogic, 'events' | 'update'>(this, { lastNotifyTime: false, events: false, notificationsPlugin: false, update: false }, { autoBind: true });
  }

  onInit(): void {
    void this.notificationsPlugin.initialize({ androidDefaultIcon: '@mipmap/ic_launcher' }).catch(() => undefined);
  }

  /** Starts the package download named by the answer and follows it; returns at once. */
  downloadUpdate(entity: CheckUpdateEntity): void {
    GlobalValues.instance.isUpdating = true;
    const url = (entity.data?.downloadUrl ?? '').trim();
    const checksum = (entity.data?.downloadKey ?? '').trim();
    try {
      this.update.execute(url, { sha256checksum: checksum }, (event) => {
        this.events = this.events.then(() => this.onEvent(event));
      });
    } catch {
      // Nothing is shown, but no download runs: the back key must not stay blocked.
      GlobalValues.instance.isUpdating = false;
    }
  }

  private async onEvent(event: OtaEvent): Promise<void> {
    if (event.status === 'DOWNLOADING') {
      const progress = roundHalfAwayFromZero(Number(event.value ?? '0')) || 0;
      const now = Date.now();
      if (this.lastNotifyTime !== null && now - this.lastNotifyTime <= NOTIFY_INTERVAL_MS) return;
      this.lastNotifyTime = now;
      void this._showNotification(progress).catch(() => undefined);
      return;
    }
    if (event.status === 'INSTALLING') {
      try {
        await this.notificationsPlugin.cancel(NOTIFICATION_ID);
      } catch {
        // No notification to cancel (none shown, or none on this platform).
      }
    } else {
      toast('下载失败');
    }
    GlobalValues.instance.isUpdating = false;
  }

  async _showNotification(progress: number): Promise<void> {
    await this.notificationsPlugin.show(
      NOTIFICATION_ID,
      '应用更新',
      '下载中...',
      {
        android: {
          channelId: 'progress_channel',
          channelName: '下载进度',
          importance: 'low',
          priority: 'low',
          onlyAlertOnce: true,
          showProgress: true,
          maxProgress: 100,
          progress,
        },
      },
      'item x',
    );
  }
}
