/*
 * Drives the update controller with scripted update events under a fake clock and checks the
 * notifications, toasts and `isUpdating` values that result. The fakes and the controller are
 * rebuilt before each test, while the `GlobalValues` flag and the overlay are shared between tests
 * and so are reset there. A script has to be set before the download starts; the clock is then
 * advanced so that its events arrive and pass through the controller's promise chain. The checksum
 * test instead puts a real `PackageUpdater` with stubbed device functions under the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalNotificationsFake } from '../../platform/local_notifications/fake.ts';
import { OtaUpdateFake, type OtaUpdateFakeStep } from '../../platform/ota_update/fake.ts';
import { PackageUpdater } from '../../platform/ota_update/package_updater.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { UpdateDialogLogic } from './update_dialog_logic.ts';
import { CheckUpdateEntity, CheckUpdateEntityData } from '../../bean/check_update_entity.ts';

/**
 * Without an argument `data` stays as the entity's constructor leaves it, which gives the tests an
 * answer without payload.
 */
function updateAnswer(data?: Partial<CheckUpdateEntityData>): CheckUpdateEntity {
  const entity = new CheckUpdateEntity();
  if (data) entity.data = Object.assign(new CheckUpdateEntityData(), data);
  return entity;
}

/**
 * 'ab' repeated 32 times is 64 hex digits, the length of a SHA-256 checksum.
 */
const entity = updateAnswer({ downloadUrl: 'https://dl.example.com/app.apk', downloadKey: 'ab'.repeat(32) });
/**
 * `afterMs` counts from the previous step, not from the start of the script: twenty steps of 10
 * reach 200 ms, and a further step of 1 lands on 201.
 */
const progress = (value: string | undefined, afterMs = 0): OtaUpdateFakeStep => ({ event: { status: 'DOWNLOADING', value }, afterMs });

let notifications: LocalNotificationsFake;
let ota: OtaUpdateFake;
let logic: UpdateDialogLogic;

/**
 * The async timer call also lets promise callbacks run between timers; the controller handles each
 * event in a `then`, so purely synchronous advancing would leave events unhandled when the
 * assertions run.
 */
async function play(steps: OtaUpdateFakeStep[]): Promise<void> {
  ota.script(steps);
  logic.downloadUpdate(entity);
  await vi.runAllTimersAsync();
}

