// The body-detail step: any number of details, two pairs excluding each other.
import { makeAutoObservable, observableRef } from 'mobx';
import { GlobalValues } from '../../../utils/global_values.ts';
import { copyRecord } from '../../../utils/record_copy.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { saveProfileStep } from '../profile_save.ts';
import type { DetailBean } from './detail_bean.ts';

/** Details that cannot both be true, by label. */
const EXCLUSIVE: Record<string, string> = {
  脖子短: '脖子长',
  脖子长: '脖子短',
  肩膀窄: '肩膀宽',
  肩膀宽: '肩膀窄',
};

function marked(option: DetailBean, select: boolean): DetailBean {
  return copyRecord(option, { select });
}

export class DetailStyleLogic {
  needLoadData = false;
  /** A list of its own: marks never reach the app-wide table. */
  detailList: DetailBean[] = GlobalValues.detailStyleData.map((d) => marked(d, false));
  private ready = false;

  constructor(needLoadData = false) {
    this.needLoadData = needLoadData;
    makeAutoObservable<DetailStyleLogic, 'ready'>(this, { needLoadData: false, ready: false, detailList: observableRef }, { autoBind: true });
  }

  /** Toggles the option; its partner is unmarked either way. */
  select(option: DetailBean): void {
    const partner = EXCLUSIVE[option.label];
    this.detailList = this.detailList.map((d) => {
      if (d.code === option.code) return marked(d, !d.select);
      if (partner !== undefined && d.label === partner) return marked(d, false);
      return d;
    });
  }

  /** The marked codes in table order, joined by ","; "" when none. */
  get detailStyles(): string {
    return this.detailList
      .filter((d) => d.select)
      .map((d) => d.code)
      .join(',');
  }

  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    const stored = UserSecretUtils.instance.userInfo.data?.details?.detailsList;
    if (!this.needLoadData || !stored) return;
    // The stored choice as it is: both members of a pair stay marked until one is tapped.
    const codes = new Set(stored.map((e) => e.code));
    this.detailList = this.detailList.map((d) => (codes.has(d.code) ? marked(d, true) : d));
  }

  saveData(): void {
    saveProfileStep({ details: this.detailStyles });
  }
}
