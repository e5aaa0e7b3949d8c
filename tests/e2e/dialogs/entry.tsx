// A test-build page that starts the root view like the app does and lets an end-to-end test
// open the shared dialogs, the web page and the list placeholder directly.
// First: the UI layer's style sheets come before every screen's own.
import '../../../src/root_view.tsx';
import { buildRootView, prepareUi } from '../../../src/start_up.ts';
import { CheckUpdateEntity, CheckUpdateEntityData } from '../../../src/bean/check_update_entity.ts';
import { CreateCommonDialog, type CreateCommonDialogArgs } from '../../../src/customWidget/dialog.tsx';
import { SkeletonHome } from '../../../src/page/widgets/skeleton.tsx';
import { UpdateDialog } from '../../../src/page/widgets/dialog.tsx';
import { WebViewPage } from '../../../src/page/web/view.tsx';
import { localNotificationsFake } from '../../../src/platform/local_notifications/index.ts';
import { AppPage, navigator } from '../../../src/platform/navigator/index.ts';
import { otaUpdateFake } from '../../../src/platform/ota_update/index.ts';
import type { OtaUpdateFakeStep } from '../../../src/platform/ota_update/fake.ts';
import { storePageFake } from '../../../src/platform/store_page/index.ts';
import { GlobalValues } from '../../../src/utils/global_values.ts';
import { ToastUtils } from '../../../src/utils/toast_utils.ts';

/**
 * The plain screen behind the dialogs. Tests recognise a closed dialog by the route going back to
 * '/StagePage', so pageName must keep its value.
 */
class StagePage extends AppPage<{ skeleton: boolean }> {
  static readonly pageName = 'StagePage';
  render() {
    return (
      <div data-testid="stage" style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}>
        {this.args.skeleton ? <SkeletonHome /> : <div style={{ padding: 24, fontSize: 17, color: '#272728' }}>托维 · 今日穿搭</div>}
      </div>
    );
  }
}

/**
 * The methods that open something discard the promise with void. If they returned it,
 * page.evaluate would wait for it, and a test could be stuck until the dialog it has yet to
 * operate was closed.
 */
const dialogs = {
  showUpdate(data: Partial<CheckUpdateEntityData>) {
    const entity = new CheckUpdateEntity();
    // The given fields are laid over a new data object, so a test names only what matters to it
    // and the rest keeps the class's defaults.
    entity.data = Object.assign(new CheckUpdateEntityData(), data);
    void UpdateDialog.show(entity);
  },
  showCommon(args: Pick<CreateCommonDialogArgs, 'title' | 'content' | 'cancelText' | 'confirmText'>) {
    // Functions cannot be sent from the test into the page, so both callbacks are supplied here,
    // and either button simply pops the dialog.
    void navigator.showDialog(CreateCommonDialog, { ...args, onCancel: () => navigator.pop(), onConfirm: () => navigator.pop() });
  },
  pushWebView(title: string, url: string) {
    void navigator.push(WebViewPage, { title, url });
  },
  showSkeleton() {
    void navigator.replaceAll(StagePage, { skeleton: true });
  },
  largeToast(text: string) {
    void ToastUtils.instance.showToast(text);
  },
  scriptDownload(steps: OtaUpdateFakeStep[]) {
    otaUpdateFake!.script(steps);
  },
  // A getter, not a stored value: each call reads the fake's list as it stands then. The same goes
  // for the ones below.
  downloads: () => otaUpdateFake!.calls,
  notifications: () => localNotificationsFake!.calls,
  storePages: () => storePageFake!.calls,
  isUpdating: () => GlobalValues.instance.isUpdating,
};

declare global {
  interface Window {
    __dialogs?: typeof dialogs;
  }
}

prepareUi();
// Set before the root view is built, so a test that has waited for the root finds the object
// there.
window.__dialogs = dialogs;
buildRootView(() => void navigator.replaceAll(StagePage, { skeleton: false }));