beforeEach(() => {
  // A fixed start time lets the throttle test subtract 1,000,000 from a recorded time to get
  // milliseconds since the start.
  vi.useFakeTimers({ now: 1_000_000 });
  notifications = new LocalNotificationsFake();
  ota = new OtaUpdateFake();
  logic = new UpdateDialogLogic(notifications, ota);
  GlobalValues.instance.isUpdating = false;
  overlay.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('UpdateDialogLogic', () => {
  it('initialises the notification service with the launcher icon', () => {
    logic.onInit();
    expect(notifications.calls).toEqual([{ op: 'initialize', settings: { androidDefaultIcon: '@mipmap/ic_launcher' } }]);
  });

  it('shows progress at most once per 200 ms, skipping an event exactly 200 ms after the last shown', async () => {
    // 0 ms shown; 10..200 ms skipped (200 is exactly the interval); 201 ms shown; 300 skipped; 500 shown.
    const steps = [progress('1'), ...Array.from({ length: 20 }, (_, i) => progress(String(2 + i), 10)), progress('30', 1), progress('40', 99), progress('50', 200)];
    await play(steps);
    // The interval is measured from the last shown event, and skipped ones are dropped, not
    // postponed: 300 − 201 = 99 is skipped, 500 − 201 = 299 is shown, so the value 40 never
    // appears.
    expect(notifications.shownProgress).toEqual([1, 30, 50]);
    const shown = notifications.calls.filter((c) => c.op === 'show');
    expect(shown.map((c) => c.at - 1_000_000)).toEqual([0, 201, 500]);
    expect(shown[0]).toMatchObject({
      id: 0,
      title: '应用更新',
      body: '下载中...',
      payload: 'item x',
      details: {
        android: {
          channelId: 'progress_channel',
          channelName: '下载进度',
          importance: 'low',
          priority: 'low',
          onlyAlertOnce: true,
          showProgress: true,
          maxProgress: 100,
        },
      },
    });
  });

  // Halves round up here, so 37.5 gives 38, and a missing value counts as 0. One event per case is
  // enough because a new controller has no last notification time to throttle against.
  it.each([
    ['37.6', 38],
    ['37.5', 38],
    ['37.4', 37],
    ['0.5', 1],
    [undefined, 0],
  ])('shows the progress %s as %i', async (value, shown) => {
    await play([progress(value)]);
    expect(notifications.shownProgress).toEqual([shown]);
  });

  it('on installing cancels the notification, then clears isUpdating', async () => {
    let updatingAtCancel: boolean | undefined;
    // The wrapper samples `isUpdating` at the moment of the cancel, then calls the original so the
    // call is still recorded. Binding keeps `this` once the method is detached from the fake.
    const cancel = notifications.cancel.bind(notifications);
    notifications.cancel = async (id) => {
      updatingAtCancel = GlobalValues.instance.isUpdating;
      await cancel(id);
    };
    // `play` is not used here because the flag must also be read right after the start, before any
    // timer has run.
    ota.script([progress('50'), { event: { status: 'INSTALLING' }, afterMs: 300 }]);
    logic.downloadUpdate(entity);
    expect(GlobalValues.instance.isUpdating).toBe(true);
    await vi.runAllTimersAsync();
    expect(notifications.calls.map((c) => c.op)).toEqual(['show', 'cancel']);
    expect(updatingAtCancel).toBe(true);
    expect(GlobalValues.instance.isUpdating).toBe(false);
    expect(overlay.current.slot.kind).toBe('none');
  });

  it.each(['ALREADY_RUNNING_ERROR', 'PERMISSION_NOT_GRANTED_ERROR', 'INTERNAL_ERROR', 'DOWNLOAD_ERROR', 'CHECKSUM_ERROR'] as const)(
    '%s shows "下载失败", clears isUpdating and leaves the last progress notification',
    async (status) => {
      ota.script([progress('20'), { event: { status }, afterMs: 300 }]);
      logic.downloadUpdate(entity);
      // Advances just to the failing event at 300 ms, so timers due later have not run when the
      // toast is checked.
      await vi.advanceTimersByTimeAsync(300);
      expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '下载失败' });
      expect(GlobalValues.instance.isUpdating).toBe(false);
      expect(notifications.calls.map((c) => c.op)).toEqual(['show']);
    },
  );

  it('trims the address and checksum; an answer without payload passes empty texts', () => {
    // Both starts are checked without moving the clock, since `execute` is called synchronously
    // with the trimmed texts.
    logic.downloadUpdate(updateAnswer({ downloadUrl: ' https://a.example.com/x.apk\n', downloadKey: '\tABC ' }));
    logic.downloadUpdate(updateAnswer());
    expect(ota.calls).toEqual([
      { url: 'https://a.example.com/x.apk', options: { sha256checksum: 'ABC' } },
      { url: '', options: { sha256checksum: '' } },
    ]);
  });

  it('swallows a failure to start and does not leave the back key blocked', () => {
    // The fake throws from inside `execute`, after the controller has already set `isUpdating`, so
    // this covers the reset in its catch block.
    ota.throwOnStart = true;
    expect(() => logic.downloadUpdate(entity)).not.toThrow();
    expect(GlobalValues.instance.isUpdating).toBe(false);
    expect(overlay.current.slot.kind).toBe('none');
  });

  it('refuses a downloaded package whose checksum does not match: "下载失败", nothing installed', async () => {
    const installed: string[] = [];
    // The download reports 100 and returns a location, but the bytes read back do not hash to the
    // expected checksum; `install` records any location that gets through.
    const device = new PackageUpdater({
      download: async (_url, onProgress) => (onProgress(100), 'cache/app.apk'),
      readBytes: async () => new TextEncoder().encode('tampered package'),
      remove: async () => undefined,
      install: async (location) => void installed.push(location),
    });
    // Replaces the controller from `beforeEach` but keeps its notification fake, so the progress
    // can still be checked below.
    logic = new UpdateDialogLogic(notifications, device);
    logic.downloadUpdate(entity);
    await vi.advanceTimersByTimeAsync(50);
    expect(installed).toEqual([]);
    expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '下载失败' });
    expect(GlobalValues.instance.isUpdating).toBe(false);
    // The progress of 100 arrives before the checksum is compared, so it is shown even though the
    // package is then refused.
    expect(notifications.shownProgress).toEqual([100]);
  });
});
