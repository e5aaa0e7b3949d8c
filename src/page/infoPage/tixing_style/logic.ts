// The body-shape step: one of five shapes.
import { makeAutoObservable, observableRef } from 'mobx';
import { snackbar } from '../../../platform/overlay/index.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { copyRecord } from '../../../utils/record_copy.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { saveProfileStep } from '../profile_save.ts';
import type { ShapeBean } from './shape_bean.ts';

function marked(option: ShapeBean, select: boolean): ShapeBean {
  return copyRecord(option, { select });
}

export class TixingStyleLogic {
  needLoadData = false;
  /** A list of its own: marks never reach the app-wide table. */
  shapeList: ShapeBean[] = GlobalValues.tixingStyleData.map((s) => marked(s, false));
  private ready = false;

  constructor(needLoadData = false) {
    this.needLoadData = needLoadData;
    makeAutoObservable<TixingStyleLogic, 'ready'>(this, { needLoadData: false, ready: false, shapeList: observableRef }, { autoBind: true });
  }

  /** Marks this option alone; the marked one stays marked. */
  select(option: ShapeBean): void {
    this.shapeList = this.shapeList.map((s) => marked(s, s.code === option.code));
  }

  checkData(): boolean {
    return this.shapeList.some((s) => s.select);
  }

  /** The marked option's code; callers check first. */
  get shape(): string {
    return this.shapeList.find((s) => s.select)?.code ?? '';
  }

  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    const stored = UserSecretUtils.instance.userInfo.data?.details?.shape;
    if (!this.needLoadData || stored === undefined) return;
    // A code that is not one of the five marks nothing.
    this.shapeList = this.shapeList.map((s) => marked(s, s.code === stored));
  }

  saveData(): void {
    if (!this.checkData()) {
      snackbar('请选择体型', { position: 'bottom', durationMs: 1000, mode: 'queue' });
      return;
    }
    saveProfileStep({ shape: this.shape });
  }
}
