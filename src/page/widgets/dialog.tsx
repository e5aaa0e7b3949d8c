// The update prompt (it offers a new version; on Android it starts the download, elsewhere it
// opens the app's store page and stays open) and the customer-service dialog.
import type { CheckUpdateEntity } from '../../bean/check_update_entity.ts';
import { CommonDialogCard } from '../../customWidget/dialog.tsx';
import { backKey } from '../../platform/back_key/index.ts';
import { localNotifications } from '../../platform/local_notifications/index.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { platform } from '../../platform/platform/index.ts';
import { storePage } from '../../platform/store_page/index.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { KefuPanel } from './kefu_panel.tsx';
import { UpdateDialogLogic } from './update_dialog_logic.ts';

export interface UpdateDialogArgs {
  updateLog: string;
  isForce: boolean;
  entity: CheckUpdateEntity;
}

/** Above the screens' own back-key handlers: a forced prompt keeps the key. */
const FORCED_PROMPT_BACK_PRIORITY = 1000;

export class UpdateDialog extends AppPage<UpdateDialogArgs> {
  static readonly pageName = 'UpdateDialog';

  readonly updateLog = this.args.updateLog;
  readonly isForce = this.args.isForce;
  readonly entity = this.args.entity;
  readonly logic = this.register(new UpdateDialogLogic(localNotifications));

  /**
   * Opens the prompt for an update answer: a forced update ("2") closes neither by the back key
   * nor by a tap outside; any other kind closes by both. `barrierColor` is handed to the
   * navigator (its default barrier when absent).
   */
  static show(entity: CheckUpdateEntity, { barrierColor }: { barrierColor?: string } = {}): Promise<unknown> {
    const isForce = entity.data?.isUpd === '2';
    const releaseBackKey = isForce
      ? backKey.handle(FORCED_PROMPT_BACK_PRIORITY, () => navigator.currentRoute === `/${UpdateDialog.pageName}`)
      : () => undefined;
    return navigator
      .showDialog(UpdateDialog, { updateLog: entity.data?.updateLog ?? '', isForce, entity }, { barrierDismissible: !isForce, barrierColor })
      .finally(releaseBackKey);
  }

  private upgrade(): void {
    if (platform.isAndroid) {
      navigator.pop();
      this.logic.downloadUpdate(this.entity);
      return;
    }
    const values = GlobalValues.instance;
    void storePage.open({ appStoreId: values.appStoreId, androidAppId: values.packageName }).catch(() => undefined);
  }

  render() {
    return (
      <CommonDialogCard
        title={this.isForce ? '必要更新' : '更新提示'}
        content={this.updateLog}
        cancel={this.isForce ? undefined : { text: '取消', onClick: () => navigator.pop() }}
        confirm={{ text: '升级', onClick: () => this.upgrade() }}
      />
    );
  }
}

export interface KefuDialogArgs {
  title: string;
}

/** The customer-service contact: the support WeChat id and e-mail, each copied by a tap. */
export class KefuDialog extends AppPage<KefuDialogArgs> {
  static readonly pageName = 'KefuDialog';

  readonly title: string;

  override get accessibleName(): string {
    return this.title;
  }

  constructor(args: KefuDialogArgs) {
    super(args);
    this.title = args.title;
  }

  render() {
    return <KefuPanel title={this.title} />;
  }
}
